/*
 * Exercises the wallet page and its bill requests against the sample API. The logged requests show
 * what was loaded and when: the balances once on opening, and each bill from its first page,
 * following the id of the last row received. The remaining tests cover the platform's unit, the
 * notice dialog and replies that carry no rows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchRequests } from '../../../../test/http_watch';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { ok, refused } from '../../../../sample-api/envelope';
import { KVTLocalizations } from '../../../localization/default_localizations';
import { SpUtil } from '../../../utils/SpUtil';
import { MyWalletPage } from './MyWalletPage';
import { WalletDioUtil } from './WalletDioUtil';

const api = serveSampleApi();

beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
  KVTLocalizations.resetForTest();
});

/**
 * The cursors sent to one bill, in order; "0" asks for the first page.
 */
const lastids = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.params.lastid);

function openWallet(platform: 'ios' | 'android' = 'ios') {
  KVTLocalizations.resetForTest();
  return renderPage(<MyWalletPage />, { member: true, uid: '700001', platform, loads: false });
}

/**
 * Both tabs use the same test ids for rows and balances, so queries are confined to one list.
 */
const tab = (testId: string) => within(screen.getByTestId(testId));

describe('the wallet', () => {
  it('asks for the balances once and loads each bill when its tab is first shown, keeping it after', async () => {
    // The delay keeps the balances away long enough for the empty text before the reply to be
    // seen.
    api.setFault('wallet', { mode: 'slow', delayMs: 200, times: 1 });
    openWallet();
    expect(tab('earning-list').getByTestId('wallet-balance').textContent).toBe('');
    await tab('earning-list').findByText('1280.5');
    // The second cursor is the "rid" of the first page's last row, so the list went on to a second
    // page by itself.
    await waitFor(() => expect(lastids('personalBill')).toEqual(['0', '8996']));
    // The 维豆 tab has not been shown yet, so its bill must not have been asked for.
    expect(lastids('coinBill')).toEqual([]);
    expect(tab('earning-list').getAllByTestId('wallet-row')[0].textContent).toBe('余额体现提现状态：待处理-500元2026-01-01 08:00');

    await userEvent.click(screen.getByRole('tab', { name: '维豆' }));
    await tab('coin-list').findByText('购买专栏《时间管理十讲》');
    expect(tab('coin-list').getByTestId('wallet-balance').textContent).toBe('200');
    await waitFor(() => expect(lastids('coinBill')).toEqual(['0', '6996']));

    await userEvent.click(screen.getByRole('tab', { name: '收入' }));
    expect(tab('earning-list').getAllByTestId('wallet-row').length).toBeGreaterThan(6);
    // The same two cursors as before: coming back to the tab reuses its rows and starts no new
    // load.
    expect(lastids('personalBill')).toEqual(['0', '8996']);
    expect(api.requests.filter((r) => r.path === 'wallet')).toHaveLength(1);
  });

  it('shows 元 in the 维豆 tab on Android, spendings dark and the rest red as sent', async () => {
    openWallet('android');
    await userEvent.click(screen.getByRole('tab', { name: '维豆' }));
    const coins = tab('coin-list');
    await coins.findByText('购买专栏《时间管理十讲》');
    // The unit is found as the node right after the balance, so this also fixes their order.
    expect(coins.getByTestId('wallet-balance').nextSibling?.textContent).toBe('元');
    const [spent, recharged] = coins.getAllByTestId('wallet-row');
    expect(spent.textContent).toBe('购买专栏《时间管理十讲》-99元2026-01-01 08:00');
    expect(within(spent).getByTestId('wallet-amount')).toHaveClass('my-wallet-page__amount--dark');
    expect(within(recharged).getByTestId('wallet-amount').textContent).toBe('298');
    expect(within(recharged).getByTestId('wallet-amount')).not.toHaveClass('my-wallet-page__amount--dark');
  });

  it('opens a tab’s notice with 知道了 alone, which closes it', async () => {
    const { navigator } = openWallet();
    await userEvent.click(tab('earning-list').getByRole('button', { name: '提现须知' }));
    const dialog = within(screen.getByRole('alertdialog'));
    expect(dialog.getByText('提现须知')).toBeInTheDocument();
    // Only the beginning is matched; the pattern is open at its end, so the rest of the notice may
    // change.
    expect(dialog.getByTestId('xieyi-scroll').textContent).toMatch(/^1\.提现前您需要先在维墨官网上绑定微信；\n2\.绑定微信后/);
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(['知道了']);
    await userEvent.click(screen.getByText('知道了'));
    // Only the wallet itself is left on the stack, so the button popped the dialog and nothing
    // more.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('the bill requests', () => {
  // Null and an empty list must stay apart: the list hooks throw on null, so the load counts as
  // failed, while [] is a valid page without rows.
  it.each([
    ['a reply without "data"', ok(), null],
    ['a refused or failed request', refused('账单暂不可用'), null],
    ['an empty page', ok([]), []],
  ])('%s answers %j', async (_name, reply, rows) => {
    api.answer('personalBill', () => reply);
    api.answer('coinBill', () => reply);
    await expect(WalletDioUtil.personalBill('0')).resolves.toEqual(rows);
    await expect(WalletDioUtil.coinBill('0')).resolves.toEqual(rows);
  });

  it('a failed page leaves the tab without rows', async () => {
    api.setFault('personalBill', { mode: 'refused', message: '账单暂不可用' });
    // Created before the wallet opens, so the bill's first request is counted.
    const requests = watchRequests();
    openWallet();
    await screen.findByText('账单暂不可用');
    // Rows are absent before the reply as well, so the check below means something only once the
    // request has been answered.
    await waitFor(() => expect(requests.answered('personalBill')).toBe(1));
    expect(tab('earning-list').queryAllByTestId('wallet-row')).toEqual([]);
  });
});
