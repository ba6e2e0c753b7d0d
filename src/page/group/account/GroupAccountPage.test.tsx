/*
 * Checks how payments are worded, then renders the subscriber list against the sample API. The
 * page tests read the title, income, rows and recorded cursors together, since the header and the
 * rows come from the same replies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { serveSampleApi } from '../../../../test/sampleApi';
import { renderPage } from '../../../../test/render_page';
import { GroupAccountPage, payAmountText } from './GroupAccountPage';

const api = serveSampleApi();

afterEach(() => {
  vi.restoreAllMocks();
});

function requestsTo(path: string) {
  return api.requests.filter((r) => r.path === path);
}

describe('the subscriber list', () => {
  // Only '0' is reworded. An empty value and the text 'null' pass through unchanged and get no
  // plus sign.
  it.each([
    ['0', { plus: false, amount: '免费' }],
    ['99', { plus: true, amount: '99' }],
    ['', { plus: false, amount: '' }],
    ['null', { plus: false, amount: 'null' }],
  ])('shows a payment of "%s"', (payAmount, shown) => {
    expect(payAmountText(payAmount)).toEqual(shown);
  });

  // The mocked pushName catches the row tap, so the person page is not opened and only its route
  // and argument are checked.
  it('lists the subscribers under the income and pages on by the last VelmoraID', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushName').mockResolvedValue(undefined);
    renderPage(<GroupAccountPage groupID="16" />, { member: true });
    expect(screen.getByText('订购名单')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('subscriber-row').length).toBeGreaterThan(6));
    expect(screen.getByText('名单(已订购10)')).toBeTruthy();
    expect(screen.getByTestId('account-profit').textContent).toBe('¥294');
    const amounts = screen.getAllByTestId('subscriber-amount').map((a) => a.textContent);
    expect(amounts.slice(0, 3)).toEqual(['免费', '+49', '+49']);
    // '0' asks for the first page; the next cursor is the velmoraID of the last row received, here
    // 800106.
    expect(requestsTo('groupMembers').map((r) => r.params.lastid)).toEqual(['0', '800106']);
    fireEvent.click(screen.getByText('周一舟'));
    expect(push).toHaveBeenCalledWith('/PersonDetailPage', { arguments: '800102' });
  });

  // An empty reply is still a valid one: it sets the title to a count of 0, and paging ends after
  // the single request.
  it('shows an empty column as 暂无数据 and asks for nothing more', async () => {
    renderPage(<GroupAccountPage groupID="12" />, { member: true });
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.getByText('名单(已订购0)')).toBeTruthy();
    expect(requestsTo('groupMembers').map((r) => r.params.lastid)).toEqual(['0']);
  });
});
