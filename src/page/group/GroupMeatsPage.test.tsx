/*
 * Checks who may open a lesson, and how the lessons tab pages, sorts and survives a failed
 * request. The first suite calls the tap function directly; the second renders the tab against the
 * sample API and reads the recorded requests to see which cursor and order were sent. A mocked
 * toast and a stub opener in the page directory record the outcome of a tap, and both are set up
 * anew before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { ToastUtil } from '../../utils/ToastUtil';
import { serveSampleApi } from '../../../test/sampleApi';
import { renderPage } from '../../../test/render_page';
import { GroupMeatsPage } from './GroupMeatsPage';
import { fillPageDirectory, type PageOpener } from '../page_directory';
import { openColumnLesson } from './lesson_tap';

/**
 * One recorder serves the whole file. The exact request counts below hold only if its log is empty
 * when a test starts.
 */
const api = serveSampleApi();
let toast: ReturnType<typeof vi.spyOn>;
let opened: ReturnType<typeof vi.fn<PageOpener<'meatsDetail'>>>;

// The stub opener takes the place of the detail page, so a tap is seen as a call and no page is
// built. New mocks for each test keep the "not called" checks free of earlier calls.
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  opened = vi.fn<PageOpener<'meatsDetail'>>(async () => undefined);
  fillPageDirectory({ pages: { meatsDetail: opened } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the lesson requests as [lastid, sortBy] pairs in sending order, leaving out other
 * endpoints. A first page with the default order reads as ['0', '0'].
 */
function lessonRequests() {
  return api.requests.filter((r) => r.path === 'groupMeats').map((r) => [r.params.lastid, r.params.sortBy]);
}

function names() {
  return screen.getAllByTestId('item-meats').map((row) => row.textContent ?? '');
}

describe('the lesson tap', () => {
  // Membership or an isPublic of 'yes' is enough to open. A null member flag, before the record
  // arrives, counts as not a member, and a null isPublic counts as not public.
  it.each([
    [true, 'no', 'open'],
    [true, 'yes', 'open'],
    [false, 'yes', 'open'],
    [null, 'yes', 'open'],
    [false, 'no', 'toast'],
    [null, 'no', 'toast'],
    [false, null, 'toast'],
  ])('member %s, isPublic %s: %s', (isMember, isPublic, outcome) => {
    // The id goes in as a number and must reach the opener as the text '51201'.
    openColumnLesson(isMember, isPublic, 51201);
    if (outcome === 'open') {
      expect(opened).toHaveBeenCalledWith({ mtid: '51201' });
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith('请订购专栏');
      expect(opened).not.toHaveBeenCalled();
    }
  });
});

describe('the lessons tab', () => {
  it('loads the first page and the next from the last Mtid, then stops', async () => {
    renderPage(<GroupMeatsPage groupID="12" isMember={true} />, { member: true, uid: null });
    await waitFor(() => expect(screen.getAllByTestId('item-meats')).toHaveLength(8));
    expect(lessonRequests()).toEqual([
      ['0', '0'],
      ['1206', '0'],
    ]);
    // A uid of null is sent as the text 'null', because the state turns it into a string before
    // the request.
    expect(api.requests.find((r) => r.path === 'groupMeats')?.params).toMatchObject({ VelmoraID: 'null', GroupID: '12' });
  });

  it('reloads from the start in the chosen order', async () => {
    renderPage(<GroupMeatsPage groupID="12" isMember={true} />, { member: true });
    await waitFor(() => expect(lessonRequests()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '热度' }));
    // The highlight moves when a reply has come in, not at the tap, so this wait also covers the
    // reload. Index 2 is then the reload, after the two pages of the first load.
    await waitFor(() => expect(screen.getByRole('button', { name: '热度' }).getAttribute('aria-pressed')).toBe('true'));
    expect(lessonRequests()[2]).toEqual(['0', '2']);
    // The most learned lesson (82) comes first.
    expect(names()[0]).toContain('第8讲');
  });

  it('keeps a running refresh when the order changes during it; later pages use the new order', async () => {
    // The delay holds the first request open, so the tap lands while the refresh is still running.
    // That request has already gone out with order '0'; the next page reads the chosen order when
    // it is built and sends '1'. The tap itself adds no request from cursor '0'.
    api.setFault('groupMeats', { mode: 'slow', delayMs: 300, times: 1 });
    renderPage(<GroupMeatsPage groupID="12" isMember={true} />, { member: true });
    await waitFor(() => expect(lessonRequests()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '时间' }));
    await waitFor(() => expect(lessonRequests()).toHaveLength(2), { timeout: 2000 });
    expect(lessonRequests()).toEqual([
      ['0', '0'],
      ['1206', '1'],
    ]);
  });

  it('reads the member flag of the latest build on a tap', async () => {
    function Column() {
      const [isMember, setIsMember] = useState<boolean | null>(null);
      return (
        <>
          <button type="button" onClick={() => setIsMember(true)}>
            subscribed
          </button>
          <GroupMeatsPage groupID="12" isMember={isMember} />
        </>
      );
    }
    renderPage(<Column />, { member: true });
    await waitFor(() => expect(screen.getAllByTestId('item-meats')).toHaveLength(8));
    fireEvent.click(screen.getAllByTestId('item-meats')[2]);
    expect(toast).toHaveBeenCalledWith('请订购专栏');
    fireEvent.click(screen.getByText('subscribed'));
    fireEvent.click(screen.getAllByTestId('item-meats')[2]);
    expect(opened).toHaveBeenCalledWith({ mtid: '51203' });
    // The member flag redraws the rows but must not load the lessons again.
    expect(lessonRequests()).toHaveLength(2);
  });

  it('keeps its rows when a request fails', async () => {
    renderPage(<GroupMeatsPage groupID="12" isMember={true} />, { member: true });
    await waitFor(() => expect(screen.getAllByTestId('item-meats')).toHaveLength(8));
    // The fault is set only after the first load, so there are eight rows to keep when the reload
    // for the new order fails.
    api.setFault('groupMeats', { mode: 'http500' });
    fireEvent.click(screen.getByRole('button', { name: '时间' }));
    await waitFor(() => expect(lessonRequests()).toHaveLength(3));
    expect(screen.getAllByTestId('item-meats')).toHaveLength(8);
  });
});
