// The event page's rules: what a reply becomes, the price and button texts and what a tap on
// the bottom bar does. The sign-up's own rules are in event_sign_up.ts.
import { jsonTextOrEmpty as text, type EventDetailEntityData } from '../../bean';
import { defaultEmptyString, stringParseInt } from '../../extension/StringExtension';
import { DateUtil } from '../../utils/DateUtil';

/** `StringExtension.defaultEmptyString` of a reply value. */
export function textOrEmpty(value: unknown): string {
  return defaultEmptyString(text(value));
}

/** Unix seconds of the reply; absent gives 0, a text that is no whole number fails the load. */
function seconds(value: unknown): number {
  return stringParseInt(text(value));
}

/** What the page keeps of an "eventDetail" reply. */
export interface EventFields {
  poster: string;
  title: string;
  start: number;
  end: number;
  place: string;
  city: string;
  county: string;
  location: string;
  description: string;
  amount: string;
  rebateAmount: string;
  rebateDeadline: number;
  approvedStatus: string;
  remainder: number;
  isCollected: string;
  isSign: string;
  signIn: string;
  examUrl: string;
  pdfUrl: string;
  liveAmount: string;
  liveSwitch: string;
  liveType: string;
  liveStatus: string;
  liveIsSign: string;
  organiserName: string;
  organiserId: string;
  organiserPhoto: string;
  organiserSignature: string;
  organiserFollowed: string;
  currentUserName: string;
  /** How many vouchers the event takes, as text; the sheet's voucher field shows from 1. */
  voucher: string;
  /** The event's own voucher code and its deadline (Unix seconds as text). */
  voucherCode: string;
  voucherDeadline: string;
  isQMV: string;
  QMVEvent: string;
  adminIds: string[];
}

export function emptyEventFields(): EventFields {
  return {
    poster: '',
    title: '',
    start: 0,
    end: 0,
    place: '',
    city: '',
    county: '',
    location: '',
    description: '',
    amount: '',
    rebateAmount: '',
    rebateDeadline: 0,
    approvedStatus: '',
    remainder: 0,
    isCollected: '',
    isSign: '',
    signIn: '',
    examUrl: '',
    pdfUrl: '',
    liveAmount: '',
    liveSwitch: '',
    liveType: '',
    liveStatus: '',
    liveIsSign: '',
    organiserName: '',
    organiserId: '',
    organiserPhoto: '',
    organiserSignature: '',
    organiserFollowed: '',
    currentUserName: '',
    voucher: '',
    voucherCode: '',
    voucherDeadline: '',
    isQMV: '',
    QMVEvent: '',
    adminIds: [],
  };
}

/** The kept values of a reply; absent `userInfo`, `eventAdmin` and `voucherInfo` count as empty. */
export function eventFieldsOf(data: EventDetailEntityData): EventFields {
  const organiser = data.userInfo;
  const voucherInfo = data.voucherInfo;
  return {
    poster: text(data.eventPoster),
    title: text(data.eventTitle),
    start: seconds(data.eventStartTime),
    end: seconds(data.eventEndTime),
    place: text(data.place),
    city: text(data.city),
    county: text(data.county),
    location: text(data.eventLocation),
    description: text(data.eventDescription),
    amount: textOrEmpty(data.eventAmount),
    rebateAmount: textOrEmpty(data.eventRebateAmount),
    rebateDeadline: seconds(data.eventRebateDeadline),
    approvedStatus: text(data.eventApprovedStatus),
    remainder: seconds(data.eventRemainder),
    isCollected: text(data.isCollected),
    isSign: text(data.isSign),
    signIn: text(data.signIn),
    examUrl: text(data.examUrl),
    pdfUrl: text(data.pdfUrl),
    liveAmount: textOrEmpty(data.liveAmount),
    liveSwitch: text(data.liveSwitch),
    liveType: text(data.liveType),
    liveStatus: text(data.liveStatus),
    liveIsSign: text(data.liveIsSign),
    organiserName: text(organiser?.userName),
    organiserId: text(organiser?.velmoraID),
    organiserPhoto: text(organiser?.photoUrl),
    organiserSignature: text(organiser?.signature),
    organiserFollowed: text(organiser?.isFollowed),
    currentUserName: text(data.currentUserName),
    voucher: textOrEmpty(data.voucher),
    voucherCode: textOrEmpty(voucherInfo?.voucher),
    voucherDeadline: textOrEmpty(voucherInfo?.deadline),
    isQMV: text(data.isQMV),
    QMVEvent: text(data.qMVEvent),
    adminIds: (data.eventAdmin ?? []).map((admin) => text(admin.velmoraID)),
  };
}

