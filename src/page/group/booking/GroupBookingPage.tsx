/*
 * Draws one group purchase from a single view object supplied by the state hook, which also gives
 * the handler for the button. The markup holds no state: countdown, places, flow steps and stamp
 * are all read from that view, and the button's label and activity are derived from it on each
 * render. Before the first reply the same layout is drawn from the initial view, with a blank
 * cover and an inactive button.
 */
import type { ReactNode } from 'react';
import { jsonText } from '../../../bean';
import { isNotEmptyEx } from '../../../extension/StringExtension';
import { KVTLocalizations } from '../../../localization/default_localizations';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { safeParseInt } from '../../../utils/safe_parse';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../../view/button/WrapSubmitButton';
import { CountSingleView } from '../../../view/countdown/CountSingleView';
import { bookingButtonOf } from './group_booking';
import type { GroupBookingView } from './group_booking_view';
import { useGroupBookingPageState } from './GroupBookingPageState';
import './GroupBookingPage.css';

/**
 * The page takes only ids. Title, price, members and the rest come with the reply, so an opener
 * needs no loaded record.
 */
export interface GroupBookingPageProps {
  groupPurchaseId: string;
  /** Sent with the detail request; no opener gives one. */
  entityId?: string | null;
}

/**
 * One string with a newline between the three rules. HTML folds newlines into spaces, so the
 * separate lines depend on the white-space setting of the rules class.
 */
const RULES =
  '1.在规定时间内完成拼团即可正式购买成功 \n2.未在规定时间内完成拼团，原路退还购买金额 \n3.参团产品为虚拟产品，不支持退款 \n4.可下载(维墨)APP进行查看所购买产';

/**
 * Prefixes the base path the app is built for, so bundled images also resolve when it is served
 * from a subfolder. The path is joined as it is and must not start with a slash: with a base of
 * '/', 'images/booking_state_fail.png' becomes '/images/booking_state_fail.png'.
 */
function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** One step of the flow row: its number in a circle, its label, and a gap when one follows. */
function getBookingFlowView(step: string, label: string, active: boolean, gap: boolean): ReactNode {
  // The two modifier classes are independent. The page asks for a gap on steps 1 to 3 and not on
  // 4, which ends the row, while step 1 is passed as inactive whatever the purchase's state.
  const classes = ['group-booking-page__step'];
  if (gap) classes.push('group-booking-page__step--gap');
  if (active) classes.push('group-booking-page__step--active');
  return (
    <div key={step} data-testid={`booking-step-${step}`} data-active={active ? 'yes' : 'no'} className={classes.join(' ')}>
      <span className="group-booking-page__step-number">{step}</span>
      <span className="group-booking-page__step-label">{label}</span>
    </div>
  );
}

/**
 * Draws a tile for each place in the purchase, filled from the front in the order of the members
 * list. A purchase for 3 with one member shows one taken tile and two free ones; members beyond
 * the purchase's size would not be drawn.
 */
function PlacesGrid({ fields }: { fields: GroupBookingView }) {
  // The size arrives as text. A negative number is treated as 0 and gives no tiles.
  const size = Math.max(0, safeParseInt(fields.groupPurchaseMemberCount));
  // A null list counts as nobody having joined, so each tile is drawn as free.
  const members = fields.members ?? [];
  return (
    <div data-testid="booking-places" className="group-booking-page__places">
      {Array.from({ length: size }, (_, i) => {
        // With one member, i = 0 passes the length test and takes members[0]; i = 1 and i = 2 fail
        // it and give null, which marks a free place.
        const member = members.length > i ? members[i] : null;
        // A member without a photo gets the same picture as a free place, yet data-taken still
        // says 'yes' and the leader's badge can still appear. Taken is decided by the member, not
        // by the photo.
        const photo = member ? jsonText(member.photoUrl) : '';
        return (
          <div key={i} data-testid="booking-place" data-taken={member ? 'yes' : 'no'} className="group-booking-page__place">
            <img className="group-booking-page__place-image" src={member && isNotEmptyEx(photo) ? photo : asset('images/booking_detail_kong.png')} alt="" />
            {member && jsonText(member.isSponsor) === 'yes' ? <span className="group-booking-page__leader">团长</span> : null}
          </div>
        );
      })}
    </div>
  );
}

