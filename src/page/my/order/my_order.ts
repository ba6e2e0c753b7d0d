import { addressLineOf, doubleText, type OrderPhysicalDistributionBeanData } from '../../../bean';
import { DateUtil } from '../../../utils/DateUtil';

/** The outlined label of a shop order's row, by its status. */
export function shopOrderStatusLabel(status: string | null): string {
  switch (status) {
    case '1':
      return '未发货';
    case '2':
      return '查看物流';
    case '3':
      return '已完成';
    default:
      return '';
  }
}

/** The tracking page's big status text. */
export function trackingStatusText(status: string | null | undefined): string {
  switch (status) {
    case '1':
      return '未发货';
    case '2':
      return '已发货';
    case '3':
      return '已完成';
    default:
      return '';
  }
}

/** A courier event's title, by its operation code. */
export function routeTitle(opCode: string | null): string {
  switch (opCode) {
    case '80':
      return '已签收';
    case '204':
      return '派件中';
    case '54':
      return '已揽收';
    default:
      return '运送中';
  }
}

/** How a route event is drawn: the first is the current one, the last (when not the first) closes the line. */
export type RouteMark = 'current' | 'last' | 'between';

export function routeMark(index: number, count: number): RouteMark {
  if (index === 0) return 'current';
  return index === count - 1 ? 'last' : 'between';
}

/** A shop order's amount in its decimal form (99 shows as 99.0); "" when it has none. */
export function orderAmountText(amount: number | null): string {
  return amount === null ? '' : doubleText(amount);
}

/** The order time: "created" as whole seconds (−1 when not a whole number), as "yyyy-MM-dd HH:mm". */
export function orderTimeText(created: string | null): string {
  const text = (created ?? '').trim();
  const seconds = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
  return DateUtil.formatDateMs(seconds, 'yyyy-MM-dd HH:mm');
}

/** The waybill number when the order has one. */
export function waybillOf(data: OrderPhysicalDistributionBeanData | null): string | null {
  const number = data?.trackingNo;
  return number === null || number === undefined || number === '' ? null : number;
}

/** The delivery line of the tracking page: " name，phone，" and the address line. */
export function deliveryText(data: OrderPhysicalDistributionBeanData): string {
  const to = data.shippingAddress;
  return ` ${to?.name ?? ''}，${to?.phone ?? ''}，${to ? addressLineOf(to) : ''}`;
}
