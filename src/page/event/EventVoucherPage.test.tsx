/*
 * Checks the voucher page of event 207 from the outside, against a sample API. Each test renders
 * the page as a member, taps tabs, codes or the add button, and then compares what is on screen
 * with the recorded requests, toasts and clipboard calls. The filters appear in those requests as
 * "2" for all, "1" for used and "0" for open codes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../sample-api/envelope';
import { watchRequests } from '../../../test/http_watch';
import { serveSampleApi } from '../../../test/sampleApi';
import { renderPage } from '../../../test/render_page';
import { recordToasts } from '../../../test/toasts';
import { clipboard } from '../../platform/clipboard';
import { EventVoucherPage } from './EventVoucherPage';

const api = serveSampleApi();
const toasts = recordToasts();
let copy: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;

beforeEach(() => {
  // A new mock for each test, so the recorded calls start empty. It resolves by default; the
  // copy-failure test makes it reject.
  copy = vi.fn(async () => {});
  vi.spyOn(clipboard, 'writeText').mockImplementation(copy);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * These helpers are functions so that `waitFor` sees the current requests and rows on each retry.
 * `types` keeps the request order, which the filter tests rely on.
 */
const types = () => api.requests.filter((r) => r.path === 'eventVoucher').map((r) => r.params.type);
const rows = () => screen.queryAllByTestId('event-voucher-row');
/**
 * A tab's text puts the count before the label, as in "3总数", so a pattern is used to find the tab
 * whatever its count.
 */
const cell = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });

function openVouchers() {
  return renderPage(<EventVoucherPage eventId="207" />, { member: true });
}

describe('the voucher page', () => {
  it('loads all codes once, with their counts, and copies only an open code', async () => {
    const requests = watchRequests();
    openVouchers();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(types()).toEqual(['2']);
    expect(cell('总数')).toHaveAttribute('aria-selected', 'true');
    expect(cell('总数').textContent).toBe('3总数');
    expect(cell('已使用').textContent).toBe('1已使用');
    expect(cell('未使用').textContent).toBe('2未使用');
    // VM20701 is used and VM20702 is open. Both are tapped, yet one toast and one clipboard call
    // are expected, which shows that the used code was ignored.
    fireEvent.click(screen.getByText('VM20701'));
    fireEvent.click(screen.getByText('VM20702'));
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(copy.mock.calls).toEqual([['VM20702']]);
    expect(screen.getByText('VM20701').closest('[data-testid="event-voucher-row"]')?.textContent).toContain('已使用');
    expect(requests.sent('eventVoucher')).toBe(1);
  });

  it('says so when the copy fails, and does not copy a code of another status', async () => {
    api.answer('eventVoucher', () =>
      ok({ total: '2', used: '0', valid: '1', vouchers: [{ voucherValue: 'ODD1', voucherCreated: '1800000000', voucherStatus: '5' }, { voucherValue: 'OPEN1', voucherCreated: '1800000000', voucherStatus: '0' }] }),
    );
    copy.mockRejectedValue(new Error('denied'));
    openVouchers();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The row with status "5" carries the copy label too, so the label alone does not prove that a
    // tap copies. The clipboard calls below settle it: only OPEN1 arrives there.
    expect(rows()[0].textContent).toContain('复制');
    fireEvent.click(screen.getByText('ODD1'));
    fireEvent.click(screen.getByText('OPEN1'));
    await waitFor(() => expect(toasts).toEqual(['复制失败']));
    expect(copy.mock.calls).toEqual([['OPEN1']]);
  });

  it('filters by a cell, and a new code from 未使用 goes back to 总数; a double tap makes one code', async () => {
    openVouchers();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(cell('未使用'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(types()).toEqual(['2', '0']);
    // Two taps with no wait between them, so the second comes while the first request is still
    // pending. Only one add request may result, taking the list from 3 codes to 4.
    fireEvent.click(screen.getByText('新增'));
    fireEvent.click(screen.getByText('新增'));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(api.requests.filter((r) => r.path === 'eventVoucherAdd')).toHaveLength(1);
    // In order: the opening load, the tap on the open filter, and the reload of all codes after
    // the add.
    expect(types()).toEqual(['2', '0', '2']);
    expect(cell('总数')).toHaveAttribute('aria-selected', 'true');
    expect(cell('总数').textContent).toBe('4总数');
  });

  it('loads the filter chosen during a load once that load ends', async () => {
    // Only the first load is slowed, which leaves time to choose another filter while it runs. The
    // request for "1" must still follow, and its single row must be what remains on screen.
    api.setFault('eventVoucher', { mode: 'slow', delayMs: 200, times: 1 });
    openVouchers();
    await waitFor(() => expect(types()).toEqual(['2']));
    fireEvent.click(cell('已使用'));
    await waitFor(() => expect(types()).toEqual(['2', '1']));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByText('VM20701')).toBeInTheDocument();
  });

  it('keeps the counts and shows no rows after a refused load, and a refused 新增 changes nothing', async () => {
    openVouchers();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(cell('已使用'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    api.setFault('eventVoucherAdd', { mode: 'refused', message: '无权新增抵用券' });
    fireEvent.click(screen.getByText('新增'));
    await waitFor(() => expect(toasts).toEqual(['无权新增抵用券']));
    // The refused add leaves the chosen filter selected, unlike a successful one, which returns to
    // the tab for all codes.
    expect(cell('已使用')).toHaveAttribute('aria-selected', 'true');
    api.setFault('eventVoucher', { mode: 'refused', message: '稍后再试' });
    fireEvent.click(cell('未使用'));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    // The refused load empties the rows, but the total still reads 3 from the last reply that
    // succeeded.
    expect(cell('总数').textContent).toBe('3总数');
  });
});
