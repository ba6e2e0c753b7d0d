/*
 * Checks the courses tab in two parts. The first feeds single rows to groupRowCell and looks at
 * the texts that come out. The second renders the whole tab against the sample API and follows its
 * paging through the "lastid" of the groupMore requests. Two of those tests also drive the store,
 * since a first page put into the groupPage slice replaces the listed rows and restarts the
 * cursor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { decodeJson, GroupMoreBeanData } from '../../../bean';
import { FetchRefreshGroupPageAction, RefreshGroupPageAction } from '../../../redux/group_page_redux';
import { serveSampleApi } from '../../../../test/sampleApi';
import { renderPage } from '../../../../test/render_page';
import { GroupPage, groupRowCell } from './GroupPage';

const api = serveSampleApi();

/**
 * Goes through JSON text and decodeJson, so the bean is built from the same kind of decoded value
 * as a reply would give.
 */
function row(json: Record<string, unknown>): GroupMoreBeanData {
  return GroupMoreBeanData.fromJson(decodeJson(JSON.stringify(json)));
}


describe('the cell of a course row', () => {
  const offer = { groupPurchaseEventSwitch: '1', groupPurchasePrice: '99', groupPurchaseStartTime: '10', groupPurchaseEventEndTime: '20' };

  it.each([
    ['an empty offer list', { groupPurchase: [] }],
    ['no offer list', {}],
  ])('has empty offer values for %s', (_case, json) => {
    const cell = groupRowCell(row({ GroupID: 1, ...json }));
    // An empty list and a missing one both come out as no offer, which gives '' and not the "null"
    // of a missing value.
    expect([cell.groupPurchaseEventEndTime, cell.groupPurchaseEventSwitch, cell.groupPurchaseStartTime, cell.groupPurchaseAmount]).toEqual(['', '', '', '']);
  });

  it('takes the first offer and passes missing values as "null"', () => {
    // The second offer costs 1, so the 99 shows that the first one is used. A member number of 0
    // leaves the learner part out of the info text.
    const cell = groupRowCell(row({ GroupAmount: 199, MeatsNumber: '3', GroupMemberNumber: '0', groupPurchase: [offer, { ...offer, groupPurchasePrice: '1' }] }));
    expect(cell).toMatchObject({ groupPrice: '199', groupPurchaseAmount: '99', groupPurchaseStartTime: '10', groupInfo: '3个课节', groupName: 'null', groupOwnerName: '' });
  });
});

describe('the courses tab', () => {
  it('lists the columns, asking for the next page with the last GroupID', async () => {
    renderPage(<GroupPage />, { member: true });
    await waitFor(() => expect(screen.getAllByTestId('item-home-group')).toHaveLength(7));
    const asked = api.requests.filter((r) => r.path === 'groupMore').map((r) => [r.params.type, r.params.lastid]);
    // The second request follows without a scroll: the first page ended with GroupID 17, which
    // becomes the cursor.
    expect(asked).toEqual([
      ['0', '0'],
      ['0', '17'],
    ]);
    expect(screen.getAllByTestId('item-home-group-info')[0].textContent).toBe('8个课节丨320人学习');
  });

  it('takes a fresh first page from the store over and empties the slice', async () => {
    const { store } = renderPage(<GroupPage />, { member: true });
    await waitFor(() => expect(screen.getAllByTestId('item-home-group')).toHaveLength(7));
    act(() => void store.dispatch(RefreshGroupPageAction([row({ GroupID: '99', GroupName: '新专栏', GroupAmount: '0' })])));
    const cells = screen.getAllByTestId('item-home-group');
    // One row, not eight: the rows from the store replace the list and are not added to it.
    expect(cells).toHaveLength(1);
    expect(cells[0].textContent).toContain('新专栏');
    // The take-over empties the slice; an empty slice does not count as fresh, so the same rows
    // are not taken twice.
    expect(store.getState().groupPage).toEqual([]);
    // The next page is asked for after the rows taken over.
    await waitFor(() => expect(api.requests.filter((r) => r.path === 'groupMore').map((r) => r.params.lastid)).toEqual(['0', '17', '99']));
  });

  it('after a reload of the first page through the store, asks for the next page at once, as after its own first load', async () => {
    const { store } = renderPage(<GroupPage />, { member: true });
    await waitFor(() => expect(screen.getAllByTestId('item-home-group')).toHaveLength(7));
    // A sign-in reloads the first page for the member.
    act(() => void store.dispatch(FetchRefreshGroupPageAction()));
    const asked = () => api.requests.filter((r) => r.path === 'groupMore').map((r) => r.params.lastid ?? 'none');
    // The reload through the store sends no lastid, shown as "none". The list then asks again from
    // 17, so the cursor was reset to the end of the reloaded page.
    await waitFor(() => expect(asked()).toEqual(['0', '17', 'none', '17']));
    // Still seven rows, so the reload did not list the first page twice.
    await waitFor(() => expect(screen.getAllByTestId('item-home-group')).toHaveLength(7));
    expect(screen.queryByText('正在加载数据')).toBeNull();
  });

  it('opens the column page of a tapped row', async () => {
    const { navigator } = renderPage(<GroupPage />, { member: true, pages: 'app' });
    await waitFor(() => expect(screen.getAllByTestId('item-home-group').length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByTestId('item-home-group')[1]);
    // The page is on the stack as soon as the tap is handled; its request, for the second row's
    // GroupID 13, follows later.
    expect(navigator.stack).toHaveLength(2);
    await waitFor(() => expect(api.requests.some((r) => r.path === 'groupDetailInfo' && r.params.GroupID === '13')).toBe(true));
  });
});
