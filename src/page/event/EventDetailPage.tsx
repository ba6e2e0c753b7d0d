/*
 * Draws the detail screen of one event from a single state object. `EventDetailPage` calls the
 * hook with the event id and hands the result to the header, facts, description, organiser and
 * bottom bar, which read values from `state.view` and bind taps to the object's handlers. No
 * section keeps state of its own, so a change to the view in the hook re-renders the page as a
 * whole. The decisions taken here concern display: blank pictures are left out, and an offline
 * event gains a place row and, where they apply, an early-bird row and document buttons.
 */
import type { ReactNode } from 'react';
import { httpAddress } from '../../platform/openUrl';
import { InkWellLoginCheckClick } from '../../utils/click';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { EventStateView } from '../../view/badge/EventStateView';
import { EventDetailButton } from '../../view/button/EventDetailButton';
import { ExamBrowseView } from '../../view/button/ExamBrowseView';
import { PDFDownloadView } from '../../view/button/PDFDownloadView';
import { CountDayView } from '../../view/countdown/CountDayView';
import { SafeHtmlView } from '../../view/html/SafeHtmlView';
import { formatTime, isOffline } from './event_detail';
import { HeartIcon, MoreIcon, ShareIcon } from './event_icons';
import { useEventDetailPageState, type EventDetailPageState } from './EventDetailPageState';
import './EventDetailPage.css';

export interface EventDetailPageProps {
  /**
   * For a recorded broadcast this same value also serves as the live id: the watch page is opened
   * with it, and the account request sends it as `liveId`. A new value makes the hook load again.
   */
  eventId: string;
}

/**
 * Carries no handler of its own. The tap belongs to the listener passed to `TitleLayout` beside
 * the widget, so an icon and its listener have to change together.
 */
function TitleAction({ children }: { children: ReactNode }) {
  return <span className="event-detail-page__title-action">{children}</span>;
}

function Header({ state }: { state: EventDetailPageState }) {
  // The first render uses the hook's initial view, before any reply has arrived. An empty `poster`
  // therefore leaves the image out instead of rendering it with an empty `src`. `isCollected` is
  // text, and exactly "1" fills the heart.
  const { fields } = state.view;
  return (
    <div className="event-detail-page__header" data-testid="event-detail-header">
      {fields.poster !== '' ? <img className="event-detail-page__poster" src={fields.poster} alt="" /> : null}
      <div className="event-detail-page__shade" />
      <div className="event-detail-page__badge">
        <EventStateView
          eventAmount={fields.amount}
          eventApprovedStatus={fields.approvedStatus}
          eventEndTime={fields.end}
          eventRebateDeadline={fields.rebateDeadline}
          eventRemainder={fields.remainder}
          eventStartTime={fields.start}
          liveStatus={fields.liveStatus}
          liveSwitch={fields.liveSwitch}
          liveType={fields.liveType}
        />
      </div>
      <InkWellLoginCheckClick
        className="event-detail-page__heart"
        onTap={state.collectEventLisenter}
        child={<HeartIcon size={24} filled={fields.isCollected === '1'} />}
      />
    </div>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="event-detail-page__row">
      {label}: {children}
    </div>
  );
}

function Facts({ state }: { state: EventDetailPageState }) {
  // `rebateSeconds` goes through `Number` before it is compared: 90 shows the early-bird row,
  // while 0, an empty string or text that is not a number hides it, since NaN >= 1 is false. The
  // row needs an offline event as well.
  const { fields, rebateSeconds } = state.view;
  const offline = isOffline(fields);
  return (
    <div className="event-detail-page__facts">
      <div className="event-detail-page__title">{fields.title}</div>
      <div className="event-detail-page__line" />
      <Row label="时间">{formatTime(fields.start, 'yyyy-MM-dd HH:mm')}</Row>
      {offline ? <Row label="地点">{`${fields.city}${fields.county}${fields.location}`}</Row> : null}
      {offline && Number(rebateSeconds) >= 1 ? (
        <div className="event-detail-page__row" data-testid="event-early-bird">
          早鸟: 限时优惠 <CountDayView seconds={rebateSeconds} />
        </div>
      ) : null}
    </div>
  );
}

