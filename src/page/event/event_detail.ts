// The event page's rules: what a reply becomes, the price and button texts, what a tap on the
// bottom bar does, and how a sign-up reaches the server or the payment page.
import { jsonTextOrEmpty as text, type EventDetailEntityData, type ProfileInfoData } from '../../bean';
import { defaultEmptyString, isEmptyEx, isNotEmptyEx, stringParseInt } from '../../extension/StringExtension';
import { DateUtil } from '../../utils/DateUtil';
import { safeParseInt } from '../../utils/safe_parse';
import type { PayMoneyRequestOf } from '../page_directory';


/** `StringExtension.defaultEmptyString` of a reply value. */
function textOrEmpty(value: unknown): string {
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

// ---- the sign-up ----

export interface SignForm {
  realname: string;
  company: string;
  position: string;
  mail: string;
}

export const emptySignForm: SignForm = { realname: '', company: '', position: '', mail: '' };

/** The form's pre-fill from the member's profile. */
export function signFormOf(profile: ProfileInfoData | null): SignForm | null {
  const detail = profile?.detailInfo;
  if (!detail) return null;
  return {
    realname: textOrEmpty(detail.realname),
    company: textOrEmpty(detail.company),
    position: textOrEmpty(detail.position),
    mail: textOrEmpty(detail.mail),
  };
}

/** The first missing field's toast, or null when the form is complete. */
export function missingFieldToast(form: SignForm): string | null {
  if (isEmptyEx(form.realname)) return '请填写姓名';
  if (isEmptyEx(form.company)) return '请填写公司名称';
  if (isEmptyEx(form.position)) return '请填写职位';
  if (isEmptyEx(form.mail)) return '请填写邮箱';
  return null;
}

/** Whether the sheet asks for a voucher code. */
export function showsVoucherField(f: EventFields): boolean {
  return isOffline(f) && safeParseInt(f.voucher) >= 1;
}

/** The form as sent: "realname", "company", "position", "mail", then "voucher" when one goes with it. */
export function formJson(form: SignForm, voucher = ''): string {
  const { realname, company, position, mail } = form;
  return JSON.stringify(voucher !== '' ? { realname, company, position, mail, voucher } : { realname, company, position, mail });
}

/** The WeChat order's Attach text. */
export function attachJson(form: SignForm, type: 'signEvent' | 'signLive', nid: string): string {
  const { realname, company, position, mail } = form;
  return JSON.stringify({ realname, company, position, mail, type, nid });
}

export interface SignUpInput {
  eventId: string;
  fields: EventFields;
  payable: string;
  form: SignForm;
  typedVoucher: string;
  now: number;
}

export type PayHandOff = Omit<PayMoneyRequestOf<'PAY_EVENT'>, 'callback'> | Omit<PayMoneyRequestOf<'PAY_LIVE'>, 'callback'>;

/** Where a complete form goes: a direct sign-up request, or the payment page. */
export type SignUpStep =
  | { kind: 'eventSign'; EventID: string; data: string }
  | { kind: 'liveBuy'; liveId: string; data: string }
  | { kind: 'pay'; request: PayHandOff };

function offlineSignUp({ eventId, fields: f, payable, form, typedVoucher }: SignUpInput): SignUpStep {
  // The event's own code wins over a typed one, whatever its deadline: the server checks it.
  const eventCode = isNotEmptyEx(f.voucherCode) ? f.voucherCode : '';
  const typed = eventCode === '' && isNotEmptyEx(typedVoucher) ? typedVoucher : '';
  const voucher = eventCode || typed;
  const data = formJson(form, voucher);
  const needsPayment = payable !== '0' && (f.isQMV === '0' || f.QMVEvent === '0');
  if (!needsPayment) return { kind: 'eventSign', EventID: eventId, data };
  return {
    kind: 'pay',
    request: {
      type: 'PAY_EVENT',
      data: JSON.stringify({ EventID: eventId }),
      image: f.poster,
      wxData: attachJson(form, 'signEvent', eventId),
      voucher,
      voucherAmount: voucher !== '' ? f.amount : '0',
      voucherDeadline: eventCode !== '' ? f.voucherDeadline : typed !== '' ? String(f.rebateDeadline) : '',
      eventPostData: data,
    },
  };
}

function broadcastPurchase({ eventId, fields: f, form, now }: SignUpInput): SignUpStep {
  // A broadcast takes the event's code only before its deadline.
  const voucher = isNotEmptyEx(f.voucherCode) && now < safeParseInt(f.voucherDeadline) ? f.voucherCode : '';
  const data = formJson(form, voucher);
  if (f.isQMV !== '0' && f.QMVEvent !== '0') return { kind: 'liveBuy', liveId: eventId, data };
  return {
    kind: 'pay',
    request: {
      type: 'PAY_LIVE',
      data: JSON.stringify({ liveId: eventId }),
      image: f.poster,
      wxData: attachJson(form, 'signLive', eventId),
      voucher,
      voucherAmount: f.liveAmount,
      voucherDeadline: f.voucherDeadline,
      eventPostData: data,
    },
  };
}

/** The road of a complete sign-up form. */
export function signUpStepOf(input: SignUpInput): SignUpStep {
  return isBroadcast(input.fields) ? broadcastPurchase(input) : offlineSignUp(input);
}
