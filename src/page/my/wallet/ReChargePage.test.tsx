/*
 * Runs the recharge page against a fake store and a sample server, and checks the four things a
 * purchase can cause: a toast, a posted receipt, a finished transaction and a call to the opener.
 * A tap on the page asks the fake for a purchase, the fake hands a transaction back through
 * AppStoreStore, and the delivery module posts its receipt to the sample API. Faults set on the
 * API and outcomes set on the store choose the path that a test follows. The delivery module keeps
 * its state between pages, so it is reset after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coinsOf, paySample } from '../../../../sample-api/routes/pay';
import { watchRequests } from '../../../../test/http_watch';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { DioUtils } from '../../../net/DioUtils';
import { AppStoreStore, setInAppPurchaseForTest } from '../../../platform/inAppPurchase';
import { InAppPurchaseFake, sampleReceipt, sampleTransaction } from '../../../platform/inAppPurchaseFake';
import { setPlatformForTest } from '../../../platform/platform';
import { setLogSink } from '../../../utils/log_util';
import { SpUtil } from '../../../utils/SpUtil';
import { ReChargePage } from './ReChargePage';
import { resetRechargeDeliveryForTest, startRechargeDelivery } from './recharge_delivery';

const api = serveSampleApi();
const UID = '700001';
let store: InAppPurchaseFake;
let log: string[];
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  setPlatformForTest('ios');
  DioUtils.resetForTest();
  // Each test gets a new fake, whose first purchase has the id 1000001 wherever the tests below
  // name one.
  store = new InAppPurchaseFake();
  setInAppPurchaseForTest(new AppStoreStore(store));
  log = [];
  restoreLog = setLogSink((line) => log.push(line));
});
afterEach(() => {
  setLogSink(restoreLog);
  // The delivery map outlives the page. Without this reset, an accepted 1000001 from one test
  // would answer for the 1000001 of the next, and no receipt would be posted there.
  resetRechargeDeliveryForTest();
  setInAppPurchaseForTest(null);
  setPlatformForTest(undefined);
});

const posted = () => api.requests.filter((r) => r.path === 'recharge').map((r) => r.params.Receipt);

/**
 * Pushes the page over a caller page, so that close() has something to pop back to. The wait for
 * ¥68.00 makes sure that the products are loaded and the cells can be tapped.
 */
async function openRecharge() {
  const callback = vi.fn<(recharged: boolean) => void>();
  const page = renderPage([<p key="caller">caller</p>], { member: true, uid: UID, loads: false });
  act(() => void page.navigator.push(<ReChargePage callback={callback} />));
  await screen.findByText('¥68.00');
  return { callback, close: () => act(() => page.navigator.pop()) };
}

/** Buys the product of this many 维豆; the store prices it at as many yuan. */
async function buy(coins: number) {
  await userEvent.click(screen.getByText(`¥${coins}.00`));
  // The selector picks the submit button, because the page's title is 充值 as well.
  await userEvent.click(screen.getByText('充值', { selector: '.wrap-submit-button' }));
}