/** A recorded broadcast; every other live switch gets the offline labels. */
export const isBroadcast = (f: EventFields): boolean => f.liveSwitch === '1';
/** The offline-only parts (place, early bird, hand-outs, the voucher menu) test "0" itself. */
export const isOffline = (f: EventFields): boolean => f.liveSwitch === '0';

/** The organiser's id is mine; an empty id is nobody's, so a reply without `userInfo` matches no one. */
export function isOrganiserOf(f: EventFields, myId: string): boolean {
  return myId !== '' && f.organiserId === myId;
}

export function isAdminOf(f: EventFields, myId: string): boolean {
  return myId !== '' && f.adminIds.includes(myId);
}

/** Local time of Unix seconds; a time outside the calendar shows nothing. */
export function formatTime(value: number, pattern: string): string {
  try {
    return DateUtil.formatDateMs(value, pattern);
  } catch {
    return '';
  }
}

export function shareDescriptionOf(f: EventFields): string {
  if (isBroadcast(f)) return `${f.liveType === '1' ? '视频录播' : '音频录播'}${formatTime(f.start, 'MM-dd HH:mm')}`;
  return `${formatTime(f.start, 'MM-dd')}, ${f.city}${f.place},${f.title}`;
}

export interface EventAmounts {
  amountText: string;
  /** "" while there is no early-bird price. */
  rebateText: string;
  payable: string;
}

/** The price texts and what a sign-up pays, at `now` (Unix seconds). */
export function getEventAmountText(f: EventFields, now: number, moneyUnit: string): EventAmounts {
  if (isBroadcast(f)) return { amountText: `${f.liveAmount}${moneyUnit}`, rebateText: '', payable: f.liveAmount };
  const rebateText = now < f.rebateDeadline ? `¥${f.rebateAmount}` : '';
  const amountText = f.amount === '' || f.amount === '0' ? '免费' : `¥${f.amount}`;
  const payable = rebateText !== '' ? f.rebateAmount : f.amount !== '' ? f.amount : '0';
  return { amountText, rebateText, payable };
}

export interface BottomTexts {
  leftText: string;
  rightText: string;
  rightEnabled: boolean;
}

export interface Roles {
  organiser: boolean;
  admin: boolean;
}

const programmeFree = (f: EventFields) => f.isQMV !== '0' && f.QMVEvent === '1';

/** The two button labels at `now`; `enabledBefore` is kept where the organiser's row leaves it. */
export function getBottomText(f: EventFields, { organiser, admin }: Roles, now: number, enabledBefore: boolean): BottomTexts {
  if (isBroadcast(f)) {
    const leftText = organiser || admin ? '报名名单' : '';
    const right = (rightText: string): BottomTexts => ({ leftText, rightText, rightEnabled: true });
    if (now < f.start || now < f.end) {
      if (f.liveStatus === '2' || f.liveStatus === '3') return right('观看回放');
      if (organiser) return right('开启录播');
      if (f.liveIsSign === '1') return right('进入录播');
      if (programmeFree(f)) return right('免费报名');
      return right('报名');
    }
    if (f.liveIsSign === '1') return right('观看回放');
    if (programmeFree(f)) return right('免费报名');
    return right('报名');
  }
  const right = (rightText: string, rightEnabled: boolean): BottomTexts => ({ leftText: '', rightText, rightEnabled });
  if (f.isSign !== 'yes') {
    if (organiser) return right('报名名单', true);
    if (now >= f.end) return right('已结束', false);
    if (f.remainder <= 0) return right('已售罄', false);
    // Offline, only a programme member ("1") signs up free.
    if (f.isQMV === '1' && f.QMVEvent === '1') return right('免费报名', true);
    return right('报名', true);
  }
  if (admin) return right('报名名单', true);
  if (organiser && (f.approvedStatus === '0' || f.approvedStatus === '3')) return right('', enabledBefore);
  if (organiser) return right('报名名单', true);
  if (f.signIn === '0') return right('已报名', false);
  return right('已签到', false);
}

/** What a tap on the right button does, by its label. */
export type RightTap = 'liveWatch' | 'account' | 'signSheet' | 'none';

export function rightTapOf(label: string, liveIsSign: string): RightTap {
  switch (label) {
    case '开启录播':
    case '进入录播':
      return 'liveWatch';
    case '报名名单':
      return 'account';
    case '观看回放':
      return liveIsSign === '1' ? 'liveWatch' : 'signSheet';
    case '免费报名':
    case '报名':
      return 'signSheet';
    default:
      return 'none';
  }
}
