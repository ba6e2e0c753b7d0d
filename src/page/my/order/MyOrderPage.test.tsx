/*
 * Drives the order list and the shipment tracking page through rendered components against the
 * sample API, checking both the requests sent and the texts shown. The page under test is pushed
 * on top of a plain first page by open(), and api.requests then serves as the record of what was
 * asked. The first group covers paging by cursor, the late load of the second tab and the step
 * from a row to its tracking. The second group opens the tracking page directly, once with a
 * replaced reply and once with the sample one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clipboard } from '../../../platform/clipboard';
import { SpUtil } from '../../../utils/SpUtil';
import { ok } from '../../../../sample-api/envelope.ts';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { asyncWait } from '../../../../test/wait';
import { MyOrderPage } from './MyOrderPage';
import { OrderPhysicalDistributionPage } from './OrderPhysicalDistributionPage';

const api = serveSampleApi();

// Stored values and the in-memory copy are both emptied, so a value left by one test cannot reach
// the next through either.
beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The page is pushed over a first page instead of being rendered alone, so it sits on the
 * navigator as it would in use; act() lets React finish the push before the test goes on.
 */
function open(page: React.ReactNode) {
  const rendered = renderPage([<p key="me">me</p>], { member: true, loads: false });
  act(() => void rendered.navigator.push(page));
  return rendered;
}

/**
 * The two lists spell their cursor differently, so this reads "lastid" and falls back to "lastId";
 * one helper then gives the cursors of either path in the order they were sent.
 */
const cursors = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.params.lastid ?? r.params.lastId);

describe('my orders', () => {
  // The first request carries "0", the next the id of the last row received: 5002 for the shop
  // orders, 4003 for the other ones.
  it('pages the shop orders by "lastid"; "其他" loads by "lastId" only when first shown', async () => {
    open(<MyOrderPage />);
    const shop = within(await screen.findByTestId('shop-orders'));
    // A full first page of six asks for the next one at once.
    await vi.waitFor(() => expect(cursors('orders')).toEqual(['0', '5002']), asyncWait);
    expect((await shop.findAllByTestId('shop-order'))[0].textContent).toContain('查看物流');
    // Checked before the tab is clicked; afterwards a request for this path is expected and the
    // check would prove nothing.
    expect(api.requests.some((r) => r.path === 'myOrder')).toBe(false);

    await userEvent.click(screen.getByRole('tab', { name: '其他' }));
    await vi.waitFor(() => expect(cursors('myOrder')).toEqual(['0', '4003']), asyncWait);
    // cursors() accepts either spelling, so the exact key needs a check of its own: a request with
    // "lastid" would pass the line above.
    expect(api.requests.filter((r) => r.path === 'myOrder').every((r) => !('lastid' in r.params))).toBe(true);
    const others = await within(screen.getByTestId('other-orders')).findAllByTestId('other-order');
    // textContent joins the cell's parts without spaces: title, amount 199, unit 元, then the date.
    expect(others[0].textContent).toBe('专栏《写作训练营》199元2025-12-28 20:10');
  });

  it('a shop order not yet sent still opens its tracking', async () => {
    open(<MyOrderPage />);
    const rows = await within(await screen.findByTestId('shop-orders')).findAllByTestId('shop-order');
    // The third row is order 5005, whose status text on the tracking page is 未发货; the row opens
    // the page whatever its status.
    await userEvent.click(rows[2]);
    const tracking = within(await screen.findByTestId('order-physical-distribution-page'));
    await vi.waitFor(() => expect(tracking.getByTestId('tracking-status').textContent).toBe('未发货'), asyncWait);
    expect(api.requests.filter((r) => r.path === 'order').map((r) => r.params.orderId)).toEqual(['5005']);
  });
});

describe('the shipment tracking', () => {
  it('shipped without a waybill: no carrier, no route, and the waybill line says there is none yet', async () => {
    // The reply does hold a route, yet an empty trackingNo makes the waybill null, and that alone
    // hides the carrier, the routes and the delivery line.
    api.answer('order', () => ok({ orderId: '1', status: '2', trackingNo: '', routes: [{ opCode: '80' }], shippingAddress: { name: '林晓' } }));
    open(<OrderPhysicalDistributionPage orderId="1" />);
    await vi.waitFor(() => expect(screen.getByTestId('tracking-status').textContent).toBe('已发货'), asyncWait);
    expect(screen.queryByText('配送方式: 顺丰快递')).toBeNull();
    expect(screen.getByText('暂无物流信息')).toBeInTheDocument();
    expect(screen.queryByTestId('tracking-delivery')).toBeNull();
    // The waybill line stays in the page and clickable even when it has no text, which is how the
    // toast can be reached.
    await userEvent.click(screen.getByTestId('tracking-waybill'));
    expect(await screen.findByText('运单号还未生成')).toBeInTheDocument();
  });

  it('with a waybill: the routes in order, the address, and a copy that tells how it went', async () => {
    // The two prepared results are used up in order: the first click copies, the second is
    // refused, so one test sees both toasts.
    const copy = vi.spyOn(clipboard, 'writeText').mockResolvedValueOnce().mockRejectedValueOnce(new Error('denied'));
    open(<OrderPhysicalDistributionPage orderId="5007" />);
    await screen.findByText('运单号: SF1302118806541');
    expect(screen.getByText('配送方式: 顺丰快递')).toBeInTheDocument();
    const events = screen.getAllByTestId('route-event');
    // With three events routeMark gives index 0 "current", index 1 "between" and index 2, equal to
    // count - 1, "last".
    expect(events.map((e) => [e.dataset.mark, e.querySelector('.order-physical-distribution-page__route-title')?.textContent])).toEqual([
      ['current', '派件中'],
      ['between', '运送中'],
      ['last', '已揽收'],
    ]);
    // The 收 badge and the delivery text are separate spans; the space between them is the one
    // deliveryText starts with.
    expect(screen.getByTestId('tracking-delivery').textContent).toBe('收 林晓，13800138000，上海市上海市浦东新区世纪大道 100 号 8 楼');
    await userEvent.click(screen.getByTestId('tracking-waybill'));
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('tracking-waybill'));
    expect(await screen.findByText('复制失败')).toBeInTheDocument();
    expect(copy).toHaveBeenCalledWith('SF1302118806541');
  });

});
