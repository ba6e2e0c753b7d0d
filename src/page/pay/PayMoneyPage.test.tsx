/*
 * Drives the payment page as a member would, from the priced order through the tap to the
 * callback, the dispatched reloads and the closing of the page. Requests go to the sample API,
 * WeChat is a fake whose outcome each test picks, and openPay pushes the page above a caller page
 * so that closing can be seen in the stack. The page's clock is shifted by hand, because taps
 * within one burst count as one. A test must wait for the price and one timer turn, through
 * priced, before its tap is taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { KVTAction } from '../../redux/action';
import { SpUtil } from '../../utils/SpUtil';
import { fillPageDirectory, type PageOpener } from '../page_directory';
import { setWeChatImplementationForTest, WeChatPayFake, type WeChatPayOptions, type WeChatPlugin } from '../../wechat';
import { RESUME_GRACE_MS } from '../../wechat/pay_watch';
import { onAppResume } from '../../platform/app';
import { paySample } from '../../../sample-api/routes/pay';
import { watchRequests } from '../../../test/http_watch';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { PayMoneyPage, type PayMoneyPageProps } from './PayMoneyPage';
import { TAP_BURST_MS } from './pay_money';
import { asyncWait } from '../../../test/wait';

const api = serveSampleApi();
let wechat: WeChatPayFake;
/** How far the page's clock is ahead of the real one: taps of one burst pay once. */
let clockOffset = 0;
/**
 * Moves the page's clock forward without waiting. The void keeps the callers from receiving the
 * sum.
 */
const later = (ms: number) => void (clockOffset += ms);
/**
 * Off: each tap's burst ends as soon as the page has handled it (the clock moves on after
 * every click), so taps are apart and a purchase closes the page at once. A test of a burst
 * turns this on and moves the clock itself.
 */
let burstClock = false;
/**
 * Runs after every click unless a test has set burstClock, and steps one millisecond past the
 * burst so that the next tap counts as a new one.
 */
const endBurst = () => {
  if (!burstClock) later(TAP_BURST_MS + 1);
};
let groupBooking: ReturnType<typeof vi.fn<PageOpener<'groupBooking'>>>;

beforeEach(() => {
  clockOffset = 0;
  burstClock = false;
  // The real function is bound before the spy replaces it. Calling Date.now inside the mock would
  // call the mock again without end.
  const realNow = Date.now.bind(Date);
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  // After the page's own click handler.
  window.addEventListener('click', endBurst);
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  wechat = new WeChatPayFake('success');
  setWeChatImplementationForTest(wechat as unknown as WeChatPlugin);
  // The group purchase page a new purchase opens is not this page's.
  groupBooking = vi.fn<PageOpener<'groupBooking'>>(async () => undefined);
  // Filling the slot lets a test see which purchase id is opened, without drawing that page.
  fillPageDirectory({ pages: { groupBooking } });
});
afterEach(() => {
  window.removeEventListener('click', endBurst);
  // Puts the real Date.now back, after the click listener that moves the clock is gone.
  vi.restoreAllMocks();
  setWeChatImplementationForTest(null);
});

/**
 * Gives a test the callback spy, the recorded actions and a live isOpen. The caller page is stack
 * entry 1 and the payment page entry 2, so a length of 2 means the page is still open. The props
 * are spread last and may replace the empty image.
 */
function openPay(props: Omit<PayMoneyPageProps, 'callback' | 'image'> & { image?: string }, platform: 'ios' | 'android' = 'android') {
  const callback = vi.fn<(success: boolean) => void>();
  const page = renderPage([<p key="caller">caller</p>], { member: true, uid: '700001', platform, loads: false });
  act(() => void page.navigator.push(<PayMoneyPage image="" callback={callback} {...props} />));
  return { navigator: page.navigator, callback, actions: page.actions, isOpen: () => page.navigator.stack.length === 2 };
}

