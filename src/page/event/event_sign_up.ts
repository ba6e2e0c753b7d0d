// The event sign-up's rules: the form, its pre-fill and its check, and where a complete form
// goes: the sign-up request, the broadcast's purchase or the payment page.
import type { ProfileInfoData } from '../../bean';
import { isEmptyEx, isNotEmptyEx } from '../../extension/StringExtension';
import { safeParseInt } from '../../utils/safe_parse';
import type { PayMoneyRequestOf } from '../page_directory';
import { isBroadcast, isOffline, textOrEmpty, type EventFields } from './event_detail';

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
