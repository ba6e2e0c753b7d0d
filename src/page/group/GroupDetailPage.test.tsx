import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, GroupDetailData } from '../../bean';
import { KVTLocalizations } from '../../localization/default_localizations';
import { RefreshGroupDetailPageAction } from '../../redux/group_detail_page_redux';
import { watchRequests } from '../../../test/http_watch';
import { serveSampleApi } from '../../../test/sampleApi';
import { renderPage } from '../../../test/render_page';
import { recordToasts } from '../../../test/toasts';
import { GroupDetailPage } from './GroupDetailPage';
import { fillPageDirectory, type PayMoneyRequest, type PayMoneyRequestOf } from '../page_directory';

const api = serveSampleApi();
/**
 * The double-tap cases count exactly one toast of a text that other tests show as well, so this
 * list has to start empty in each test.
 */
const toasts = recordToasts();
let payments: PayMoneyRequest[];

beforeEach(() => {
  KVTLocalizations.resetForTest();
  payments = [];
  // The callback reads the variable when it is called, so requests land in the array made for the
  // running test. No page is pushed, which is why the navigator stack stays at 1 after a payment
  // has been handed over.
  fillPageDirectory({ pages: { payMoney: async (request) => void payments.push(request) } });
});
afterEach(() => {
  vi.restoreAllMocks();
  KVTLocalizations.resetForTest();
});

/**
 * Filters the log anew on each call, so it can be polled inside waitFor. openColumn expects a
 * count of exactly 1, which holds only if the log starts empty in each test.
 */
function requestsTo(path: string) {
  return api.requests.filter((r) => r.path === path);
}

/**
 * Searches are limited to the bar because the header repeats its texts: on column 13 both show
 * 199元, and a search of the whole screen by that text would find two matches and throw.
 */
function bar() {
  return within(screen.getByTestId('group-detail-bar'));
}

/**
 * Goes through JSON text and the app's decoder, so a field keeps the type a server reply would
 * give it: GroupID 12 stays a number and is distinct from '12'.
 */
function record(json: Record<string, unknown>): GroupDetailData {
  return GroupDetailData.fromJson(decodeJson(JSON.stringify(json)));
}

/**
 * Returns once the first load has been requested, not once its reply is applied. Tests that need
 * the record wait for a visible text afterwards; the one with the missing reply relies on not
 * waiting.
 */
async function openColumn(groupID: string, options: { member?: boolean } = {}) {
  const mounted = renderPage(<GroupDetailPage groupID={groupID} />, { member: true, platform: 'android', ...options });
  await waitFor(() => expect(requestsTo('groupDetailInfo')).toHaveLength(1));
  return mounted;
}