const types = (actions: readonly KVTAction[]) => actions.map((action) => action.type);
const sent = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.params);
const submit = () => userEvent.click(screen.getByText('确认支付'));
/**
 * The text of a row is its label and value run together, as in "小计199元".
 */
const row = (label: string) => screen.getByTestId(`pay-row-${label}`).textContent;

/**
 * Waits for the order's name, then lets one zero-delay timer run. A tap made before that turn
 * would be ignored, and the test would wait for a request that is never sent.
 */
async function priced(text: string) {
  await screen.findByText(text);
  // The page listens to WeChat from its first timer turn on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('paying a column by WeChat', () => {
  // wxData is expected back unchanged as the order's Attach. Without a platform argument openPay
  // uses Android, where this column is paid through WeChat.
  const column = { type: 'PAY_GROUP', data: '{"GroupID":"13"}', wxData: '{"type":"joinGroup","nid":"13","voucher":"SAMPLE20"}' };

  it('shows the voucher, pays the payable amount once, then refreshes the courses and closes', async () => {
    // An hour ahead, in seconds rather than milliseconds, so the voucher has not run out.
    const deadline = Math.floor(Date.now() / 1000) + 3600;
    const { callback, actions, isOpen } = openPay({ ...column, voucher: 'SAMPLE20', voucherAmount: 20, voucherDeadline: String(deadline) });
    await priced('写作训练营');
    // 199 minus the voucher's 20 leaves 179 yuan, which is the 17900 fen expected in the order
    // below.
    expect([row('小计'), row('抵用券'), row('应付金额'), row('支付方式')]).toEqual(['小计199元', '抵用券-20元', '应付金额179元', '支付方式微信支付']);
    // Both taps start together, and the exact one-element list below shows that a single order
    // came of them.
    await Promise.all([submit(), submit()]);
    await waitFor(() => expect(callback).toHaveBeenCalledWith(true));
    expect(sent('getPrepayID')).toEqual([expect.objectContaining({ Body: '写作训练营', TotalFee: '17900', Attach: column.wxData })]);
    // applyJoinGroup is the 维豆 purchase, so a column paid through WeChat must not send it as well.
    expect(sent('applyJoinGroup')).toEqual([]);
    expect(types(actions)).toEqual(['FetchRefreshGroupPageAction']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('stays open and active after a cancelled payment, and ignores stray or repeated responses', async () => {
    wechat.outcome = 'cancel';
    const { callback, actions, isOpen } = openPay(column);
    await priced('写作训练营');
    // This success comes before any tap, when no order is waiting for it, so it must not reach the
    // callback.
    act(() => wechat.emit({ type: 'pay', errCode: 0 }));
    expect(callback).not.toHaveBeenCalled();

    await submit();
    await waitFor(() => expect(callback).toHaveBeenCalledWith(false));
    // WeChat itself has already answered this order with a cancel, so a further success is
    // ignored. That differs from the late case below, where the cancel was only assumed after a
    // return to the foreground.
    act(() => wechat.emit({ type: 'pay', errCode: 0 }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    expect(types(actions)).toEqual([]);
    expect(screen.getByTestId('pay-submit')).toHaveAttribute('aria-disabled', 'false');

    wechat.outcome = 'success';
    await submit();
    await waitFor(() => expect(callback).toHaveBeenLastCalledWith(true));
    // The second tap asks for a fresh order instead of using the cancelled one again, hence two
    // requests in total.
    expect(sent('getPrepayID')).toHaveLength(2);
    expect(isOpen()).toBe(false);
  });

  it.each([
    { name: 'without a response ends the pay step as a cancel', respond: 'never', callback: [false], open: true },
    { name: 'followed by the response still counts the response', respond: 'inGrace', callback: [true], open: false },
    // The member paid: the page that showed the cancel takes the success road after all.
    { name: 'with a success only after the grace counts that success too', respond: 'late', callback: [false, true], open: false },
  ])('a return to the foreground $name', async ({ respond, callback: outcomes, open }) => {
    // WeChat takes the order and never reports on it, as when the member comes back through the task switcher.
    const silent = new (class extends WeChatPayFake {
      /**
       * Records the order and reports it as taken but emits no response, which leaves the test to
       * decide when one arrives, if at all.
       */
      override async pay(options: WeChatPayOptions): Promise<{ sent: boolean }> {
        this.requests.push({ kind: 'pay', options });
        return { sent: true };
      }
    })('success');
    // Has to replace the fake from beforeEach before the page opens, since the page starts
    // listening on its first timer turn.
    setWeChatImplementationForTest(silent as unknown as WeChatPlugin);
    const { callback, isOpen } = openPay(column);
    await priced('写作训练营');
    const foreground = () => document.dispatchEvent(new Event('visibilitychange'));
    // The app's foreground events are heard once this listener (made after the page's) hears one.
    let heard = 0;
    const stop = onAppResume(() => heard++);
    // The foreground event is sent again on each try until the test's own listener hears one. It
    // was added after the page's, so by then the page's listener is expected to work too.
    await waitFor(() => {
      foreground();
      expect(heard).toBeGreaterThan(0);
    });
    stop();

    await submit();
    await waitFor(() => expect(silent.requests).toHaveLength(1));
    // One more real timer turn lets the page handle the answer that the order was taken, so it is
    // waiting for the response before the foreground event comes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The timers are replaced before the foreground event, so the grace timer is a fake one and
    // its time can be skipped. Date is left out because the suite mocks it already.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => {
        foreground();
        // Sent after the return but before the timers advance, so the response gets in ahead of
        // the assumed cancel.
        if (respond === 'inGrace') silent.emit({ type: 'pay', errCode: 0 });
        vi.advanceTimersByTime(RESUME_GRACE_MS);
      });
    } finally {
      // Real timers must be back before the waitFor calls below, and the finally block restores
      // them even when a step throws.
      vi.useRealTimers();
    }
    if (respond === 'late') {
      // An active button shows that the assumed cancel has been handled, which makes the success
      // that follows a truly late one.
      await waitFor(() => expect(screen.getByTestId('pay-submit')).toHaveAttribute('aria-disabled', 'false'));
      act(() => silent.emit({ type: 'pay', errCode: 0 }));
    }
    await waitFor(() => expect(isOpen()).toBe(open));
    // The full list of outcomes is compared. The late case reads false, then true: first the
    // assumed cancel, then the real payment.
    expect(callback.mock.calls.map(([success]) => success)).toEqual(outcomes);
    if (open) expect(screen.getByTestId('pay-submit')).toHaveAttribute('aria-disabled', 'false');
  });

  it('counts no response that comes before WeChat has taken the order', async () => {
    // Another order's response arrives while this one is still on its way, and this one never gets there.
    const refusing = new (class extends WeChatPayFake {
      /**
       * Emits a success while the hand-over is still running and then answers that the order was
       * not sent. The page must drop that success, because it cannot belong to this order.
       */
      override async pay(options: WeChatPayOptions): Promise<{ sent: boolean }> {
        this.requests.push({ kind: 'pay', options });
        this.emit({ type: 'pay', errCode: 0 });
        return { sent: false };
      }
    })('success');
    setWeChatImplementationForTest(refusing as unknown as WeChatPlugin);
    const { callback, isOpen } = openPay(column);
    await priced('写作训练营');
    await submit();
    await waitFor(() => expect(refusing.requests).toHaveLength(1));
    // The button turning active marks the end of the failed attempt, so the checks below do not
    // run too early.
    await waitFor(() => expect(screen.getByTestId('pay-submit')).toHaveAttribute('aria-disabled', 'false'));
    expect(callback).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('calls nothing and comes back active when the order or the hand-off fails', async () => {
    const { callback, isOpen } = openPay(column);
    await priced('写作训练营');
    // The fault is set after the price has loaded and refuses one request. WeChat must then see
    // nothing, as there is no order to hand over.
    api.setFault('getPrepayID', { mode: 'refused', times: 1 });
    await submit();
    await waitFor(() => expect(screen.getByTestId('pay-submit')).toHaveAttribute('aria-disabled', 'false'));
    expect(wechat.requests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });
});

describe('a successful WeChat payment by type', () => {
  // Each row gives the text to wait for, the expected Attach and the reloads in order. The flash
  // card row has no wxData, so the page builds {"type":"wiki","nid":"11"} from wikiCategoryId 11.
  // For PAY_QMV, data is the price itself, not JSON. Broadcasts and events reload nothing.
  it.each([
    { props: { type: 'PAY_GROUP_PURCHASE_JOIN', data: '{"GroupID":"14","groupPurchaseId":"77"}', wxData: 'J' }, shows: '思维导图实战', attach: 'J', actions: ['FetchRefreshGroupPageAction'] },
    { props: { type: 'PAY_FLASHCARD', data: '{"wikiCategoryId":"11"}' }, shows: '思维模型', attach: '{"type":"wiki","nid":"11"}', actions: ['FetchRefreshFlashCardPageAction'] },
    {
      props: { type: 'PAY_QMV', data: '1999', wxData: 'Q' },
      shows: 'QMV学员',
      attach: 'Q',
      actions: ['FetchRefreshFlashCardPageAction', 'FetchRefreshMyProfileInfoAction'],
    },
    { props: { type: 'PAY_LIVE', data: '{"liveId":"301"}', wxData: 'L' }, shows: '如何读一本书 · 录播', attach: 'L', actions: [] },
    { props: { type: 'PAY_EVENT', data: '{"EventID":"201"}', wxData: 'E' }, shows: '春季读书会', attach: 'E', actions: [] },
  ])('$props.type: callback(true), its reloads, closed', async ({ props, shows, attach, actions }) => {
    const opened = openPay(props);
    await priced(shows);
    await submit();
    await waitFor(() => expect(opened.callback).toHaveBeenCalledWith(true));
    expect(sent('getPrepayID')).toEqual([expect.objectContaining({ Attach: attach })]);
    expect(types(opened.actions)).toEqual(actions);
    expect(opened.isOpen()).toBe(false);
  });
});

describe('the first timer turn and the price', () => {
  it('takes no tap before its first timer turn, one after it', async () => {
    // Holding setTimeout back keeps the page before its first timer turn for as long as the test
    // needs.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      openPay({ type: 'PAY_QMV', data: '1999', wxData: '{"type":"qmv","device":"h5","category":"3"}' });
      expect(screen.getByText('QMV学员')).toBeInTheDocument();
      // A plain DOM click is used because userEvent waits on setTimeout between its steps, which
      // would hang while that timer is fake.
      act(() => screen.getByText('确认支付').click());
      // Advancing by zero runs the page's due timer. The empty list afterwards shows that the
      // early tap was dropped and not kept for later.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(sent('getPrepayID')).toEqual([]);
      act(() => screen.getByText('确认支付').click());
      // 1999 yuan become 199900 fen. vi.waitFor moves the fake timers on while it polls, so the
      // request can finish.
      await vi.waitFor(() => expect(sent('getPrepayID')).toEqual([expect.objectContaining({ TotalFee: '199900', Body: 'QMV学员' })]), asyncWait);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves every amount empty and takes no tap without a price reply', async () => {
    api.setFault('prePay', { mode: 'http500' });
    const requests = watchRequests();
    openPay({ type: 'PAY_EVENT', data: '{"EventID":"201"}' });
    // Waits until the failed reply has come in. Otherwise the empty amount could just mean that
    // the price was still loading.
    await waitFor(() => expect(requests.answered('prePay')).toBe(1));
    // Only the label and the unit remain, with nothing between them where the amount would stand.
    expect(row('应付金额')).toBe('应付金额元');
    await submit();
    expect(sent('getPrepayID')).toEqual([]);
    // Neither road is taken: no WeChat order above and no free sign-up here, so a missing price is
    // not treated as a price of zero.
    expect(sent('eventSign')).toEqual([]);
  });
});

describe('purchases the server settles', () => {
  // One purchase without WeChat: what is opened, which request must be refused if any, and what
  // the member and the caller see afterwards. callback holds the outcomes in order, and an empty
  // list means it is not called.
  type Case = {
    name: string;
    platform: 'ios' | 'android';
    props: Omit<PayMoneyPageProps, 'callback' | 'image'>;
    shows: string;
    fault?: string;
    path: string;
    callback: boolean[];
    actions: string[];
    open: boolean;
    /** The group purchase page opened afterwards, with this id. */
    opens?: string;
  };
  const flashcard = { type: 'PAY_FLASHCARD', data: '{"wikiCategoryId":"11"}' };
  // The types differ in how they end. Columns and group purchases in 维豆 do not call the callback
  // and stay open when refused. Flash cards report both outcomes and stay open when refused. The
  // refused free event reports false and closes all the same.
  const cases: Case[] = [
    { name: 'a column in 维豆', platform: 'ios', props: { type: 'PAY_GROUP', data: '{"GroupID":"13"}' }, shows: '写作训练营', path: 'applyJoinGroup', callback: [], actions: ['FetchRefreshGroupPageAction', 'FetchRefreshGroupDetailPageAction'], open: false },
    { name: 'a refused column', platform: 'ios', props: { type: 'PAY_GROUP', data: '{"GroupID":"13"}' }, shows: '写作训练营', fault: 'applyJoinGroup', path: 'applyJoinGroup', callback: [], actions: [], open: true },
    { name: 'a new group purchase', platform: 'ios', props: { type: 'PAY_GROUP_PURCHASE', data: '{"GroupID":"14","groupPurchaseEventId":"1401"}' }, shows: '思维导图实战', path: 'groupPurchaseCreate', callback: [], actions: ['FetchRefreshGroupPageAction', 'FetchRefreshGroupDetailPageAction'], open: false, opens: '41' },
    { name: 'a group purchase without a new id', platform: 'ios', props: { type: 'PAY_GROUP_PURCHASE', data: '{"GroupID":"14","groupPurchaseEventId":"1401"}' }, shows: '思维导图实战', fault: 'groupPurchaseCreate', path: 'groupPurchaseCreate', callback: [], actions: [], open: true },
    { name: 'a free broadcast on Android', platform: 'android', props: { type: 'PAY_LIVE', data: '{"liveId":"302"}', eventPostData: '{"realname":"王"}' }, shows: '写作公开课 · 录播', path: 'liveBuy', callback: [true], actions: [], open: false },
    { name: 'a free event, refused', platform: 'android', props: { type: 'PAY_EVENT', data: '{"EventID":"202"}', eventPostData: '{"realname":"王"}' }, shows: '新书分享沙龙', fault: 'eventSign', path: 'eventSign', callback: [false], actions: [], open: false },
    { name: 'flash cards in 维豆', platform: 'ios', props: flashcard, shows: '思维模型', path: 'coinPay', callback: [true], actions: ['FetchRefreshFlashCardPageAction'], open: false },
    { name: 'flash cards, refused', platform: 'ios', props: flashcard, shows: '思维模型', fault: 'coinPay', path: 'coinPay', callback: [false], actions: [], open: true },
  ];

  it.each(cases)('$name', async (c) => {
    // Set up before the page opens, so that the purchase's reply is counted when it arrives.
    const requests = watchRequests();
    const { callback, actions, isOpen } = openPay(c.props, c.platform);
    await priced(c.shows);
    // The refusal starts after the price is shown, so it concerns the purchase request.
    if (c.fault) api.setFault(c.fault, { mode: 'refused' });
    await submit();
    await waitFor(() => expect(requests.answered(c.path)).toBe(1));
    expect(sent(c.path)).toHaveLength(1);
    expect(isOpen()).toBe(c.open);
    expect(callback.mock.calls.map(([success]) => success)).toEqual(c.callback);
    expect(types(actions)).toEqual(c.actions);
    expect(wechat.requests).toEqual([]);
    // The id 41 comes from the server's reply to groupPurchaseCreate. It is not part of the props.
    if (c.opens) expect(groupBooking).toHaveBeenCalledWith({ groupPurchaseId: c.opens });
    else expect(groupBooking).not.toHaveBeenCalled();
    if (c.open) expect(screen.getByTestId('pay-submit')).toHaveAttribute('aria-disabled', 'false');
  });

  it('on iOS pays once per burst of taps: a second quick tap after a refusal sends nothing', async () => {
    // Clicks no longer move the clock, so the test itself decides when the burst ends.
    burstClock = true;
    paySample(api).coins.set('700001', 10);
    openPay({ type: 'PAY_GROUP', data: '{"GroupID":"13"}' }, 'ios');
    await priced('写作训练营');
    // The button being active again shows that the last attempt is over. Without this wait, a tap
    // could be ignored because a payment is running, which is not the rule tested here.
    const active = () => waitFor(() => expect(screen.getByTestId('pay-submit')).toHaveAttribute('aria-disabled', 'false'));
    await submit();
    expect(await screen.findByText('维豆余额不足')).toBeInTheDocument();
    await active();
    // Still inside the burst of the first tap, so the next tap must send nothing even though the
    // button is active.
    later(300);
    await submit();
    await active();
    // Once the burst is over a tap pays again.
    later(TAP_BURST_MS + 1);
    await submit();
    await waitFor(() => expect(sent('applyJoinGroup').length).toBeGreaterThanOrEqual(2));
    await active();
    // Three taps, two requests: the first and the third. The second fell within the burst.
    expect(sent('applyJoinGroup')).toHaveLength(2);
  });

  it('on iOS shows the balance and asks for a recharge when it falls short', async () => {
    paySample(api).coins.set('700001', 10);
    openPay(flashcard, 'ios');
    await priced('思维模型');
    expect(screen.getByText('余额 10维豆（需充值后购买）')).toBeInTheDocument();
    expect(row('支付方式')).toBe('支付方式维豆支付');
  });

  it('the balance card opens the recharge page, whose success prices the order again', async () => {
    let recharged: ((success: boolean) => void) | null = null;
    // Keeps the callback the page passes on, so the test can play both a failed and a successful
    // recharge.
    fillPageDirectory({ pages: { reCharge: async ({ callback }) => void (recharged = callback) } });
    paySample(api).coins.set('700001', 10);
    openPay(flashcard, 'ios');
    await priced('思维模型');
    await userEvent.click(screen.getByText('充值 ›'));
    expect(recharged).not.toBeNull();
    // A failed recharge must not price the order again. The count at the end proves it: one
    // request on opening and one after the success, 2 in all.
    act(() => recharged?.(false));
    // The balance on the server changes before the callback runs, so the new price reply can show
    // 500.
    paySample(api).coins.set('700001', 500);
    act(() => recharged?.(true));
    expect(await screen.findByText('余额 500维豆')).toBeInTheDocument();
    expect(sent('prePay')).toHaveLength(2);
  });

  it('a result after the back arrow reaches the callback but dispatches and closes nothing', async () => {
    const { navigator, callback, actions } = openPay(flashcard, 'ios');
    await priced('思维模型');
    // Slow enough that the back tap always lands first, even on a loaded machine.
    api.setFault('coinPay', { mode: 'slow', delayMs: 800 });
    await submit();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The page has already left while its request is still on the way, and the caller is the one
    // page in the stack.
    expect(navigator.stack).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    // The longer limit leaves room beyond the 800 ms delay, as waitFor gives up after one second
    // by default.
    await waitFor(() => expect(callback).toHaveBeenCalledWith(true), { timeout: 5000 });
    expect(types(actions)).toEqual([]);
    // A second close at this point would take the caller's page off the stack instead.
    expect(navigator.stack).toHaveLength(1);
  });
});