function Description({ state }: { state: EventDetailPageState }) {
  const { fields } = state.view;
  // Both buttons need an offline event. The PDF button also needs an address that `httpAddress`
  // accepts, which is the same test `downloadPdf` makes on a tap, so the two should be changed
  // together.
  const offline = isOffline(fields);
  return (
    <div className="event-detail-page__section">
      <div className="event-detail-page__section-head">
        <span className="event-detail-page__section-title">活动描述</span>
        <span className="event-detail-page__section-buttons">
          {fields.examUrl !== '' && offline ? <ExamBrowseView onTap={state.jumpExamBrowse} /> : null}
          {httpAddress(fields.pdfUrl) !== null && offline ? <PDFDownloadView onTap={state.downloadPdf} /> : null}
        </span>
      </div>
      <SafeHtmlView html={fields.description} className="event-detail-page__html" />
    </div>
  );
}

function Organiser({ state }: { state: EventDetailPageState }) {
  // The whole block is the tap target, photo and names alike. The handler takes no argument
  // because it reads the organiser's id from the state when the tap happens.
  const { fields } = state.view;
  return (
    <div className="event-detail-page__section">
      <div className="event-detail-page__section-title">活动发起人</div>
      <div className="event-detail-page__organiser" role="button" data-testid="event-organiser" onClick={state.jumpPersonDetailPage}>
        {fields.organiserPhoto !== '' ? <img className="event-detail-page__avatar" src={fields.organiserPhoto} alt="" /> : null}
        <div className="event-detail-page__organiser-names">
          <div className="event-detail-page__ellipsis event-detail-page__organiser-name">{fields.organiserName}</div>
          <div className="event-detail-page__ellipsis event-detail-page__organiser-signature">{fields.organiserSignature}</div>
        </div>
      </div>
    </div>
  );
}

function BottomBar({ state }: { state: EventDetailPageState }) {
  // A rebate text takes the main price position and pushes the full amount into the struck-through
  // span: with "80" and "100" the bar reads 80, then 100 struck. With an empty rebate text it
  // shows 100 alone. `rightEnabled` alters the colour and the data attribute only; the tap stays
  // bound, and `eventRightButtonClick` decides what it does.
  const { amountText, rebateText, leftText, rightText, rightEnabled } = state.view;
  return (
    <div className="event-detail-page__bar" data-testid="event-detail-bar">
      <div className="event-detail-page__price">
        <span data-testid="event-price">{rebateText !== '' ? rebateText : amountText}</span>
        {rebateText !== '' ? (
          <span className="event-detail-page__price-struck" data-testid="event-price-struck">
            {amountText}
          </span>
        ) : null}
      </div>
      <div className="event-detail-page__buttons">
        <span data-testid="event-left-button">
          <EventDetailButton text={leftText} textColor="var(--app-color-brand)" bgColor="var(--app-color-cream)" onTap={state.eventLeftButtonClick} />
        </span>
        <span data-testid="event-right-button" data-enabled={rightEnabled}>
          <EventDetailButton
            text={rightText}
            textColor="var(--app-color-on-media)"
            bgColor={rightEnabled ? 'var(--app-color-brand)' : 'var(--app-color-disabled)'}
            onTap={state.eventRightButtonClick}
          />
        </span>
      </div>
    </div>
  );
}

/** One offline event or recorded broadcast: what it is, who organises it, and its sign-up. */
export function EventDetailPage({ eventId }: EventDetailPageProps) {
  // Call the hook once and pass the result down. A second call in a section would create a
  // separate reducer and queue and repeat both loads.
  const state = useEventDetailPageState(eventId);
  const share = (
    <TitleAction>
      <ShareIcon size={20} />
    </TitleAction>
  );
  // The organiser gets the menu in the first slot and sharing in the second; anyone else gets
  // sharing in the first slot and an undefined second one. Each widget and its listener test this
  // same flag, which keeps the icon and its action in step.
  const organiser = state.view.organiser;
  return (
    <div className="event-detail-page" data-testid="event-detail-page">
      <TitleLayout
        backListener={() => NavigatorUtil.pop()}
        titleName="活动详情"
        right1Widget={
          organiser ? (
            <TitleAction>
              <MoreIcon size={20} />
            </TitleAction>
          ) : (
            share
          )
        }
        right1Listener={organiser ? state.showMenuDialog : state.showShareDialog}
        right2Widget={organiser ? share : undefined}
        right2Listener={organiser ? state.showShareDialog : undefined}
      />
      <div className="event-detail-page__scroll">
        <Header state={state} />
        <Facts state={state} />
        <div className="event-detail-page__gap" />
        <Description state={state} />
        <div className="event-detail-page__gap" />
        <Organiser state={state} />
      </div>
      <BottomBar state={state} />
    </div>
  );
}
