// Event replies: the event list, one event, its sign-ups and its vouchers.
import { jsonText } from './json.ts';
import { list, model, object, requiredTexts, untyped } from './model.ts';
import {
  eventCellHeadKeys,
  eventCellTailKeys,
  followedMemberSummaryKeys,
  listReply,
  memberSummaryKeys,
  objectReply,
  voucherKeys,
} from './field_sets.ts';

// ---- "event" ----

export class EventListBeanUserInfo extends model('EventListBeanUserInfo', memberSummaryKeys) {}

/**
 * The spreads give 25 keys: eighteen, then userInfo, then six. Keep userInfo between them, since
 * the table's order is also the order of writing.
 */
export class EventListBeanData extends model('EventListBeanData', {
  ...eventCellHeadKeys,
  userInfo: object(EventListBeanUserInfo),
  ...eventCellTailKeys,
}) {}

export class EventListBean extends model('EventListBean', listReply(EventListBeanData)) {}

// ---- "eventDetail" ----

export class EventDetailEntityUserInfo extends model('EventDetailEntityUserInfo', followedMemberSummaryKeys) {}

/**
 * The same three keys as a course's voucher, but a separate class, so an instanceof test tells the
 * two apart.
 */
export class VoucherInfo extends model('VoucherInfo', voucherKeys) {}

/**
 * Keys keep the reply's spelling while fields start in lower case: "VelmoraID" is read as
 * `velmoraID`.
 */
export class EventDetailEntityEventAdmin extends model('EventDetailEntityEventAdmin', untyped('UserName', 'VelmoraID', 'PhotoUrl')) {
  override toString(): string {
    // The values are untyped, so each goes through jsonText first; an object put straight into the
    // template would read "[object Object]". The label is shorter than the class name.
    return `EventAdmin{userName: ${jsonText(this.userName)}, velmoraID: ${jsonText(this.velmoraID)}, photoUrl: ${jsonText(this.photoUrl)}}`;
  }
}

/**
 * The untyped runs are split only to hold the typed keys at their places, so merging two runs
 * would change the order of writing. Note the neighbours `voucher`, held as it comes, and
 * `voucherInfo`, parsed into a record. `userInfo` has `isFollowed` here, which the list's cell
 * lacks.
 */
export class EventDetailEntityData extends model('EventDetailEntityData', {
  ...untyped(
    'eventId',
    'eventTitle',
    'eventPoster',
    'eventStartTime',
    'eventEndTime',
    'eventLocation',
    'province',
    'city',
    'county',
    'place',
    'eventLaL',
    'eventAmount',
    'eventRebateAmount',
    'eventRebateDeadline',
    'isSign',
    'isCollected',
    'eventDescription',
    'eventStatus',
    'eventShareImage',
    'eventRemainder',
    'eventMemberCount',
    'eventLimitMember',
    'eventApprovedStatus',
  ),
  userInfo: object(EventDetailEntityUserInfo),
  eventTags: requiredTexts,
  ...untyped('eventTotalCount', 'voucher'),
  voucherInfo: object(VoucherInfo),
  ...untyped(
    'signIn',
    'liveIsSign',
    'liveSwitch',
    'liveAmount',
    'liveStatus',
    'liveIsStart',
    'liveType',
    'liveMemberCount',
    'pdfUrl',
    'eventAideWxPic',
  ),
  eventAdmin: list(EventDetailEntityEventAdmin),
  ...untyped('currentUserName', 'QMVEvent', 'isQMV', 'examUrl'),
}) {}

/**
 * `data` is one record or null, so test it before reading a field.
 */
export class EventDetailEntity extends model('EventDetailEntity', objectReply(EventDetailEntityData)) {}

// ---- "liveMembers" / "eventProfit", and "eventMemberDetail" ----

/** One sign-up; also the whole "data" of the "eventMemberDetail" reply. */
export class EventAccountBeanMembers extends model('EventAccountBeanMembers', {
  ...memberSummaryKeys,
  ...untyped(
    'PhoneNumber',
    'realName',
    'company',
    'mail',
    'position',
    'isProfessor',
    'payAmount',
    'signUpDate',
    'signIn',
    'payType',
  ),
}) {}

/**
 * Serves both the list under `eventAdmin` and the single record under `eventAuthor`.
 */
export class EventAccountBeanEventAdmin extends model('EventAccountBeanEventAdmin', memberSummaryKeys) {}

/**
 * The members here are the same class that "eventMemberDetail" returns directly as its "data"; in
 * this reply they sit one level deeper, in a list.
 */
export class EventAccountBeanData extends model('EventAccountBeanData', {
  ...untyped('totalProfit', 'eventLimitMember', 'eventMemberCount', 'eventStatus', 'isSettlement'),
  members: list(EventAccountBeanMembers),
  eventAdmin: list(EventAccountBeanEventAdmin),
  eventAuthor: object(EventAccountBeanEventAdmin),
}) {}

export class EventAccountBean extends model('EventAccountBean', objectReply(EventAccountBeanData)) {}

// ---- "eventVoucher" ----

export class EventVoucherBeanUserInfo extends model('EventVoucherBeanUserInfo', untyped('VelmoraID', 'UserName', 'PhotoUrl')) {}

/**
 * The holder has just three keys, not the thirteen of a member's summary, so `isQMV` and the like
 * cannot be read from it.
 */
export class Vouchers extends model('Vouchers', {
  ...untyped('voucherValue', 'voucherCreated', 'voucherStatus'),
  userInfo: object(EventVoucherBeanUserInfo),
}) {}

/**
 * `total`, `used` and `valid` are taken from the reply and are not counted from `vouchers`; a
 * change to the list leaves them as they were.
 */
export class EventVoucherBeanData extends model('EventVoucherBeanData', {
  ...untyped('total', 'used', 'valid', 'eventEndTime', 'eventStatus'),
  vouchers: list(Vouchers),
}) {}

export class EventVoucherBean extends model('EventVoucherBean', objectReply(EventVoucherBeanData)) {}