describe('recharging 维豆', () => {
  it('posts the receipt once, then finishes the transaction and tells the opener once', async () => {
    const { callback } = await openRecharge();
    await buy(68);
    expect(screen.getByTestId('recharge-figure')).toHaveTextContent(/^68维豆$/);
    await screen.findByText('充值成功');
    // Finishing is started without being awaited by the delivery, so the success toast gives no
    // promise that it is done; hence the wait.
    await waitFor(() => expect(store.finished).toEqual(['1000001']));
    expect(posted()).toEqual([sampleReceipt('1000001', 'tesk.Velmora_68')]);
    expect(callback.mock.calls).toEqual([[true]]);
    // The member starts with 200 维豆 in the sample data: 200 + 68 = 268.
    expect(coinsOf(paySample(api), UID)).toBe(268);
    // The selection stays for the next purchase.
    expect(screen.getByRole('button', { name: '68维豆¥68.00', pressed: true })).toBeInTheDocument();
    const receipt = posted()[0]!;
    expect(log.some((line) => line.includes('purchase-updated: ') && line.includes('1000001'))).toBe(true);
    // Comparing the matching lines with an empty list, instead of testing for a match, makes a
    // failure print the line that leaked the receipt.
    expect(log.filter((line) => line.includes(receipt))).toEqual([]);
  });

  it('a refused receipt shows the server message and leaves the transaction unfinished', async () => {
    // A refusal reaches the page as 'refused', for which it shows no toast of its own, so the text
    // found below is the server's message.
    api.setFault('recharge', { mode: 'refused', message: '凭证无效' });
    const requests = watchRequests();
    const { callback } = await openRecharge();
    await buy(6);
    await screen.findByText('凭证无效');
    // The checks that nothing was finished or told mean something only once the answer has
    // arrived.
    await waitFor(() => expect(requests.answered('recharge')).toBe(1));
    expect(posted()).toHaveLength(1);
    expect(store.finished).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('after a lost connection shows 充值失败, keeps it unfinished and posts it again at the next opening', async () => {
    // With times: 1 only the first post is dropped; the one made at the second opening gets
    // through.
    api.setFault('recharge', { mode: 'drop', times: 1 });
    const requests = watchRequests();
    const first = await openRecharge();
    await buy(198);
    await screen.findByText('充值失败');
    await waitFor(() => expect(requests.answered('recharge')).toBe(1));
    expect(store.finished).toEqual([]);
    expect(first.callback).not.toHaveBeenCalled();
    await first.close();

    // The failed delivery was removed from the map, so hearing of the same transaction again leads
    // to a new post instead of the old answer.
    const second = await openRecharge();
    await waitFor(() => expect(second.callback).toHaveBeenCalledWith(true));
    expect(posted()).toEqual([sampleReceipt('1000001', 'tesk.Velmora_198'), sampleReceipt('1000001', 'tesk.Velmora_198')]);
    expect(store.finished).toEqual(['1000001']);
    // Two posts but one credit: 200 + 198 = 398.
    expect(coinsOf(paySample(api), UID)).toBe(398);
  });

  it('a cancelled purchase shows 充值取消 and posts nothing', async () => {
    store.outcome = 'cancel';
    const requests = watchRequests();
    await openRecharge();
    await buy(68);
    await screen.findByText('充值取消');
    // The store was really asked, so the missing post is due to the cancellation and not to a tap
    // that did nothing.
    expect(store.requested).toEqual(['tesk.Velmora_68']);
    expect(requests.sent('recharge')).toBe(0);
  });

  it('outside a yuan storefront a cell shows the 维豆 it gives and the store\'s own price text', async () => {
    // Price and 维豆 differ here on purpose: the cell at $0.99 has to show 6, which can come only
    // from the product id.
    store.products = [
      { identifier: 'tesk.Velmora_6', price: 0.99, priceString: '$0.99' },
      { identifier: 'tesk.Velmora_68', price: 9.99, priceString: '$9.99' },
    ];
    // openRecharge() can't be used, since it waits for ¥68.00 and no product here has that price.
    const page = renderPage([<p key="caller">caller</p>], { member: true, uid: UID, loads: false });
    act(() => void page.navigator.push(<ReChargePage callback={() => {}} />));
    await userEvent.click(await screen.findByRole('button', { name: '6维豆$0.99' }));
    expect(screen.getByRole('button', { name: '6维豆$0.99', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '68维豆$9.99', pressed: false })).toBeInTheDocument();
    expect(screen.getByTestId('recharge-figure')).toHaveTextContent(/^6维豆$/);
  });

  it('充值 with no cell chosen asks the store for nothing', async () => {
    await openRecharge();
    // With no product selected the figure falls back to the initial "0", and the button's handler
    // returns before it reaches the store.
    expect(within(screen.getByTestId('recharge-figure')).getByText('0')).toBeInTheDocument();
    await userEvent.click(screen.getByText('充值', { selector: '.wrap-submit-button' }));
    expect(store.requested).toEqual([]);
  });

  it('after closing, the page tells nothing of a new purchase (the start-up delivery posts it), while a reply already on its way still reports', async () => {
    // Two listeners now hear each purchase while the page is open, the start-up delivery and the
    // page itself. They share one delivery per transaction id, so 1000001 is still posted once.
    startRechargeDelivery();
    DioUtils.setRequestHeader('sample-authorization');
    const requests = watchRequests();
    // Holding the reply lets the page close between the sending of the receipt and its answer.
    const release = api.hold('recharge');
    const { callback, close } = await openRecharge();
    await buy(68);
    await waitFor(() => expect(requests.sent('recharge')).toBe(1));
    await close();
    // The page has unsubscribed by now, so only the start-up delivery hears of 2000001.
    act(() => store.deliverUpdate(sampleTransaction('2000001', 'tesk.Velmora_6')));
    release();
    await waitFor(() => expect(callback).toHaveBeenCalled());
    // Both replies are let go together and the order in which they finish is not fixed, so the ids
    // are sorted before comparing.
    await waitFor(() => expect([...store.finished].sort()).toEqual(['1000001', '2000001']));
    expect(posted()).toEqual([sampleReceipt('1000001', 'tesk.Velmora_68'), sampleReceipt('2000001', 'tesk.Velmora_6')]);
    // The single call belongs to 1000001, whose answer the page was already awaiting when it
    // closed. A second call would mean that 2000001 had reached the closed page.
    expect(callback.mock.calls).toEqual([[true]]);
  });
});
