/*
 * Renders the sign-up list page on a sample server and checks both what is on screen and which
 * requests were sent with which cursor. Events 207 and 103 serve as an event seen by its organiser
 * and a broadcast seen by an admin. Requests are read from the server's record, toasts from a
 * recorder, and copied links from a stubbed clipboard. Several tests hold a reply back or fix the
 * clock, so the order of taps, releases and waits in them matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchRequests } from '../../../test/http_watch';
import { serveSampleApi } from '../../../test/sampleApi';
import { renderPage } from '../../../test/render_page';
import { recordToasts } from '../../../test/toasts';
import { RouteNames } from '../../navigator/route_names';
import { clipboard } from '../../platform/clipboard';
import { payTextsOf } from './event_account';
import { EventAccountPage } from './EventAccountPage';

const api = serveSampleApi();
const toasts = recordToasts();
let copied: string[];

beforeEach(() => {
  copied = [];
  // The stub keeps each copied text in order, which lets the invite test compare the links of
  // successive sheets. The array is replaced before each test, so nothing carries over.
  vi.spyOn(clipboard, 'writeText').mockImplementation(async (text) => void copied.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The parameters of the requests to one path, in sending order; an empty array proves that the
 * path was not asked at all.
 */
const sent = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.params);
const rows = () => screen.queryAllByTestId('event-sign-up-row');

/**
 * The person route is replaced by a plain element, so opening it needs no data of its own and only
 * the route's name and argument are checked.
 */
function openList(liveSwitch: string, eventId: string) {
  return renderPage(<EventAccountPage liveSwitch={liveSwitch} eventId={eventId} />, {
    member: true,
    routes: { [RouteNames.personDetailPage]: () => <div>person</div> },
  });
}

describe('the pay texts', () => {
  // A plus sign needs pay type "1" or "4" and an amount that is neither "0" nor empty. Types "2"
  // and "3" show a fixed word whatever the amount, so "2" paying "129" gives no number.
  it.each([
    ['1', '129', { row: '129', plus: true, dialog: '现金' }],
    ['4', '20', { row: '20', plus: true, dialog: '现金' }],
    ['1', '0', { row: '0', plus: false, dialog: '现金' }],
    ['1', '', { row: '', plus: false, dialog: '现金' }],
    ['2', '129', { row: '抵用券', plus: false, dialog: '抵用券' }],
    ['3', '', { row: 'QMV', plus: false, dialog: 'QMV' }],
    ['', '9', { row: '免费', plus: false, dialog: '免费' }],
  ])('of pay type "%s" paying "%s"', (payType, payAmount, texts) => {
    expect(payTextsOf(payType, payAmount)).toEqual(texts);
  });
});