/** One group purchase: the column, the places, the time left, the steps and the join or invite button. */
export function GroupBookingPage({ groupPurchaseId, entityId = null }: GroupBookingPageProps) {
  // One handler serves the button under both of its labels, join and invite; the choice between
  // them is not made in this component.
  const { fields, joinBooking } = useGroupBookingPageState(groupPurchaseId, entityId);
  // Derived from the view on each render instead of being stored, so text and activity cannot
  // drift from the reply they belong to. The active flag then sets the data attribute, the
  // background colour and whether the button checks for a login.
  const button = bookingButtonOf(fields);
  // Only the two final states get a stamp over the card: '1' for success and '2' for failure.
  // Another value, such as '0' for a running purchase, draws none.
  const status = fields.groupPurchaseStatus;
  return (
    <div data-testid="group-booking-page" className="group-booking-page">
      <TitleLayout titleName="维墨拼团" backListener={() => NavigatorUtil.pop()} />
      <div className="group-booking-page__scroll">
        <div className="group-booking-page__band">
          <div className="group-booking-page__card">
            <div className="group-booking-page__column">
              {isNotEmptyEx(fields.entityCover) ? (
                <img className="group-booking-page__cover" src={fields.entityCover} alt="" />
              ) : (
                <div data-testid="booking-cover-empty" className="group-booking-page__cover" />
              )}
              <div className="group-booking-page__column-text">
                <div className="group-booking-page__title">{fields.entityTitle}</div>
                <div className="group-booking-page__meta">作者：{fields.ownerUserName}</div>
                <div className="group-booking-page__meta">已售：{fields.memberCount}</div>
              </div>
            </div>
            <div className="group-booking-page__card-line" />
            <div className="group-booking-page__prices">
              <span className="group-booking-page__size">{fields.groupPurchaseMemberCount}人成团</span>
              <span className="group-booking-page__price">
                {fields.groupPurchasePrice}
                {KVTLocalizations.localMoneyText}
              </span>
              <span className="group-booking-page__original">原价 {fields.amount}</span>
            </div>
            {status === '1' || status === '2' ? (
              <img
                data-testid="booking-stamp"
                className="group-booking-page__stamp"
                alt={status === '1' ? '拼团成功' : '拼团失败'}
                src={asset(status === '1' ? 'images/booking_state_success.png' : 'images/booking_state_fail.png')}
              />
            ) : null}
          </div>
        </div>
        <div className="group-booking-page__time">
          <span className="group-booking-page__time-line" />
          剩余
          <CountSingleView seconds={fields.secondsLeft} />
          结束
          <span className="group-booking-page__time-line" />
        </div>
        <div data-testid="booking-places-row" className="group-booking-page__places-row">
          <b className="group-booking-page__count">{fields.groupPurchaseMemberCount}</b>
          人成团, 还差
          <b className="group-booking-page__count">{fields.placesLeft}</b>人
        </div>
        <PlacesGrid fields={fields} />
        <div className="group-booking-page__grey-band" />
        <div className="group-booking-page__section">
          <div className="group-booking-page__heading">拼团流程</div>
          <div className="group-booking-page__steps">
            {getBookingFlowView('1', '选择感兴趣的专栏/切磋', false, true)}
            {getBookingFlowView('2', '支付拼团价格参与拼团', fields.payStepActive, true)}
            {getBookingFlowView('3', '等待好友参与支付', fields.waitStepActive, true)}
            {getBookingFlowView('4', '达到人数拼团成功', fields.successStepActive, false)}
          </div>
        </div>
        <div className="group-booking-page__line" />
        <div className="group-booking-page__section">
          <div className="group-booking-page__heading group-booking-page__heading--rules">注意须知</div>
          <div className="group-booking-page__rules">{RULES}</div>
        </div>
      </div>
      <div className="group-booking-page__line" />
      <div data-testid="booking-button" data-active={button.active ? 'yes' : 'no'} className="group-booking-page__button">
        <WrapSubmitButton
          text={button.text}
          bgColor={button.active ? 'var(--app-color-brand)' : 'var(--app-color-button-off)'}
          borderRadius={5}
          isCheckLogin={button.active}
          onTap={joinBooking}
        />
      </div>
    </div>
  );
}
