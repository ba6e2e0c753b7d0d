import { openMeatsDetailPage } from '../meats/open_meats_detail_page';
import { openPayMoneyPage } from '../pay/open_pay_money_page';
import { openGroupAccountPage } from './account/open_group_account_page';
import { openGroupBookingPage } from './booking/open_group_booking_page';

/** What the column page hands to the payment page. */
export interface PayMoneyRequest {
  /** JSON text naming what is bought. */
  data: string;
  /** The cover shown on the payment page. */
  image: string;
  /** True after a successful payment, false after a failed or cancelled one. */
  callback: (success: boolean) => void;
  type: 'PAY_GROUP' | 'PAY_GROUP_PURCHASE';
  /** The attach text of a WeChat order ("" off Android). */
  wxData: string;
  voucher?: string;
  voucherAmount?: string;
  voucherDeadline?: string;
}

export interface LaterPageOpeners {
  payMoney(request: PayMoneyRequest): void;
  groupBooking(groupPurchaseId: string): void;
  groupAccount(groupID: string): void;
  meatsDetail(mtid: string): void;
}

/**
 * How the course pages open the payment, group purchase, subscriber and lesson pages: one
 * object, so tests can stand in for a page without mounting it.
 */
export const laterPages: LaterPageOpeners = {
  payMoney: openPayMoneyPage,
  groupBooking: openGroupBookingPage,
  groupAccount: openGroupAccountPage,
  meatsDetail: openMeatsDetailPage,
};
