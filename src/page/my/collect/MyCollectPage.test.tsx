/*
 * Drives the collections page against the sample API: real collect requests fill the member's
 * collections, then the page is rendered and its requests, rows and taps are checked. Requests are
 * compared as an ordered "type:lastid" list, which shows paging, lazy loading of the second tab
 * and the absence of repeats in one value. Detail pages are replaced by mocks, so a tap is judged
 * by the arguments it passes on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { SAMPLE_MEMBER } from '../../../../sample-api/member.ts';
import { DioCommonPost } from '../../../net/dio_common_post';
import { SpUtil } from '../../../utils/SpUtil';
import { MyCollectPage } from './MyCollectPage';

const api = serveSampleApi();

beforeEach(async () => {
  // Clearing has to come before the save below, or the uid the collect requests need would be
  // wiped again.
  SpUtil.clearMemoryForTest();
  // The collections are made by the member's own requests before the page opens.
  await SpUtil.save('uid', SAMPLE_MEMBER.uid);
});
afterEach(() => vi.restoreAllMocks());

/** The collection requests so far, as "type:lastid". */
const asked = () => api.requests.filter((r) => r.path === 'collection').map((r) => `${r.params.type}:${r.params.lastid}`);

/**
 * Sent one after another, since the newest-first order checked later follows the order of
 * collecting.
 */
async function collect(...ids: string[]) {
  for (const id of ids) await DioCommonPost.collectEvent(id);
}

function openCollections() {
  const meatsDetail = vi.fn(async () => undefined);
  const eventDetail = vi.fn(async () => undefined);
  const page = renderPage(<MyCollectPage />, { member: true, pages: { meatsDetail, eventDetail } });
  return { page, meatsDetail, eventDetail };
}

/**
 * `hidden: true` lets the query reach a tab's panel while the other tab is in front.
 */
const pane = (label: string) => within(screen.getByRole('tabpanel', { name: label, hidden: true }));

describe('my collections', () => {
  it('pages each tab by its own type and cursor, asking for 录播 only when it is first shown', async () => {
    // Eight lessons of the free column (collected by their EntityID) and two broadcasts.
    await collect('51201', '51202', '51203', '51204', '51205', '51206', '51207', '51208', '101', '103');
    const { meatsDetail, eventDetail } = openCollections();

    // Waits just for the first rows; the full count is awaited separately because the second page
    // arrives later.
    const lessons = await pane('课节').findAllByTestId('collected-lesson');
    // Newest first; the second page follows the first at once, after the last EntityID.
    await waitFor(() => expect(asked()).toEqual(['4:0', '4:51203']));
    // The first page ran from 51208 down to 51203, six rows, so the page after cursor 51203 adds
    // 51202 and 51201 to make eight.
    await waitFor(() => expect(pane('课节').getAllByTestId('collected-lesson')).toHaveLength(8));
    expect(lessons[0].textContent).toBe('读书的方法 第8讲第8讲的内容提要2026-01-04 08:00');
    // The extra class belongs to index 0 of the list alone.
    expect(lessons.map((row) => row.classList.contains('my-collect-page__item--first')).slice(0, 3)).toEqual([true, false, false]);

    // Index 1 is the second newest lesson, 51207.
    await userEvent.click(lessons[1]);
    expect(meatsDetail).toHaveBeenCalledWith({ mtid: '51207' });

    await userEvent.click(screen.getByRole('tab', { name: '录播' }));
    const broadcasts = await pane('录播').findAllByTestId('item-my-offline');
    expect(broadcasts.map((row) => row.textContent?.includes('复盘一年的笔记'))).toEqual([true, false]);
    // The lesson requests stay as they were. The broadcasts start their own cursor at "0" and
    // continue after 101, the older of the two and therefore the last row.
    await waitFor(() => expect(asked()).toEqual(['4:0', '4:51203', '2:0', '2:101']));
    await userEvent.click(broadcasts[1]);
    expect(eventDetail).toHaveBeenCalledWith({ eventId: '101' });

    // Back on the lessons, nothing is asked again.
    await userEvent.click(screen.getByRole('tab', { name: '课节' }));
    // Checked without waiting: the rows must still be there the moment the tab returns, not be
    // loaded anew.
    expect(pane('课节').getAllByTestId('collected-lesson')).toHaveLength(8);
    expect(asked()).toHaveLength(4);
  });

  it('shows a refused page as an empty list and asks for nothing more', async () => {
    api.setFault('collection', { mode: 'refused', message: '请先登录' });
    openCollections();
    await pane('课节').findByText('暂无数据');
    // A refused page is read as an empty array, so there is no last row to take a cursor from and
    // the list stays at its first request.
    await waitFor(() => expect(asked()).toEqual(['4:0']));
    expect(await screen.findByText('请先登录')).toBeInTheDocument();
  });
});
