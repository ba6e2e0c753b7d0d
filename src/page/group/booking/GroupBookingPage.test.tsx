/*
 * Checks a group purchase at two levels. The first suite feeds hand-made replies to the pure
 * functions that turn a reply into a view, a button, a share text and payment data, with the clock
 * passed in. The second renders the page against the sample API and follows it from the empty view
 * through the reply to the payment page and back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, GroupPurchaseDetailEnityData } from '../../../bean';
import { serveSampleApi } from '../../../../test/sampleApi';
import { renderPage } from '../../../../test/render_page';
import { applyBookingReply, bookingButtonOf, bookingShareDescription, joinPayData } from './group_booking';
import { initialGroupBookingView } from './group_booking_view';
import { GroupBookingPage } from './GroupBookingPage';

const api = serveSampleApi();
/**
 * A fixed present, in seconds, handed to applyBookingReply so that the time left does not depend
 * on when the tests run.
 */
const NOW = 1_767_225_600;

/**
 * Goes through JSON text and the bean's own decoder, so the fields have the form of a decoded
 * server reply rather than plain test objects.
 */
function data(json: Record<string, unknown>): GroupPurchaseDetailEnityData {
  return GroupPurchaseDetailEnityData.fromJson(decodeJson(JSON.stringify(json)));
}

/**
 * A purchase for 3 people that began 100 seconds before NOW and lasts 3600. The first id in
 * members becomes the leader, and joinedMemberCount follows the length of the list, so a case
 * changes only status, flag and members.
 */
function reply(status: string, isJoined: string, members: string[]) {
  return data({
    groupPurchaseStartTime: String(NOW - 100),
    groupPurchaseMemberCount: '3',
    groupPurchaseDuration: '3600',
    groupPurchasePrice: '99',
    groupPurchaseStatus: status,
    isJoined,
    joinedMemberCount: String(members.length),
    entity: { entityId: '14', entityCover: '/c.png', entityTitle: '思维导图实战', memberCount: '86', amount: '299', ownerUserName: '陈默' },
    members: members.map((id, i) => ({ VelmoraID: id, PhotoUrl: `/a${i}.png`, isSponsor: i === 0 ? 'yes' : 'no' })),
  });
}

describe('group purchase state', () => {
  // The three booleans are steps 2, 3 and 4 of the flow: pay, wait, success. While the purchase
  // runs, finding the viewer 100001 among the members is enough for the wait step, even without
  // the joined flag. The button's text follows isJoined alone, so the leader without the flag
  // still reads 参团. After success, only a participant's button stays active.
  it.each([
    ['running, another member', '0', 'no', ['900001'], [true, false, false], '参团', true],
    ['running, a participant', '0', 'yes', ['900001', '100001'], [false, true, false], '邀请好友', true],
    ['running, the leader without the joined flag', '0', 'no', ['100001'], [false, true, false], '参团', true],
    ['succeeded', '1', 'no', ['1', '2', '3'], [false, false, true], '参团', false],
    ['failed', '2', 'no', ['1'], [false, false, false], '参团', false],
    ['succeeded, a participant', '1', 'yes', ['1', '100001', '3'], [false, false, true], '邀请好友', true],
  ])('%s', (_name, status, isJoined, members, steps, text, active) => {
    const fields = applyBookingReply(initialGroupBookingView(), reply(status, isJoined, members), '100001', NOW);
    expect([fields.payStepActive, fields.waitStepActive, fields.successStepActive]).toEqual(steps);
    expect(bookingButtonOf(fields)).toMatchObject({ text, active });
  });

  it('offers no join before the reply, and counts places and time from the reply', () => {
    expect(bookingButtonOf(initialGroupBookingView())).toEqual({ text: '参团', action: 'join', active: false });
    const fields = applyBookingReply(initialGroupBookingView(), reply('0', 'no', ['900001']), '100001', NOW);
    // With 3 places and 1 joined, 2 are left; 3600 seconds less the 100 already gone leaves 3500.
    // The leader is the member marked as sponsor, and groupID is the entity's id.
    expect([fields.placesLeft, fields.secondsLeft, fields.leaderID, fields.groupID]).toEqual(['2', '3500', '900001', '14']);
    expect(bookingShareDescription(fields)).toBe('仅剩2个名额,99元购买，思维导图实战 课程，快来凑单吧！');
    // A duration of 0 with a start 100 seconds ago gives -100: the time left is not cut off at
    // zero. The viewer id may be null here.
    const over = applyBookingReply(initialGroupBookingView(), data({ ...reply('0', 'no', []).toJson(), groupPurchaseDuration: '0' }), null, NOW);
    expect(over.secondsLeft).toBe('-100');
  });

  it('keeps what it showed for a reply without its column, and reads an absent member list as none', () => {
    const shown = applyBookingReply(initialGroupBookingView(), reply('0', 'no', ['900001']), '100001', NOW);
    // toBe asks for the very same object: a reply without an entity changes nothing, not even the
    // status, although this one carries '1'.
    expect(applyBookingReply(shown, data({ groupPurchaseStatus: '1' }), '100001', NOW)).toBe(shown);
    const { members: _members, ...withoutMembers } = reply('0', 'no', []).toJson();
    expect(applyBookingReply(initialGroupBookingView(), data(withoutMembers), '100001', NOW).members).toEqual([]);
  });

  it('names the join for the payment, with the WeChat order data on Android only', () => {
    // Both values are compared as JSON text, so key order and the explicit null for nid are part
    // of what is checked. Off Android, wxData is an empty string.
    expect(joinPayData('14', '1401', true)).toEqual({
      data: '{"GroupID":"14","groupPurchaseId":"1401"}',
      wxData: '{"type":"joinGroup","nid":null,"groupPurchaseId":"1401"}',
    });
    expect(joinPayData('14', '1401', false).wxData).toBe('');
  });
});

