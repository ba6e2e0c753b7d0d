/*
 * Renders the events page against the sample API and checks paging, late loading of the second
 * tab, the empty and failed states, and opening an event. Each tab has its own request path, so
 * the cursors sent per path show what a tab asked for and when.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { recordToasts } from '../../../../test/toasts';
import { MyOffLinePage } from './MyOffLinePage';

const api = serveSampleApi();

const toasts = recordToasts();

beforeEach(() => {
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The cursors sent to one path, in the order of the requests.
 */
const sent = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.params.lastid);
const pane = (label: string) => screen.getByRole('tabpanel', { name: label, hidden: true });
/**
 * `queryAll` gives an empty array when there are no rows, so the helper can be polled before
 * loading and compared with [] after a failure.
 */
const rowTitles = (label: string) => within(pane(label)).queryAllByTestId('item-my-offline').map((row) => row.querySelector('.item-my-offline__title')?.textContent);

describe('my events', () => {
  it('pages the joined events by the last row\'s id and loads the published ones when their tab is first shown, keeping both', async () => {
    renderPage(<MyOffLinePage />, { member: true });
    // "0" asks for the first page; 211 is the event id of that page's last row.
    await waitFor(() => expect(sent('eventSigned')).toEqual(['0', '211']));
    await waitFor(() => expect(rowTitles('我参与的')).toHaveLength(8));
    expect(sent('eventSelf')).toEqual([]);

    fireEvent.click(screen.getByRole('tab', { name: '我发布的' }));
    await waitFor(() => expect(rowTitles('我发布的')).toEqual(['年终分享夜', '读书会筹备中', '一场未通过的分享', '我的第一场录播']));
    const badges = within(pane('我发布的')).getAllByTestId('item-my-offline').map((row) => row.textContent ?? '');
    // Indexes follow the title order above, so the badge 审核中 is looked for in the row 读书会筹备中.
    expect([badges[1].includes('审核中'), badges[2].includes('未通过'), badges[3].includes('可回放')]).toEqual([true, true, true]);

    fireEvent.click(screen.getByRole('tab', { name: '我参与的' }));
    expect(rowTitles('我参与的')).toHaveLength(8);
    // Returning to the first tab adds no request to the two it made at the start.
    expect(sent('eventSigned')).toEqual(['0', '211']);
    expect(rowTitles('我参与的').some((title) => title === '周末共读 · 进行中')).toBe(true);
  });

  it('shows "暂无数据" in a tab without events', async () => {
    renderPage(<MyOffLinePage />, { member: true, uid: '100002' });
    fireEvent.click(screen.getByRole('tab', { name: '我发布的' }));
    await waitFor(() => expect(within(pane('我发布的')).getByText('暂无数据')).toBeTruthy());
  });

  // A dropped request shows the list's own network message, a refused one the message set on the
  // fault. Both end as an empty page, hence the same "暂无数据".
  it.each([
    ['a failed request', 'drop', ['网络错误']],
    ['a refused one', 'refused', ['没有权限']],
  ] as const)('shows no rows after %s, with its toast', async (_name, mode, shown) => {
    api.setFault('eventSigned', { mode, message: '没有权限' });
    renderPage(<MyOffLinePage />, { member: true });
    // `arrayContaining` allows further toasts beside the expected one.
    await waitFor(() => expect(toasts).toEqual(expect.arrayContaining([...shown])));
    await waitFor(() => expect(within(pane('我参与的')).getByText('暂无数据')).toBeTruthy());
    expect(rowTitles('我参与的')).toEqual([]);
  });

  it('opens a row\'s event page', async () => {
    const opened: string[] = [];
    renderPage(<MyOffLinePage />, { member: true, pages: { eventDetail: async ({ eventId }) => void opened.push(eventId) } });
    await waitFor(() => expect(rowTitles('我参与的').length).toBeGreaterThan(0));
    fireEvent.click(within(pane('我参与的')).getAllByTestId('item-my-offline')[0]);
    // Read right after the click without waiting, so the tap has to reach the page opener
    // synchronously.
    expect(opened).toEqual(['204']);
  });
});
