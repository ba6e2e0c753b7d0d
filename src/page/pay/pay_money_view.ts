import type { PayDisplay, PayPrice } from './pay_money';

/** What the payment page draws. */
export interface PayMoneyView {
  priced: { price: PayPrice; display: PayDisplay } | null;
  /** Set on the first timer turn; taps before it do nothing. */
  ready: boolean;
  /** A pay step is running: "确认支付" takes no tap. */
  busy: boolean;
}

export const initialPayMoneyView: PayMoneyView = { priced: null, ready: false, busy: false };

export type PayMoneyAction =
  | { type: 'priced'; price: PayPrice; display: PayDisplay }
  | { type: 'ready' }
  | { type: 'payStarted' }
  /** The pay step ended without closing the page: "确认支付" starts a new one. */
  | { type: 'payEnded' };

/** Pure: the payment page's next view. */
export function payMoneyReducer(view: PayMoneyView, action: PayMoneyAction): PayMoneyView {
  switch (action.type) {
    case 'priced':
      return { ...view, priced: { price: action.price, display: action.display } };
    case 'ready':
      return { ...view, ready: true };
    case 'payStarted':
      return { ...view, busy: true };
    case 'payEnded':
      return { ...view, busy: false };
  }
}
