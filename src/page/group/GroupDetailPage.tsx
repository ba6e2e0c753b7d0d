/*
 * Draws one course column from the view that the state hook holds: a header, three tabs, an app
 * bar over them and a buy bar below. Data flows down as ready-made texts in the view's fields, and
 * taps flow back to the hook's methods, which decide what a tap means. The page itself keeps just
 * two refs, shared with the cover zoom. It renders in full before the record has arrived, with
 * empty texts, and the hook ignores buy and share taps until then.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { useAppDispatch } from '../../redux/hooks';
import { InkWellPayLoginCheckClick } from '../../utils/click';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { BackChevron } from '../../view/appbar/icons';
import { WrapSubmitButton } from '../../view/button/WrapSubmitButton';
import { PullToRefresh } from '../../view/list/PullToRefresh';
import { SwipeTabView } from '../../view/tabs/SwipeTabView';
import { dh } from '../../style/screen';
import { useCoverStretch } from './column_gestures';
import type { GroupDetailFields } from './group_detail_fields';
import { tabTitles } from './group_detail_view';
import { useGroupDetailPageState, type GroupDetailPageState } from './GroupDetailPageState';
import { GroupDistPage } from './GroupDistPage';
import { GroupInfoPage } from './GroupInfoPage';
import { GroupMeatsPage } from './GroupMeatsPage';
import { ShareIcon } from './icons';
import './GroupDetailPage.css';

/** Scrolled this far, the app bar gets its ground. */
const SCROLLED_PAST = 80;

/**
 * One half of the bar while an offer runs, a price above its label. The sign-in check is requested
 * here because neither payDialog nor showBookingDialog looks at whether the user is a guest.
 */
function BookingBox({ top, bottom, tone, onTap }: { top: string; bottom: string; tone: 'brand' | 'red'; onTap: () => void }) {
  return (
    <InkWellPayLoginCheckClick
      isCheckLogin
      onTap={onTap}
      className="group-detail-page__box"
      child={
        <div className={`group-detail-page__box-face group-detail-page__box-face--${tone}`}>
          <div className="group-detail-page__box-top">{top}</div>
          <div className="group-detail-page__box-bottom">{bottom}</div>
        </div>
      }
    />
  );
}

/** The price and the buy buttons. */
function GroupDetailBottomBar({ state }: { state: GroupDetailPageState }) {
  const { fields } = state.view;
  // A non-empty offer price is the sign of a running offer. Column 14 then gets two boxes, the
  // right one reading 99元 over 团购; a column without an offer falls through to the single button.
  if (fields.bookingPriceText !== '') {
    return (
      <div data-testid="group-detail-bar" className="group-detail-page__bar group-detail-page__bar--boxes">
        <BookingBox top={fields.payButtonText} bottom="订购" tone="brand" onTap={state.payDialog} />
        <BookingBox top={fields.bookingPriceText} bottom="团购" tone="red" onTap={state.showBookingDialog} />
      </div>
    );
  }
  // The button's colour and payDialog read the same payButtonCode: group_crew is drawn in the off
  // colour, and payDialog returns without action for it. A change to one needs the other.
  return (
    <div data-testid="group-detail-bar" className="group-detail-page__bar">
      <div className="group-detail-page__bar-prices">
        <span data-testid="bar-price" className="group-detail-page__bar-price">
          {fields.priceText}
        </span>
        <span data-testid="bar-original-price" className="group-detail-page__bar-original">
          {fields.originalPriceText}
        </span>
      </div>
      <div className="group-detail-page__bar-button">
        <WrapSubmitButton
          text={fields.payButtonText}
          bgColor={fields.payButtonCode === 'group_crew' ? 'var(--app-color-button-off)' : 'var(--app-color-brand)'}
          borderRadius={5}
          paddingVertical={dh(20)}
          onTap={state.payDialog}
          isCheckLogin
        />
      </div>
    </div>
  );
}

/**
 * The ref has to stay on the outer element, since the zoom is written there as the
 * --group-detail-stretch property. The cover image is left out while its address is empty, and the
 * veil, name and prices are drawn regardless.
 */
