/*
 * Renders the voucher list against a sample server and checks which cards lead anywhere. The event
 * and column pages are replaced by recorders, so a tap is judged by the opener called and the id
 * passed. The second case covers a refused request, which ends in a message and an empty list.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { SpUtil } from '../../../utils/SpUtil';
import type { PageOpener } from '../../page_directory';
import { MyVoucherListPage } from './MyVoucherListPage';

const api = serveSampleApi();

beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
});
afterEach(() => vi.restoreAllMocks());

function openVouchers() {
  const eventDetail = vi.fn<PageOpener<'eventDetail'>>(async () => undefined);
  const groupDetail = vi.fn<PageOpener<'groupDetail'>>(async () => undefined);
  renderPage(<MyVoucherListPage />, { member: true, uid: '700001', loads: false, pages: { eventDetail, groupDetail } });
  return { eventDetail, groupDetail };
}

/**
 * Goes from the title up to its whole card, which carries both the tap handler and the state
 * class.
 */
const card = (title: string) => screen.getByText(title).closest<HTMLElement>('[data-testid="voucher-card"]')!;

describe('my vouchers', () => {
  it('lists every voucher from one request and opens only what a usable one is for', async () => {
    const { eventDetail, groupDetail } = openVouchers();
    await screen.findByText('维墨周边');
    expect(screen.getAllByTestId('voucher-card')).toHaveLength(6);
    // None of these three may open a page; 时间管理十讲 is also checked below to be drawn as spent.
    for (const title of ['时间管理十讲', '新书分享沙龙', '维墨周边']) await userEvent.click(card(title));
    expect(eventDetail).not.toHaveBeenCalled();
    expect(groupDetail).not.toHaveBeenCalled();

    await userEvent.click(card('春季读书会'));
    await userEvent.click(card('写作训练营'));
    // Comparing the full call lists also proves that each opener ran once, with no call left over
    // from the three taps above.
    expect(eventDetail.mock.calls).toEqual([[{ eventId: '201' }]]);
    expect(groupDetail.mock.calls).toEqual([[{ groupID: '13' }]]);
    expect(card('写作训练营')).toHaveClass('my-voucher-list-page__card--usable');
    expect(card('时间管理十讲')).toHaveClass('my-voucher-list-page__card--spent');
    expect(api.requests.filter((r) => r.path === 'myVoucher')).toHaveLength(1);
  });

  it('a refused request shows the server message and the empty list', async () => {
    api.setFault('myVoucher', { mode: 'refused', message: '请先登录' });
    openVouchers();
    await screen.findByText('请先登录');
    // A refused request leaves the rows as an empty list, so the page shows its usual empty text
    // and not an error view.
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
  });
});
