// The payment page's arithmetic and routing, apart from its view so each rule can be read
// (and checked) on its own.
import { jsonText } from '../../bean/json';
import type { PrePayBeanData } from '../../bean';
import { isNotEmptyEx, stringParseDouble } from '../../extension/StringExtension';
import { safeParseInt, safeParseWhole } from '../../utils/safe_parse';

export const PAY_TYPES = [
  'PAY_GROUP',
  'PAY_GROUP_PURCHASE',
  'PAY_GROUP_PURCHASE_JOIN',
  'PAY_LIVE',
  'PAY_EVENT',
  'PAY_FLASHCARD',
  'PAY_QMV',
] as const;

export type PayType = (typeof PAY_TYPES)[number];

/** A value the callers pass in any form (text, number, nothing), read as text; empty gives "". */
export type LooseText = string | number | null | undefined;

export function looseText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : jsonText(value);
  return isNotEmptyEx(text) ? text : '';
}

/** What the page holds after pricing. */
export interface PayPrice {
  groupID: string;
  groupName: string;
  groupPurchaseEventId: string;
  groupPurchaseId: string;
  groupPurchasePrice: string;
  /** Title of the broadcast or the event. */
  eventTitle: string;
  liveId: string;
  eventId: string;
  flashCardTitle: string;
  nid: string;
  amount: string;
  balance: string;
  voucher: string;
  voucherAmount: string;
  /** Unix seconds; 0 for none. */
  voucherDeadline: number;
}

export interface PayVoucher {
  voucher?: LooseText;
  voucherAmount?: LooseText;
  voucherDeadline?: LooseText;
}

export function emptyPrice(): PayPrice {
  return {
    groupID: '',
    groupName: '',
    groupPurchaseEventId: '',
    groupPurchaseId: '',
    groupPurchasePrice: '',
    eventTitle: '',
    liveId: '',
    eventId: '',
    flashCardTitle: '',
    nid: '',
    amount: '',
    balance: '',
    voucher: '',
    voucherAmount: '',
    voucherDeadline: 0,
  };
}

/** The server's amount as whole yuan, truncated toward zero (68.9 gives "68"; empty gives "0"). */
export function wholeAmount(value: unknown): string {
  return String(safeParseWhole(looseText(value)));
}

function withVoucher(price: PayPrice, input: PayVoucher): PayPrice {
  return {
    ...price,
    voucher: looseText(input.voucher),
    voucherAmount: looseText(input.voucherAmount),
    // Whole seconds, also from a decimal text ("1767225600.0").
    voucherDeadline: safeParseWhole(looseText(input.voucherDeadline)),
  };
}

/** Reads the "prePay" reply for the type. */
export function readPrice(type: string, reply: PrePayBeanData, input: PayVoucher): PayPrice {
  const price: PayPrice = { ...emptyPrice(), amount: wholeAmount(reply.amount), balance: looseText(reply.coinBalance) };
  switch (type) {
    case 'PAY_GROUP':
      return withVoucher({ ...price, groupID: looseText(reply.groupID), groupName: looseText(reply.groupName) }, input);
    case 'PAY_GROUP_PURCHASE':
    case 'PAY_GROUP_PURCHASE_JOIN':
      return {
        ...price,
        groupID: looseText(reply.groupID),
        groupName: looseText(reply.groupName),
        groupPurchaseEventId: looseText(reply.groupPurchaseEventId),
        groupPurchaseId: looseText(reply.groupPurchaseId),
        groupPurchasePrice: looseText(reply.groupPurchasePrice),
      };
    case 'PAY_LIVE':
      return withVoucher({ ...price, eventTitle: looseText(reply.eventTitle), liveId: looseText(reply.liveID) }, input);
    case 'PAY_EVENT':
      return withVoucher({ ...price, eventTitle: looseText(reply.eventTitle), eventId: looseText(reply.eventID) }, input);
    case 'PAY_FLASHCARD':
      return { ...price, flashCardTitle: looseText(reply.entityTitle).slice(1), nid: looseText(reply.entityId) };
    default:
      return price;
  }
}

/** The programme is not priced by the server: its amount is the data text itself. */
export function qmvPrice(data: string): PayPrice {
  return { ...emptyPrice(), amount: data, balance: '' };
}

export interface PayDisplay {
  title: string;
  subtotal: string;
  /** "" for no voucher row. */
  discount: string;
  payable: string;
}

export const emptyDisplay: PayDisplay = { title: '', subtotal: '', discount: '', payable: '' };

/**
 * What a column's voucher takes off, in whole yuan ("20.5" takes 20), so that its row shows
 * what is deducted; null for no voucher row (no amount, or one that is no number).
 */
export function voucherDeduction(voucherAmount: string): number | null {
  if (voucherAmount === '') return null;
  const deducted = safeParseWhole(voucherAmount, Number.NaN);
  return Number.isNaN(deducted) ? null : deducted;
}

