import type { LooseText } from './pay_money';

/** What every caller of the payment page passes. */
interface PayMoneyBase {
  /** The order's data text, sent to the server unchanged; for "PAY_QMV" the amount itself. */
  data: string;
  /** A picture of what is bought; "" for none. */
  image: string;
  /** The outcome of a payment: true paid, false failed or cancelled. */
  callback: (success: boolean) => void;
}

/** A voucher the caller offers; each value is read as text, an empty one counts as none. */
interface PayVoucherValues {
  voucher?: LooseText;
  voucherAmount?: LooseText;
  /** Unix seconds. */
  voucherDeadline?: LooseText;
}

/** The Attach text of the WeChat Pay order, built by the caller ("" on iOS for the course types). */
interface PayWxData {
  wxData: string;
}

/** The sign-up form of an event or recorded broadcast, as JSON text. */
interface PayEventPostData {
  eventPostData: string;
}

/**
 * What opens the payment page, by pay type code; each code carries the values its callers
 * pass. Data texts: {"GroupID"} for a column, {"GroupID","groupPurchaseEventId"} to open a
 * group purchase, {"GroupID","groupPurchaseId"} to join one, {"liveId"}, {"EventID"},
 * {"wikiCategoryId"}; the programme passes its fee.
 */
export type PayMoneyRequest =
  | (PayMoneyBase & PayWxData & PayVoucherValues & { type: 'PAY_GROUP' })
  | (PayMoneyBase & PayWxData & { type: 'PAY_GROUP_PURCHASE' })
  | (PayMoneyBase & PayWxData & { type: 'PAY_GROUP_PURCHASE_JOIN' })
  | (PayMoneyBase & PayWxData & PayVoucherValues & PayEventPostData & { type: 'PAY_LIVE' })
  | (PayMoneyBase & PayWxData & PayVoucherValues & PayEventPostData & { type: 'PAY_EVENT' })
  // The page builds the flash-card order's Attach text itself.
  | (PayMoneyBase & { type: 'PAY_FLASHCARD' })
  | (PayMoneyBase & PayWxData & { type: 'PAY_QMV' });

export type PayMoneyRequestOf<T extends PayMoneyRequest['type']> = Extract<PayMoneyRequest, { type: T }>;
