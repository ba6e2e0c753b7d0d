import { addressLineOf, parseDecimal, type LocationBean } from '../../bean';
import type { ConfirmOrderView } from './confirm_order_view';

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