describe('the column page', () => {
  it('subscribes to a free column and then shows it subscribed', async () => {
    const { dispatched } = await openColumn('12');
    await waitFor(() => expect(screen.getByTestId('header-price').textContent).toBe('免费'));
    expect(screen.getByTestId('group-detail-name').textContent).toBe('读书的方法');
    expect(screen.getByTestId('header-price-label').textContent).toBe('');
    fireEvent.click(bar().getByText('订购'));
    // The new label comes from the record of the reload that joinGroup awaits last, so by now the
    // toast and the course list's reload action have happened too.
    await waitFor(() => expect(bar().getByText('已订购')).toBeTruthy());
    expect(requestsTo('applyJoinGroup').map((r) => r.params.GroupID)).toEqual(['12']);
    expect(toasts).toContain('订购成功');
    expect(dispatched('FetchRefreshGroupPageAction')).toBe(1);
    expect(requestsTo('groupDetailInfo')).toHaveLength(2);
  });

  it('does nothing on a tap before the column has loaded, the share icon included', async () => {
    // With no reply the record stays null. Both payDialog and showShareDialog return early on
    // that, so the stack keeps just the page, and the member line shows its suffix without a
    // number.
    api.setFault('groupDetailInfo', { mode: 'noreply' });
    const { navigator } = await openColumn('13');
    fireEvent.click(screen.getByTestId('group-detail-bar').querySelector('.wrap-submit-button') as Element);
    fireEvent.click(screen.getByLabelText('分享'));
    expect(payments).toEqual([]);
    expect(requestsTo('applyJoinGroup')).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByTestId('header-members').textContent).toBe(' 人学习');
  });

  it('hands a paid column to the payment page and reloads after a successful payment', async () => {
    await openColumn('13');
    await waitFor(() => expect(bar().getByText('199元')).toBeTruthy());
    fireEvent.click(bar().getByText('订购'));
    expect(payments).toHaveLength(1);
    const [payment] = payments;
    // The data field is compared as exact text, so the order of its keys counts; wxData is parsed
    // first below, so there it does not.
    expect(payment).toMatchObject({ type: 'PAY_GROUP', data: '{"GroupID":"13"}', image: '/media/cover-2.png', voucher: 'SAMPLE20', voucherAmount: '20' });
    expect(JSON.parse((payment as PayMoneyRequestOf<'PAY_GROUP'>).wxData)).toEqual({ type: 'joinGroup', nid: '13', voucher: 'SAMPLE20' });
    // The callback is the state hook's onPaid. False returns before the toast and the reload; true
    // does both, which brings the column's request count from 1 to 2.
    act(() => payment.callback(false));
    expect(toasts).not.toContain('支付成功');
    act(() => payment.callback(true));
    expect(toasts).toContain('支付成功');
    await waitFor(() => expect(requestsTo('groupDetailInfo')).toHaveLength(2));
  });

  it('asks a guest to sign in before any request or payment', async () => {
    const { navigator } = await openColumn('13', { member: false });
    await waitFor(() => expect(bar().getByText('订购')).toBeTruthy());
    fireEvent.click(bar().getByText('订购'));
    // The sign-in check sits in the button, ahead of payDialog, so a guest gets a dialog and no
    // payment request is made.
    expect(navigator.top?.kind).toBe('dialog');
    expect(screen.getByText('登录后可购买体验全部内容')).toBeTruthy();
    expect(payments).toEqual([]);
  });

  it('offers a group purchase during a running offer', async () => {
    const { navigator } = await openColumn('14');
    await waitFor(() => expect(bar().getByText('团购')).toBeTruthy());
    expect(screen.getByTestId('header-price-label').textContent).toBe('团购');
    expect(screen.getByTestId('header-original-price').textContent).toBe('299元');
    fireEvent.click(bar().getByText('99元'));
    const sheet = within(await screen.findByTestId('group-booking-sheet'));
    // This member has no running group purchase, so the box is drawn in its off tone and its tap
    // does nothing: the stack stays at 2, the page and the sheet.
    fireEvent.click(sheet.getByText('参加已有拼团 99元'));
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(sheet.getByText('发起（3）拼团 99元'));
    expect(navigator.top?.kind).toBe('dialog');
    // Confirming pops twice, the notice and then the sheet, before the payment request is made.
    // With a single pop the sheet would remain and the stack would be 2.
    fireEvent.click(screen.getByText('去拼团'));
    expect(navigator.stack).toHaveLength(1);
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatchObject({
      type: 'PAY_GROUP_PURCHASE',
      data: '{"GroupID":"14","groupPurchaseEventId":"1401"}',
      wxData: '{"type":"joinGroup","nid":"14","groupPurchaseEventId":"1401"}',
    });
  });

  it('takes over a store record of its own column only, and empties the slice', async () => {
    const { store } = await openColumn('12');
    await waitFor(() => expect(screen.getByTestId('group-detail-name').textContent).toBe('读书的方法'));
    const other = record({ GroupID: '13', GroupName: '别的专栏' });
    act(() => void store.dispatch(RefreshGroupDetailPageAction(other)));
    // The same column with a numeric id: 12 is not strictly equal to '12', so the page leaves the
    // record in the store and the slice is still this very object.
    const numeric = record({ GroupID: 12, GroupName: '数字编号' });
    act(() => void store.dispatch(RefreshGroupDetailPageAction(numeric)));
    expect(store.getState().groupDetailPage).toBe(numeric);
    const own = record({ GroupID: '12', GroupName: '新的名字', GroupAmount: '0' });
    act(() => void store.dispatch(RefreshGroupDetailPageAction(own)));
    expect(screen.getByTestId('group-detail-name').textContent).toBe('新的名字');
    // Taking a record over also empties the slice, so the same record is not applied a second
    // time; the emptied slice is a record whose groupID is null.
    expect(store.getState().groupDetailPage?.groupID).toBeNull();
  });

  it('restores a lapsed subscription, telling success only, and reloads either way', async () => {
    const { store, dispatched } = await openColumn('13');
    await waitFor(() => expect(bar().getByText('订购')).toBeTruthy());
    // A lapsed subscription is put in through the store. It must follow the first reply, awaited
    // above, since a later reply would overwrite it and the button would read 订购 again.
    act(() => void store.dispatch(RefreshGroupDetailPageAction(record({ GroupID: '13', GroupAmount: '199', hadSubscribed: '1' }))));
    // The fault lasts for one request, so the first tap is refused and the second one below
    // succeeds.
    api.setFault('groupSubscribeStatusUpdate', { mode: 'refused', message: '操作失败', times: 1 });
    fireEvent.click(bar().getByText('恢复订购'));
    await waitFor(() => expect(dispatched('FetchRefreshGroupPageAction')).toBe(1));
    expect(toasts).not.toContain('恢复订购');
    await waitFor(() => expect(requestsTo('groupDetailInfo')).toHaveLength(2));

    // The reload after the refused request replaces the lapsed record with the served one, so it
    // is put in again for the second tap.
    act(() => void store.dispatch(RefreshGroupDetailPageAction(record({ GroupID: '13', GroupAmount: '199', hadSubscribed: '1' }))));
    fireEvent.click(bar().getByText('恢复订购'));
    await waitFor(() => expect(toasts).toContain('恢复订购'));
    expect(requestsTo('groupSubscribeStatusUpdate').at(-1)?.params).toMatchObject({ VelmoraID: '100001', GroupID: '13', status: '1' });
    expect(dispatched('FetchRefreshGroupPageAction')).toBe(2);
  });

  // The two rows cover both requests that run under the busy flag. That flag is a ref set
  // synchronously by the first tap, so the second tap sees it even before React renders again.
  it.each([
    { name: '订购 of a free column', groupID: '12', lapsed: false, button: '订购', path: 'applyJoinGroup', toast: '订购成功' },
    { name: '恢复订购', groupID: '13', lapsed: true, button: '恢复订购', path: 'groupSubscribeStatusUpdate', toast: '恢复订购' },
  ])('a double tap on $name sends one request and tells it once', async ({ groupID, lapsed, button, path, toast }) => {
    const { store } = await openColumn(groupID);
    await waitFor(() => expect(bar().getByText('订购')).toBeTruthy());
    if (lapsed) act(() => void store.dispatch(RefreshGroupDetailPageAction(record({ GroupID: groupID, GroupAmount: '199', hadSubscribed: '1' }))));
    // Watching starts after the page has loaded and before the first tap, so both taps fall inside
    // the count.
    const requests = watchRequests();
    fireEvent.click(bar().getByText(button));
    fireEvent.click(bar().getByText(button));
    // The column reloads once the first request succeeded.
    await waitFor(() => expect(requestsTo('groupDetailInfo')).toHaveLength(2));
    expect(requests.sent(path)).toBe(1);
    expect(toasts.filter((text) => text === toast)).toHaveLength(1);
  });

  it('swipes between its tabs', async () => {
    await openColumn('12');
    const body = screen.getByTestId('swipe-tab-track');
    // Plays one finger as a start, a move to the halfway point, a move to the end and a release:
    // 300 to 60 passes through 180. On release the finger is listed in changedTouches alone, as in
    // a browser.
    const swipe = (fromX: number, toX: number) => {
      const at = (x: number) => [{ clientX: x, clientY: 300, identifier: 0 }];
      fireEvent.touchStart(body, { touches: at(fromX), targetTouches: at(fromX), changedTouches: at(fromX) });
      fireEvent.touchMove(body, { touches: at((fromX + toX) / 2), targetTouches: at((fromX + toX) / 2), changedTouches: at((fromX + toX) / 2) });
      fireEvent.touchMove(body, { touches: at(toX), targetTouches: at(toX), changedTouches: at(toX) });
      fireEvent.touchEnd(body, { touches: [], targetTouches: [], changedTouches: at(toX) });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    swipe(300, 60);
    expect(selected()).toBe('目录');
    swipe(300, 60);
    expect(selected()).toBe('课节');
    // Past the last tab nothing changes; back the other way.
    swipe(300, 60);
    expect(selected()).toBe('课节');
    swipe(60, 300);
    expect(selected()).toBe('目录');
  });

  it('zooms the cover while pulled past its top and lets it go on release', async () => {
    await openColumn('12');
    await waitFor(() => expect(screen.getByTestId('group-detail-cover')).toBeTruthy());
    const header = screen.getByTestId('group-detail-header');
    // Touches go to the scrolling page itself: jsdom cannot run the pull-to-refresh inside it.
    const page = screen.getByTestId('group-detail-scroll');
    const at = (y: number) => [{ clientX: 100, clientY: y, identifier: 0 }];
    const touch = (kind: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      fireEvent[kind](page, { touches: kind === 'touchEnd' ? [] : at(y), targetTouches: kind === 'touchEnd' ? [] : at(y), changedTouches: at(y) });
    // An unset property reads as an empty string, which Number would turn into 0, so it falls back
    // to 1, the unzoomed scale.
    const stretch = () => Number(header.style.getPropertyValue('--group-detail-stretch') || '1');
    touch('touchStart', 100);
    touch('touchMove', 140);
    // The finger has moved 40 pixels here, from 100 to 140; the next move makes it 120, and the
    // zoom has to grow with it.
    const small = stretch();
    touch('touchMove', 220);
    expect(small).toBeGreaterThan(1);
    expect(stretch()).toBeGreaterThan(small);
    touch('touchEnd', 220);
    expect(stretch()).toBe(1);

    // Scrolled down, a downward drag scrolls back and zooms nothing.
    page.scrollTop = 120;
    touch('touchStart', 100);
    touch('touchMove', 220);
    expect(stretch()).toBe(1);
    touch('touchEnd', 220);
  });

  it('shows the three tabs, building the lessons tab when it is first shown', async () => {
    await openColumn('12');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['介绍', '目录', '课节']);
    await waitFor(() => expect(screen.getByTestId('group-introduction').textContent).toContain('免费的入门课'));
    // The lessons tab loads its list when it is built, so no request may exist while 介绍 is shown.
    // Building all panes up front would fail here.
    expect(requestsTo('groupMeats')).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: '目录' }));
    expect(screen.getByText('1.基础篇')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '课节' }));
    await waitFor(() => expect(requestsTo('groupMeats').length).toBeGreaterThan(0));
    expect(requestsTo('groupMeats')[0].params).toMatchObject({ GroupID: '12', lastid: '0', sortBy: '0' });
  });
});
