/*
 * Renders the courses page against the sample API and checks how its two tabs load, then tests the
 * created column's cell mapping on its own. The tabs differ in their requests: the first pages
 * through `loadMore`, the second sends a single `groupList`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CreateGroupListDataSelfgroup, decodeJson } from '../../../bean';
import { serveSampleApi } from '../../../../test/sampleApi';
import { renderPage } from '../../../../test/render_page';
import { createdRowCell, MyGroupPage } from './MyGroupPage';

const api = serveSampleApi();

/**
 * Matches the request path, not the "groupList" that `loadMore` carries inside its `data`
 * parameter; the two must not be counted together.
 */
function requestsTo(path: string) {
  return api.requests.filter((r) => r.path === path);
}

describe('my courses', () => {
  it('pages the subscribed columns by EntityID and loads the created ones once, when their tab opens', async () => {
    renderPage(<MyGroupPage />, { member: true });
    const joined = await screen.findByTestId('my-group-join-list');
    await waitFor(() => expect(within(joined).getByText('时间管理十讲')).toBeTruthy());
    expect(within(joined).getByTestId('item-home-group-info').textContent).toBe('8个课节丨540人学习');
    // 70015 is the last row's `entityID`, which serves as the cursor; `groupID` is what a tap
    // opens.
    await waitFor(() => expect(requestsTo('loadMore').map((r) => r.params.lastid)).toEqual(['0', '70015']));
    expect(requestsTo('loadMore')[0].params.data).toBe('{"interface":"groupList"}');
    // Proves the second tab has not loaded before it is opened.
    expect(requestsTo('groupList')).toHaveLength(0);

    fireEvent.click(screen.getByRole('tab', { name: '我发布的' }));
    const created = await screen.findByTestId('my-group-create-list');
    await waitFor(() => expect(within(created).getByText('我的读书笔记')).toBeTruthy());
    expect(requestsTo('groupList')).toHaveLength(1);
    // The first tab keeps its rows while hidden.
    expect(within(joined).getByText('时间管理十讲')).toBeTruthy();
  });

  it('passes an own column without offers as empty offer texts', () => {
    const row = CreateGroupListDataSelfgroup.fromJson(decodeJson(JSON.stringify({ GroupID: '16', GroupName: 'x', isApproved: '2' })));
    // With no `groupPurchase` key the offer is null and its three texts become "". `toMatchObject`
    // compares the listed keys and ignores the rest.
    expect(createdRowCell(row)).toMatchObject({ groupPurchaseEventEndTime: '', groupPurchaseEventSwitch: '', groupPurchaseStartTime: '', isApproved: '2', isPriceButtonVis: 'no' });
  });
});