/** The shown values at `now` (Unix seconds); a voucher counts only strictly before its deadline. */
export function countDataOnPage(type: string, price: PayPrice, now: number): PayDisplay {
  const beforeDeadline = now < price.voucherDeadline;
  switch (type) {
    case 'PAY_GROUP': {
      const deducted = beforeDeadline ? voucherDeduction(price.voucherAmount) : null;
      // A voucher worth more than the column is not money back: nothing is to be paid.
      const payable = deducted !== null ? String(Math.max(0, safeParseInt(price.amount) - deducted)) : price.amount;
      return { title: price.groupName, subtotal: price.amount, discount: deducted !== null ? String(deducted) : '', payable };
    }
    case 'PAY_GROUP_PURCHASE':
    case 'PAY_GROUP_PURCHASE_JOIN':
      return { title: price.groupName, subtotal: price.groupPurchasePrice, discount: '', payable: price.groupPurchasePrice };
    case 'PAY_LIVE':
    case 'PAY_EVENT': {
      const discount = price.voucher !== '' && beforeDeadline ? price.amount : '';
      return { title: price.eventTitle, subtotal: price.amount, discount, payable: discount !== '' ? '0' : price.amount };
    }
    case 'PAY_FLASHCARD':
      return { title: price.flashCardTitle, subtotal: price.amount, discount: '', payable: price.amount };
    case 'PAY_QMV':
      return { title: 'QMV学员', subtotal: price.amount, discount: '', payable: price.amount };
    default:
      return emptyDisplay;
  }
}

/** The payable yuan in fen, exactly (19.9 gives 1990); below zero or unreadable gives 0. */
export function totalFeeOf(payable: string): number {
  let yuan: number;
  try {
    yuan = stringParseDouble(payable);
  } catch {
    return 0;
  }
  if (!Number.isFinite(yuan) || yuan <= 0) return 0;
  return Math.round(yuan * 100);
}

/**
 * Taps of "确认支付" this close (ms) to the one before belong to one burst, which pays once:
 * the app's rule for taps that must not act twice.
 */
export const TAP_BURST_MS = 1000;

/** The 维豆 unit applies on iOS except to events, which are always paid in yuan. */
export function paysInCoins(type: string, ios: boolean): boolean {
  return ios && type !== 'PAY_EVENT';
}

export function moneyUnit(type: string, ios: boolean): string {
  return paysInCoins(type, ios) ? '维豆' : '元';
}

export function payMethodText(type: string, ios: boolean): string {
  return paysInCoins(type, ios) ? '维豆支付' : '微信支付';
}

export type PayStep =
  | { kind: 'applyJoinGroup'; GroupID: string; voucher: string }
  | { kind: 'groupPurchaseCreate'; groupPurchaseEventId: string }
  | { kind: 'groupPurchaseJoin'; groupPurchaseId: string }
  | { kind: 'liveBuy'; liveId: string; data: string }
  | { kind: 'eventSign'; EventID: string; data: string }
  | { kind: 'coinPay'; data: string }
  | { kind: 'wxPay'; body: string; totalFee: number; attach: string };

export interface PayStepInput {
  type: string;
  ios: boolean;
  price: PayPrice;
  display: PayDisplay;
  eventPostData: string;
  wxData: string;
}

/** Which request (or WeChat order) pays for the type on this platform; null for an unknown type. */
export function payStepOf({ type, ios, price, display, eventPostData, wxData }: PayStepInput): PayStep | null {
  const wxPay = (attach: string): PayStep => ({ kind: 'wxPay', body: display.title, totalFee: totalFeeOf(display.payable), attach });
  switch (type) {
    case 'PAY_GROUP':
      return ios ? { kind: 'applyJoinGroup', GroupID: price.groupID, voucher: price.voucher } : wxPay(wxData);
    case 'PAY_GROUP_PURCHASE':
      return ios ? { kind: 'groupPurchaseCreate', groupPurchaseEventId: price.groupPurchaseEventId } : wxPay(wxData);
    case 'PAY_GROUP_PURCHASE_JOIN':
      return ios ? { kind: 'groupPurchaseJoin', groupPurchaseId: price.groupPurchaseId } : wxPay(wxData);
    case 'PAY_LIVE':
      return ios || display.payable === '0' ? { kind: 'liveBuy', liveId: price.liveId, data: eventPostData } : wxPay(wxData);
    case 'PAY_EVENT':
      return display.payable === '0' ? { kind: 'eventSign', EventID: price.eventId, data: eventPostData } : wxPay(wxData);
    case 'PAY_FLASHCARD':
      return ios
        ? { kind: 'coinPay', data: JSON.stringify({ type: '17', nid: price.nid }) }
        : wxPay(JSON.stringify({ type: 'wiki', nid: price.nid }));
    case 'PAY_QMV':
      return wxPay(wxData);
    default:
      return null;
  }
}
