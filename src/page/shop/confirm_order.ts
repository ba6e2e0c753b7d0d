import { addressLineOf, parseDecimal, type LocationBean } from '../../bean';

/** The address an order goes to, as the page keeps its own copy of it. */
export interface ChosenAddress {
  addressText: string;
  /** The name followed directly by the phone number. */
  receiverText: string;
  postcode: string;
  shippingAddressId: number | null;
}

export function chosenAddress(bean: LocationBean): ChosenAddress {
  return {
    addressText: addressLineOf(bean),
    receiverText: `${bean.name ?? ''}${bean.phone ?? ''}`,
    postcode: bean.postcode ?? '',
    shippingAddressId: bean.shippingAddressId,
  };
}

export const MAX_FIELD_LENGTH = 50;

export interface ConfirmOrderView {
  quantity: number;
  /** None until the address list answers with one, or one is picked. */
  address: ChosenAddress | null;
  message: string;
  voucher: string;
  voucherValid: boolean;
  /** What the checked voucher takes off, in fen. */
  voucherFen: number;
  /** Counts the edits of the voucher field: a check's answer for an older text is dropped. */
  voucherEdit: number;
  /** From a tap on "立即购买" until that pay step ends. */
  paying: boolean;
}

export const initialConfirmOrderView: ConfirmOrderView = {
  quantity: 1,
  address: null,
  message: '',
  voucher: '',
  voucherValid: false,
  voucherFen: 0,
  voucherEdit: 0,
  paying: false,
};

export type ConfirmOrderAction =
  /** The address list at the start: its first address, whatever its default flag. */
  | { type: 'addresses'; list: readonly LocationBean[] }
  | { type: 'addressPicked'; address: LocationBean }
  | { type: 'minus' }
  | { type: 'plus' }
  | { type: 'messageEdited'; text: string }
  | { type: 'voucherEdited'; text: string }
  /** The check of the text as it stood at edit `edit`: "" when the server gave no amount. */
  | { type: 'voucherChecked'; edit: number; voucherAmount: string }
  | { type: 'payStarted' }
  | { type: 'payEnded' };

export function confirmOrderReducer(view: ConfirmOrderView, action: ConfirmOrderAction): ConfirmOrderView {
  switch (action.type) {
    case 'addresses':
      return action.list.length > 0 ? { ...view, address: chosenAddress(action.list[0]) } : view;
    case 'addressPicked':
      return { ...view, address: chosenAddress(action.address) };
    case 'minus':
      return view.quantity > 1 ? { ...view, quantity: view.quantity - 1 } : view;
    case 'plus':
      // A quantity change keeps a checked voucher as it is.
      return { ...view, quantity: view.quantity + 1 };
    case 'messageEdited':
      return { ...view, message: action.text.slice(0, MAX_FIELD_LENGTH) };
    case 'voucherEdited':
      return { ...view, voucher: action.text.slice(0, MAX_FIELD_LENGTH), voucherValid: false, voucherFen: 0, voucherEdit: view.voucherEdit + 1 };
    case 'voucherChecked':
      if (action.edit !== view.voucherEdit) return view;
      return action.voucherAmount === ''
        ? { ...view, voucherValid: false, voucherFen: 0 }
        : { ...view, voucherValid: true, voucherFen: fenOf(action.voucherAmount) ?? 0 };
    case 'payStarted':
      return { ...view, paying: true };
    case 'payEnded':
      return { ...view, paying: false };
  }
}

/**
 * A decimal text of yuan in fen ("19.9" gives 1990, "4.35" gives 435); null when it is no
 * number. Sums are worked out in whole fen: in binary, 3 × 19.9 is 59.699999999999996 and
 * 100 × 4.35 is 434.99999999999994.
 */
export function fenOf(text: string): number | null {
  const yuan = parseDecimal(text);
  // Exact for a price text of at most two decimals; a third decimal rounds to the nearest fen.
  return yuan === null ? null : Math.round(yuan * 100);
}

/** Fen as yuan with one or two decimals (5970 gives "59.7", 43500 gives "435.0"). */
export function yuanText(fen: number): string {
  const whole = Math.trunc(Math.abs(fen) / 100);
  const cents = String(Math.abs(fen) % 100).padStart(2, '0');
  return `${fen < 0 ? '-' : ''}${whole}.${cents.endsWith('0') ? cents[0] : cents}`;
}

/** Quantity times the unit price, in fen; a price text that is no number counts as 0. */
export function getCurrentPrice(view: Pick<ConfirmOrderView, 'quantity'>, price: string): number {
  return view.quantity * (fenOf(price) ?? 0);
}

/** The current price less the voucher, in fen; below zero it counts as 0. */
export function getEndPrice(view: Pick<ConfirmOrderView, 'quantity' | 'voucherFen'>, price: string): number {
  return Math.max(0, getCurrentPrice(view, price) - view.voucherFen);
}

/** The WeChat order's amount in fen: the end price truncated to whole yuan (99.99 gives 9900). */
export function fenAmount(endPrice: number): number {
  return Math.trunc(endPrice / 100) * 100;
}

/** The current price as "checkVoucher" is sent it. */
export function currentPriceText(view: Pick<ConfirmOrderView, 'quantity'>, price: string): string {
  return yuanText(getCurrentPrice(view, price));
}

/** "合计": quantity times the unit price, 0 while the price is no number. */
export function totalText(view: Pick<ConfirmOrderView, 'quantity'>, price: string): string {
  return parseDecimal(price) === null ? '0' : currentPriceText(view, price);
}

/** "实付": the end price. */
export function endPriceText(view: Pick<ConfirmOrderView, 'quantity' | 'voucherFen'>, price: string): string {
  return yuanText(getEndPrice(view, price));
}

/** The WeChat order's attach text, its keys in the server's order. */
export function orderText(view: ConfirmOrderView, productId: string): string {
  const order: Record<string, unknown> = {
    type: 'product',
    nid: productId,
    shippingAddressId: String(view.address?.shippingAddressId ?? null),
    message: view.message,
    quantity: view.quantity,
  };
  if (view.voucher !== '' && view.voucherValid) order.voucher = view.voucher;
  return JSON.stringify(order);
}
