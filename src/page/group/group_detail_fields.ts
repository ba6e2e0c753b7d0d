/*
 * Computes everything the column page shows from one column record and builds the requests for the
 * payment page. getDataResource copies the record into texts, then runs three steps in a fixed
 * order: the first offer's values, the price line, the button. Each step returns a new object and
 * reads what the earlier ones set, so the order matters. The same time is given to the price line
 * and the button, so the two agree on whether an offer is running.
 */
import { jsonText, type Collection, type GroupDetailData, type GroupDetailEntityGroupPurchase, type LeaderInfo } from '../../bean';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { KVTLocalizations } from '../../localization/default_localizations';
import { safeParseWhole } from '../../utils/safe_parse';
import type { PayMoneyRequestOf } from '../page_directory';

/**
 * The code 'group_other' covers both a plain order and a running offer; a filled bookingPriceText
 * tells them apart.
 */
export type PayButtonCode = 'group_leader' | 'group_crew' | 'group_regain' | 'group_booking' | 'group_other';

/** What the column page shows, copied from its column record and computed from it. */
export interface GroupDetailFields {
  groupDetailData: GroupDetailData | null;
  coverUrl: string;
  groupName: string;
  groupAmount: string;
  memberNumber: string;
  groupIntroductionStr: string;
  leaderInfo: LeaderInfo | null;
  collection: Collection[] | null;
  groupPurchase: GroupDetailEntityGroupPurchase[] | null;
  /**
   * Null until a record arrives; getDataResource turns a missing flag into false.
   */
  isCreator: boolean | null;
  isMember: boolean | null;
  hadSubscribed: string;
  groupPurchaseStatus: string;
  existingGroupPurchaseId: string;
  voucher: string;
  voucherAmount: string;
  voucherDeadline: string;
  groupPurchaseEventId: string;
  groupPurchasePrice: string;
  groupPurchaseEventSwitch: string;
  groupPurchaseMemberCount: string;
  /** Unix seconds; NaN when the reply's text was no number. */
  groupPurchaseStartTime: number;
  groupPurchaseEndTime: number;
  priceLabel: string;
  priceText: string;
  /**
   * The regular price beside a running offer's price, otherwise ''.
   */
  originalPriceText: string;
  payButtonCode: PayButtonCode;
  payButtonText: string;
  /**
   * Filled only when the button offers both prices, and then with the offer's price.
   */
  bookingPriceText: string;
}

export function initialGroupDetailFields(): GroupDetailFields {
  return {
    groupDetailData: null,
    coverUrl: '',
    groupName: '',
    groupAmount: '',
    memberNumber: '',
    groupIntroductionStr: '',
    leaderInfo: null,
    collection: null,
    groupPurchase: null,
    isCreator: null,
    isMember: null,
    hadSubscribed: '',
    groupPurchaseStatus: '',
    existingGroupPurchaseId: '',
    voucher: '',
    voucherAmount: '',
    voucherDeadline: '',
    groupPurchaseEventId: '',
    groupPurchasePrice: '',
    groupPurchaseEventSwitch: '',
    groupPurchaseMemberCount: '',
    groupPurchaseStartTime: 0,
    groupPurchaseEndTime: 0,
    priceLabel: '',
    priceText: '',
    originalPriceText: '',
    payButtonCode: 'group_other',
    payButtonText: '',
    bookingPriceText: '',
  };
}

/**
 * Accepts '12', '12.', '.5' and '+3', but not '1e9' or an empty text. The test is needed because
 * Number('') would give 0, a valid-looking time.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** An offer time in seconds; a missing or malformed one is NaN, which no window contains. */
