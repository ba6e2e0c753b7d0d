/*
 * Checks the pure text helpers of the order pages with plain values, without rendering or
 * requests. Tables pair each input with its expected text, including the absent and unknown inputs
 * that must fall back to a fixed result. Bean objects are built through fromJson, so the waybill
 * and address cases start from the shape of a reply.
 */
import { describe, expect, it } from 'vitest';
import { OrderPhysicalDistributionBeanData } from '../../../bean';
import { DateUtil } from '../../../utils/DateUtil';
import { deliveryText, orderAmountText, orderTimeText, routeMark, routeTitle, shopOrderStatusLabel, trackingStatusText, waybillOf } from './my_order';

describe('the order texts', () => {
  // Both helpers are checked in one row because they differ for status "2" alone: the list invites
  // to look at the shipment, the tracking page states that it was sent. Unknown and null statuses
  // give "".
  it.each([
    ['1', '未发货', '未发货'],
    ['2', '查看物流', '已发货'],
    ['3', '已完成', '已完成'],
    ['0', '', ''],
    [null, '', ''],
  ])('status %j: the row label %j, the tracking page %j', (status, label, tracking) => {
    expect([shopOrderStatusLabel(status), trackingStatusText(status)]).toEqual([label, tracking]);
  });

  // "30" stands for any code without a case of its own: it reads the same as null, through the
  // default branch.
  it.each([
    ['80', '已签收'],
    ['204', '派件中'],
    ['54', '已揽收'],
    ['30', '运送中'],
    [null, '运送中'],
  ])('opCode %j reads %s', (opCode, title) => {
    expect(routeTitle(opCode)).toBe(title);
  });

  // With four events only index 3 equals count - 1. With one event index 0 is also the last, and
  // the test for the first wins.
  it('marks the first event as current and the last as closing, a single event as current', () => {
    expect([0, 1, 2, 3].map((i) => routeMark(i, 4))).toEqual(['current', 'between', 'between', 'last']);
    expect(routeMark(0, 1)).toBe('current');
  });

  // The value counts seconds: 1767225600 is midnight UTC on 1 January 2026, shown as 08:00, so the
  // expected text is in UTC+8. "12a" is refused as a whole, although parseInt alone would read 12
  // from it; like "" it becomes -1.
  it.each([
    ['1767225600', '2026-01-01 08:00'],
    ['', DateUtil.formatDateMs(-1, 'yyyy-MM-dd HH:mm')],
    ['12a', DateUtil.formatDateMs(-1, 'yyyy-MM-dd HH:mm')],
  ])('an order time of %j shows %s', (created, shown) => {
    expect(orderTimeText(created)).toBe(shown);
  });

  it('an amount keeps its point; none shows nothing', () => {
    expect([orderAmountText(99), orderAmountText(59.9), orderAmountText(null)]).toEqual(['99.0', '59.9', '']);
  });

  // An empty, an absent and a missing order all give null, so callers need just one test. In the
  // delivery line the leading space is part of the text, and the address parts left out of the
  // reply add neither text nor a separator.
  it('a waybill counts only with a number; the delivery line reads absent parts as nothing', () => {
    const order = (json: Record<string, unknown>) => OrderPhysicalDistributionBeanData.fromJson(json);
    expect([waybillOf(order({ trackingNo: '' })), waybillOf(order({})), waybillOf(null), waybillOf(order({ trackingNo: 'SF1' }))]).toEqual([null, null, null, 'SF1']);
    expect(deliveryText(order({ shippingAddress: { name: '林晓', phone: '138', city: '杭州市', address: '文三路' } }))).toBe(' 林晓，138，杭州市文三路');
  });
});