describe('the group purchase page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows a running purchase of 3 with one participant and offers to join it', async () => {
    renderPage(<GroupBookingPage groupPurchaseId="1401" />, { member: true, platform: 'android' });
    // These two checks run right after rendering, before the reply, and so describe the initial
    // view: an inactive button and a blank cover.
    expect(screen.getByTestId('booking-button').dataset.active).toBe('no');
    expect(screen.getByTestId('booking-cover-empty')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('思维导图实战')).toBeTruthy());
    expect(screen.getByTestId('booking-places-row').textContent).toBe('3人成团, 还差2人');
    const places = screen.getAllByTestId('booking-place');
    // The tile count comes from the purchase's size, not from its members: three tiles, with only
    // the first taken.
    expect(places.map((p) => p.dataset.taken)).toEqual(['yes', 'no', 'no']);
    expect(within(places[0]).getByText('团长')).toBeTruthy();
    expect(screen.getByTestId('booking-step-2').dataset.active).toBe('yes');
    expect(screen.getByTestId('booking-button').dataset.active).toBe('yes');
    expect(screen.getByTestId('booking-button').textContent).toBe('参团');
    // Exactly one detail request is made, and the entityId that was not given goes out as the text
    // 'null'.
    expect(api.requests.filter((r) => r.path === 'groupPurchaseDetail').map((r) => r.params)).toEqual([
      { type: 'group', groupPurchaseId: '1401', entityId: 'null', VelmoraID: '100001' },
    ]);
  });

  it('hands the join to the payment page and loads again when that page closes', async () => {
    const { navigator } = renderPage(<GroupBookingPage groupPurchaseId="1401" />, { member: true, platform: 'android', pages: 'app' });
    // The tap must wait for the active button, because the GroupID in the payment data comes from
    // the reply.
    await waitFor(() => expect(screen.getByTestId('booking-button').dataset.active).toBe('yes'));
    fireEvent.click(screen.getByText('参团'));
    await waitFor(() => expect(api.requests.filter((r) => r.path === 'prePay').map((r) => r.params.data)).toEqual(['{"GroupID":"14","groupPurchaseId":"1401"}']));
    expect(navigator.stack).toHaveLength(2);
    // The void keeps the callback from returning pop's result, so act stays synchronous. Closing
    // the payment page is what triggers the second detail request.
    act(() => void navigator.pop());
    await waitFor(() => expect(api.requests.filter((r) => r.path === 'groupPurchaseDetail')).toHaveLength(2));
  });

  it('stamps a failed purchase and offers no join', async () => {
    renderPage(<GroupBookingPage groupPurchaseId="1701" />, { member: true, platform: 'android' });
    // The stamp is an image, so its alt text tells a failed purchase from a successful one.
    await waitFor(() => expect(screen.getByTestId('booking-stamp').getAttribute('alt')).toBe('拼团失败'));
    expect(screen.getByTestId('booking-button').dataset.active).toBe('no');
  });
});