function GroupHeader({ fields, headerRef }: { fields: GroupDetailFields; headerRef: RefObject<HTMLDivElement | null> }) {
  return (
    <div ref={headerRef} data-testid="group-detail-header" className="group-detail-page__header">
      {isNotEmptyEx(fields.coverUrl) ? <img data-testid="group-detail-cover" className="group-detail-page__cover" src={fields.coverUrl} alt="" /> : null}
      <div className="group-detail-page__veil" />
      <div data-testid="group-detail-name" className="group-detail-page__name">
        {fields.groupName}
      </div>
      <div className="group-detail-page__price-line">
        <span data-testid="header-price-label" className="group-detail-page__price-label">
          {fields.priceLabel}
        </span>
        <span data-testid="header-price" className="group-detail-page__price">
          {fields.priceText}
        </span>
        <span data-testid="header-original-price" className="group-detail-page__original-price">
          {fields.originalPriceText}
        </span>
        <span className="group-detail-page__spacer" />
        <span data-testid="header-members" className="group-detail-page__members">{`${fields.memberNumber} 人学习`}</span>
      </div>
    </div>
  );
}

export interface GroupDetailPageProps {
  /**
   * Must be the id as text. A record from the store is accepted by strict equality, so one that
   * carries the number 12 is not taken for '12'.
   */
  groupID: string;
}

/** The page of one course column: header, three tabs, the price bar and the share entry. */
export function GroupDetailPage({ groupID }: GroupDetailPageProps) {
  const dispatch = useAppDispatch();
  // Loads the column on mount and again when groupID changes.
  const state = useGroupDetailPageState(groupID, dispatch);
  const { fields, scrolled } = state.view;
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // The first ref gives the element whose touches and scroll position are followed, the second the
  // one that is zoomed. A pull zooms when the page is at its top; scrolled down by 120, the same
  // drag leaves the scale at 1.
  useCoverStretch(scrollRef, headerRef);

  // The order has to match tabTitles: 0 is 介绍, 1 is 目录, 2 is 课节. Creating these elements does not
  // run the components; a pane starts working when SwipeTabView renders it, so the lessons list is
  // not requested until its tab is first shown.
  const panes: ReactNode[] = [
    <GroupInfoPage key="info" groupIntroductionStr={fields.groupIntroductionStr} leaderInfo={fields.leaderInfo} />,
    <GroupDistPage key="dist" collection={fields.collection} isMember={fields.isMember} />,
    <GroupMeatsPage key="meats" groupID={groupID} isMember={fields.isMember} />,
  ];

  // The app bar and the buy bar sit outside the scrolling element and so stay put while it moves.
  // The comparison is strict: at a scroll position of 80 the app bar is still bare, at 81 it gets
  // its ground and the column name.
  return (
    <div data-testid="group-detail-page" className="group-detail-page">
      <div className="group-detail-page__main">
        <div ref={scrollRef} data-testid="group-detail-scroll" className="group-detail-page__scroll" onScroll={(event) => state.setScrolled(event.currentTarget.scrollTop > SCROLLED_PAST)}>
          <PullToRefresh onRefresh={state._onRefresh}>
            <GroupHeader fields={fields} headerRef={headerRef} />
            {/* The bar stays under the app bar while the page scrolls the tab shown. */}
            <SwipeTabView labels={tabTitles} buildPane={(index) => panes[index]} pinnedTop="calc(var(--safe-top) + 44px)" />
          </PullToRefresh>
        </div>
        <div className={scrolled ? 'group-detail-page__app-bar group-detail-page__app-bar--scrolled' : 'group-detail-page__app-bar'}>
          <button type="button" aria-label="返回" className="group-detail-page__icon" onClick={() => NavigatorUtil.pop()}>
            <BackChevron size={20} color="currentColor" />
          </button>
          {scrolled ? <span className="group-detail-page__app-bar-title">{fields.groupName}</span> : null}
          <button type="button" aria-label="分享" className="group-detail-page__icon" onClick={state.showShareDialog}>
            <ShareIcon size={22} />
          </button>
        </div>
      </div>
      <div className="group-detail-page__bar-frame">
        <GroupDetailBottomBar state={state} />
      </div>
    </div>
  );
}