export function offerSeconds(value: unknown): number {
  const text = jsonText(value).trim();
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** The current time in seconds, with its fraction. */
export function nowSeconds(): number {
  return Date.now() / 1000;
}

/** Strictly inside the window, priced and switched on. */
export function isOfferRunning(f: GroupDetailFields, now: number): boolean {
  // NaN makes either comparison false, so a malformed time never runs. Cleared offer values fail
  // as well: their end is 0, which is before now.
  return f.groupPurchasePrice !== '0' && f.groupPurchaseStartTime < now && now < f.groupPurchaseEndTime && f.groupPurchaseEventSwitch !== '0';
}

/** The first offer's values; without offers they are cleared, so a withdrawn offer never shows. */
export function initPurchaseData(f: GroupDetailFields): GroupDetailFields {
  // Later offers in the list are ignored.
  const first = f.groupPurchase?.[0];
  if (!first) {
    return {
      ...f,
      groupPurchaseEventId: '',
      groupPurchasePrice: '',
      groupPurchaseEventSwitch: '',
      groupPurchaseMemberCount: '',
      groupPurchaseStartTime: 0,
      groupPurchaseEndTime: 0,
    };
  }
  return {
    ...f,
    groupPurchaseEventId: jsonText(first.groupPurchaseEventId),
    groupPurchasePrice: jsonText(first.groupPurchasePrice),
    groupPurchaseEventSwitch: jsonText(first.groupPurchaseEventSwitch),
    groupPurchaseMemberCount: jsonText(first.groupPurchaseMemberCount),
    groupPurchaseStartTime: offerSeconds(first.groupPurchaseStartTime),
    groupPurchaseEndTime: offerSeconds(first.groupPurchaseEventEndTime),
  };
}

/**
 * Must run after initPurchaseData, whose values decide whether the offer is running. A column of
 * 199 with an offer of 99 gives '99' and '199' with the money word while it runs, and just '199'
 * with it otherwise.
 */
export function setPriceState(f: GroupDetailFields, now: number): GroupDetailFields {
  const money = KVTLocalizations.localMoneyText;
  // Only the exact text '0' is free; '0.00' would be shown as a price.
  const free = f.groupAmount === '0';
  const regular = free ? '免费' : f.groupAmount + money;
  // An empty list differs from null here: a free column loses its label with an empty list and
  // keeps '价格' with null.
  if (f.groupPurchase !== null && f.groupPurchase.length === 0) {
    return { ...f, priceText: regular, originalPriceText: '', priceLabel: free ? '' : '价格' };
  }
  if (isOfferRunning(f, now)) {
    return { ...f, priceLabel: '团购', priceText: f.groupPurchasePrice + money, originalPriceText: f.groupAmount + money };
  }
  return { ...f, priceText: regular, originalPriceText: '', priceLabel: '价格' };
}

/**
 * The first match wins, so a creator who is also a member gets the list of orders. Must run after
 * setPriceState, whose texts become the two prices on the button.
 */
export function setPayButtonText(f: GroupDetailFields, now: number): GroupDetailFields {
  // Cleared up front, so only the running offer below can fill it.
  const next = { ...f, bookingPriceText: '' };
  if (f.isCreator === true) return { ...next, payButtonCode: 'group_leader', payButtonText: '订购名单' };
  if (f.isMember === true) return { ...next, payButtonCode: 'group_crew', payButtonText: '已订购' };
  if (f.hadSubscribed === '1') return { ...next, payButtonCode: 'group_regain', payButtonText: '恢复订购' };
  if (f.groupPurchaseStatus === '0') return { ...next, payButtonCode: 'group_booking', payButtonText: '拼团中' };
  if (isOfferRunning(f, now)) {
    // The main text is the full price for buying alone, and the booking text is the lower offer
    // price.
    return { ...next, payButtonCode: 'group_other', bookingPriceText: f.priceText, payButtonText: f.originalPriceText };
  }
  return { ...next, payButtonCode: 'group_other', payButtonText: '订购' };
}

/** Every field from a column record, then the offer, the price line and the button. */
export function getDataResource(data: GroupDetailData, now: number = nowSeconds()): GroupDetailFields {
  const voucher = data.voucher;
  // Starting from the initial fields drops whatever an earlier record had set.
  const copied: GroupDetailFields = {
    ...initialGroupDetailFields(),
    groupDetailData: data,
    coverUrl: jsonText(data.largeImageURL),
    groupName: jsonText(data.groupName),
    groupAmount: jsonText(data.groupAmount),
    memberNumber: jsonText(data.memberNumber),
    groupIntroductionStr: jsonText(data.groupIntroductionStr),
    leaderInfo: data.leaderInfo,
    collection: data.collection,
    groupPurchase: data.groupPurchase,
    isCreator: data.isCreator ?? false,
    isMember: data.isMember ?? false,
    hadSubscribed: jsonText(data.hadSubscribed),
    groupPurchaseStatus: jsonText(data.groupPurchaseStatus),
    existingGroupPurchaseId: data.groupPurchaseExisting ? jsonText(data.groupPurchaseExisting.groupPurchaseId) : '',
    voucher: voucher ? jsonText(voucher.voucher) : '',
    voucherAmount: voucher ? jsonText(voucher.amount) : '',
    voucherDeadline: voucher ? jsonText(voucher.deadline) : '',
  };
  // Nested from the inside out: offer, price line, button.
  return setPayButtonText(setPriceState(initPurchaseData(copied), now), now);
}

/** The hand-off of buying the column alone. `nowWhole` is the current time in whole seconds. */
export function payGroupRequest(
  f: GroupDetailFields,
  groupID: string,
  android: boolean,
  nowWhole: number,
  callback: (success: boolean) => void,
): PayMoneyRequestOf<'PAY_GROUP'> {
  let wxData = '';
  if (android) {
    // On Android the WeChat order gets its own text. The voucher goes in only before its deadline:
    // at 100 a deadline of 101 passes and one of 100 does not.
    const attach: Record<string, string> = { type: 'joinGroup', nid: groupID };
    // The deadline is read as the payment page reads it, also from a decimal text.
    if (nowWhole < safeParseWhole(f.voucherDeadline)) attach.voucher = f.voucher;
    wxData = JSON.stringify(attach);
  }
  // The voucher fields are handed over even after the deadline, unlike in the attach text.
  return {
    data: JSON.stringify({ GroupID: groupID }),
    image: f.coverUrl,
    callback,
    type: 'PAY_GROUP',
    wxData,
    voucher: f.voucher,
    voucherAmount: f.voucherAmount,
    voucherDeadline: f.voucherDeadline,
  };
}

/** The hand-off of opening a group purchase of the first offer. */
export function payGroupPurchaseRequest(
  f: GroupDetailFields,
  groupID: string,
  android: boolean,
  callback: (success: boolean) => void,
): PayMoneyRequestOf<'PAY_GROUP_PURCHASE'> {
  // The event id is the first offer's, or '' when the record has no offers. JSON.stringify escapes
  // quotes in the ids, so both texts stay valid JSON.
  return {
    data: JSON.stringify({ GroupID: groupID, groupPurchaseEventId: f.groupPurchaseEventId }),
    image: f.coverUrl,
    callback,
    type: 'PAY_GROUP_PURCHASE',
    wxData: android ? JSON.stringify({ type: 'joinGroup', nid: groupID, groupPurchaseEventId: f.groupPurchaseEventId }) : '',
  };
}

/** Whether the member has a group purchase of this column to go back to. */
export function hasExistingGroupPurchase(f: GroupDetailFields): boolean {
  // The id is '' when the record has no groupPurchaseExisting object.
  return isNotEmptyEx(f.existingGroupPurchaseId);
}
