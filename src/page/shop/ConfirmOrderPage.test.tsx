/*
 * Runs the order confirmation against a sample API and a fake WeChat payment, working it by taps
 * and typing. Results are read from the screen, the requests the API received and the navigator's
 * stack. A test that needs addresses seeds them before it calls `open`, because the page asks for
 * its list when it mounts. The payment outcome and any reply delay are likewise set before the buy
 * tap they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocationBean } from '../../bean';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { setWeChatImplementationForTest, WeChatPayFake, type WeChatPlugin } from '../../wechat';
import type { PageOpener } from '../page_directory';
import { shopSample } from '../../../sample-api/routes/shop';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { asyncWait } from '../../../test/wait';
import { ConfirmOrderPage } from './ConfirmOrderPage';

const api = serveSampleApi();
const MEMBER = '100001';
let wechat: WeChatPayFake;

// A new fake that reports success goes in before each test, so a test wanting another outcome sets
// `wechat.outcome` before it buys.
beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  wechat = new WeChatPayFake('success');
  setWeChatImplementationForTest(wechat as unknown as WeChatPlugin);
});
afterEach(() => setWeChatImplementationForTest(null));

const home = { phone: '13800138000', name: '林晓', province: '上海市', city: '上海市', county: '浦东新区', address: '世纪大道 100 号', postcode: '200120' };

/**
 * Ids count from 1 in argument order. The row is spread last, so it can override the `home`
 * fields, the default mark and even the id.
 */
function seedAddresses(...rows: Record<string, unknown>[]) {
  shopSample(api).addresses.set(
    MEMBER,
    rows.map((row, i) => ({ shippingAddressId: i + 1, default: '0', ...home, ...row }) as never),
  );
}

/**
 * The confirmation lies above a product page, so the stack starts with two entries. Unless a test
 * passes its own picker, `locationList` closes without a choice. `myOrder` pushes a real page,
 * which lets a test check what ends up on the stack as well as the call.
 */
function open(locationList: PageOpener<'locationList'> = async () => undefined) {
  const myOrder = vi.fn<PageOpener<'myOrder'>>(() => NavigatorUtil.push(<p>订单列表</p>));
  const page = renderPage([<p key="product">product</p>], { member: true, uid: MEMBER, loads: false, pages: { myOrder, locationList } });
  act(() => void page.navigator.push(<ConfirmOrderPage price="59.9" productId="31" image="" productName="维墨帆布袋" />));
  return { ...page, myOrder };
}

const sent = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.params);
/**
 * The test id sits on the wrapper that carries `aria-disabled`, so the tap has to go to the button
 * inside it.
 */
const buy = () => userEvent.click(screen.getByTestId('order-submit').querySelector('.wrap-submit-button')!);
const due = () => screen.getByTestId('order-due').textContent;

describe('the order confirmation', () => {
  it('checks the voucher on the current price, pays the end price once, and the order list takes its place', async () => {
    seedAddresses({}, { name: '另一个', default: '1' });
    const { navigator, myOrder } = open();
    await screen.findByText('上海市上海市浦东新区世纪大道 100 号');
    // Both seeded rows share one address text, so only the receiver line tells them apart. The
    // first row is expected although the second is marked default.
    expect(screen.getByText('林晓13800138000')).toBeInTheDocument();

    await userEvent.type(screen.getByPlaceholderText('输入抵用券代码'), 'SHOP10');
    await userEvent.click(screen.getByText('使用'));
    await vi.waitFor(() => expect(due()).toBe('实付:¥49.9'), asyncWait);
    // The amount checked is the price before the voucher, 59.9, not the 49.9 due afterwards.
    expect(sent('checkVoucher')).toEqual([{ voucher: 'SHOP10', amount: '59.9', entityId: '31', VelmoraID: MEMBER }]);

    // A second tap while the pay step runs starts no second order.
    api.setFault('getPrepayID', { mode: 'slow', delayMs: 300, times: 1 });
    // The reply is held back 300 ms so that the second tap lands while the first order is still
    // being prepared.
    await buy();
    await buy();
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    // A single entry shows that the second tap sent nothing. `Attach` is compared as text, so its
    // key order matters, and the address id seeded as the number 1 is expected as a string.
    expect(sent('getPrepayID')).toEqual([
      {
        Body: '维墨帆布袋',
        Attach: '{"type":"product","nid":"31","shippingAddressId":"1","message":"","quantity":1,"voucher":"SHOP10"}',
        TotalFee: '4900',
        TradeType: 'APP',
        VelmoraID: MEMBER,
      },
    ]);
    await vi.waitFor(() => expect(myOrder).toHaveBeenCalledTimes(1), asyncWait);
    // Two entries again: the confirmation left the stack and the order list was added above the
    // product page.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.queryByTestId('confirm-order-page')).toBeNull();
    expect(screen.getByText('订单列表')).toBeInTheDocument();
  });

  it('without an address asks for one and orders nothing', async () => {
    open();
    // The prompt checked next also stands there before any reply, so the request is awaited first
    // to show that the page did ask.
    await vi.waitFor(() => expect(sent('shippingAddresses')).toHaveLength(1), asyncWait);
    expect(screen.getByText('请先添加收货地址')).toBeInTheDocument();
    await buy();
    // The address block's line and the toast.
    await vi.waitFor(() => expect(screen.getAllByText('请选择收货地址')).toHaveLength(2), asyncWait);
    // `pay` returns at its address check, before it marks the page as paying or asks for a prepay
    // id.
    expect(sent('getPrepayID')).toEqual([]);
  });

  it('keeps its address when the picker closes without one, and takes a picked one', async () => {
    seedAddresses({});
    // Province and county are left out, so the address line is expected to be just the city
    // followed by the street.
    const picked = LocationBean.fromJson({ shippingAddressId: 9, name: '周一舟', phone: '139', city: '杭州市', address: '文三路 8 号' });
    // The picker takes its next answer from here. It is empty at the first tap, which therefore
    // closes without a pick; the address pushed later answers the second.
    const answers: (LocationBean | null)[] = [];
    open(async () => {
      const next = answers.shift();
      return next ? { locationBean: next } : undefined;
    });
    await screen.findByText('林晓13800138000');
    await userEvent.click(screen.getByTestId('order-address'));
    expect(screen.getByText('林晓13800138000')).toBeInTheDocument();
    answers.push(picked);
    await userEvent.click(screen.getByTestId('order-address'));
    expect(await screen.findByText('杭州市文三路 8 号')).toBeInTheDocument();
    expect(screen.getByText('周一舟139')).toBeInTheDocument();
  });

  it("hears only its own order's response, once: a stray one and a late second do nothing", async () => {
    seedAddresses({});
    wechat.outcome = 'cancel';
    const { navigator, myOrder } = open();
    await screen.findByText('林晓13800138000');
    // A success response before any order was handed to WeChat must not count as this page's
    // payment.
    act(() => wechat.emit({ type: 'pay', errCode: 0 }));

    await buy();
    expect(await screen.findByText('取消支付')).toBeInTheDocument();
    // `aria-disabled` mirrors the paying flag, so "false" means the cancelled pay step has ended.
    await vi.waitFor(() => expect(screen.getByTestId('order-submit').getAttribute('aria-disabled')).toBe('false'), asyncWait);
    act(() => wechat.emit({ type: 'pay', errCode: 0 }));
    // A check that something did not happen would pass at once, so a wrong reaction gets a moment
    // to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(myOrder).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(2);

    // Every tap after the pay step ended asks for a new order.
    await buy();
    await vi.waitFor(() => expect(sent('getPrepayID')).toHaveLength(2), asyncWait);
  });
});