describe('the organiser\'s list', () => {
  it('shows the income and the count over the sign-ups, paged by the last VelmoraID, and the check-in code', async () => {
    openList('0', '207');
    await waitFor(() => expect(rows()).toHaveLength(9));
    // The first load starts at cursor "0"; the second uses the VelmoraID of the last row then
    // shown, 800106. Together the two pages make the nine rows.
    expect(sent('eventProfit').map((p) => [p.eventId, p.lastid])).toEqual([
      ['207', '0'],
      ['207', '800106'],
    ]);
    expect(screen.getByText('(已报9/30)')).toBeInTheDocument();
    expect(screen.getByTestId('event-income').textContent).toBe('¥387');
    expect(screen.getAllByTestId('event-sign-up-pay').slice(0, 4).map((pay) => pay.textContent)).toEqual(['+129', '抵用券', 'QMV', '免费']);
    fireEvent.click(screen.getByText('签到二维码'));
    expect(await screen.findByTestId('event-sign-page')).toBeInTheDocument();
  });

  it('opens a sign-up\'s dialog, whose avatar opens the person page', async () => {
    const { navigator } = openList('0', '207');
    fireEvent.click(await screen.findByText('报名者1'));
    const dialog = within(await screen.findByTestId('event-person-dialog'));
    expect(sent('eventMemberDetail')).toEqual([expect.objectContaining({ eventId: '207', memberId: '800101' })]);
    expect(dialog.getByText('13900001000')).toBeInTheDocument();
    expect(dialog.getByText('现金')).toBeInTheDocument();
    fireEvent.click(dialog.getByTestId('event-person-avatar'));
    expect(navigator.top?.settings).toEqual({ name: '/PersonDetailPage', arguments: '800101' });
  });

  it('opens no dialog for a refused reply, nor for one that comes after the page closed', async () => {
    // A page is put below the list so that the later pop has something to return to.
    const { navigator } = renderPage([<div key="below">below</div>, <EventAccountPage key="list" liveSwitch="0" eventId="207" />], { member: true });
    const requests = watchRequests();
    // The fault applies once, so the second tap's request gets a normal reply and only its
    // lateness can stop the dialog.
    api.setFault('eventMemberDetail', { mode: 'refused', message: '报名者不存在', times: 1 });
    fireEvent.click(await screen.findByText('报名者1'));
    await waitFor(() => expect(toasts).toEqual(['报名者不存在']));
    const release = api.hold('eventMemberDetail');
    // A second tap within a second is dropped.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    fireEvent.click(screen.getByText('报名者2'));
    await waitFor(() => expect(requests.sent('eventMemberDetail')).toBe(2));
    act(() => void navigator.pop());
    expect(screen.queryByTestId('event-account-page')).toBeNull();
    release();
    // The check for dialogs has to wait until the late reply has been answered; before that the
    // stack would be free of dialogs in any case.
    await waitFor(() => expect(requests.answered('eventMemberDetail')).toBe(2));
    expect(navigator.stack.filter((route) => route.kind === 'dialog')).toEqual([]);
  });

  it('removes an admin while on the second page: the admins change and the rows stay', async () => {
    openList('0', '207');
    await waitFor(() => expect(rows()).toHaveLength(9));
    expect(screen.getAllByTestId('event-admin-circle')).toHaveLength(2);
    const marks = screen.getAllByAltText('删除');
    expect(marks).toHaveLength(2);
    fireEvent.click(marks[0]);
    await waitFor(() => expect(screen.getAllByTestId('event-admin-circle')).toHaveLength(1));
    expect(sent('eventAdminDelete')).toEqual([expect.objectContaining({ eventId: '207', adminUid: '800121' })]);
    // Removing an admin asks again from the current cursor, 800106, not from "0". That reply
    // renews the header with its admins, but its rows are dropped; adding them would push the list
    // past nine.
    expect(sent('eventProfit').map((p) => p.lastid)).toEqual(['0', '800106', '800106']);
    expect(rows()).toHaveLength(9);
    expect(screen.getByTestId('event-add-circle')).toBeInTheDocument();
  });

  it('shows an admin a broadcast\'s buyers without count, check-in code or delete marks', async () => {
    openList('1', '103');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // A broadcast is loaded through another path and sends its id as liveId, so eventProfit must
    // stay unused.
    expect(sent('liveMembers')[0]).toEqual(expect.objectContaining({ liveId: '103', lastid: '0' }));
    expect(sent('eventProfit')).toEqual([]);
    expect(screen.queryByText(/^\(已报/)).toBeNull();
    expect(screen.queryByText('签到二维码')).toBeNull();
    expect(screen.getAllByTestId('event-admin-circle')).toHaveLength(1);
    expect(screen.queryAllByAltText('删除')).toEqual([]);
  });

  it('reuses an invite link for 30 minutes, then fetches a new code; a double tap asks once and opens one sheet', async () => {
    const start = Date.now();
    // Date.now is fixed by hand because the age of the held link is measured with it; the test
    // moves the clock instead of waiting half an hour.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(start);
    const { navigator } = openList('0', '207');
    await screen.findAllByTestId('event-admin-circle');
    const invite = async (taps = 1) => {
      // The taps of one round follow each other without waiting, so the second comes while the
      // first one's code request is still running and must be ignored.
      for (let i = 0; i < taps; i++) fireEvent.click(within(screen.getByTestId('event-add-circle')).getAllByRole('button')[0]);
      await screen.findByTestId('share-dialog');
      expect(navigator.stack.filter((route) => route.kind === 'sheet')).toHaveLength(1);
      fireEvent.click(screen.getByText('复制'));
      await waitFor(() => expect(screen.queryByTestId('share-dialog')).toBeNull());
    };
    await invite(2);
    clock.mockReturnValue(start + 29 * 60_000);
    await invite();
    clock.mockReturnValue(start + 31 * 60_000);
    await invite();
    await waitFor(() => expect(copied).toHaveLength(3));
    // Three rounds need two codes: the one at 0 minutes is still valid at 29 and has expired at
    // 31. The second copied link therefore equals the first, and the third differs.
    expect(sent('eventAdminCode')).toHaveLength(2);
    expect(copied[0]).toMatch(/mobile\/event\/invite\.html\?eventId=207&code=AD207\d+$/);
    expect(copied[1]).toBe(copied[0]);
    expect(copied[2]).not.toBe(copied[0]);
  });
});
