// Events and recorded broadcasts: the event list, one event's page, the broadcast player, my
// events, and the organiser's sign-ups, income, admins and vouchers. Sign-ups and purchases themselves are the payment routes'
// ("eventSign", "liveBuy", a paid WeChat order); they land in the payment sample's `bought`.
import { adminsOf, eventCell, eventListIds, eventRun, findEvent, listedEvents, memberEvents, vouchersOf, type EventSample } from '../data/events.ts';
import { ok, refused } from '../envelope.ts';
import { asMember, SAMPLE_MEMBER } from '../member.ts';
import { pageAfter } from '../paging.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';
import { isCollected } from './common_post.ts';
import { paySample } from './pay.ts';

/** Whether the member signed up for the event, or bought the broadcast, in this run. */
export function hasSignedUp(state: SampleState, uid: string, event: EventSample): boolean {
  // Part of the key that a purchase is stored under: for uid 5 and broadcast 103 the lookup is
  // "5:signLive:103", for an ordinary event 202 it is "5:signEvent:202". It must match what the
  // payment routes write, or a paid sign-up would not show.
  const kind = event.liveSwitch === '1' ? 'signLive' : 'signEvent';
  // A seeded sign-up counts for the sample member alone; other members need an entry in `bought`.
  if (event.memberSigned === true && uid === SAMPLE_MEMBER.uid) return true;
  return (event.liveSwitch === '1' && event.owned === true) || paySample(state).bought.has(`${uid}:${kind}:${event.eventId}`);
}

const isOrganiser = (event: EventSample, uid: string) => event.organiser.VelmoraID === uid;

/**
 * Guards the sign-up lists, the single sign-up and the invite code. Admins are read through
 * adminsOf on each request, the same list that eventAdminDelete shortens.
 */
function canSeeList(state: SampleState, event: EventSample, uid: string): boolean {
  return isOrganiser(event, uid) || adminsOf(state, event).some((admin) => admin.VelmoraID === uid);
}

function detail(state: SampleState, event: EventSample, uid: string): Record<string, unknown> {
  const signed = hasSignedUp(state, uid, event);
  // Takes the sample's own bookkeeping out of the record so that the spread below does not send
  // it. A new internal field on EventSample has to be named here as well, or it will appear in the
  // reply.
  const { organiser, admins: _admins, signUps: _signUps, owned: _owned, memberSigned: _memberSigned, pullLinkM3u8: _stream, replayFile: _replays, ...fields } = event;
  // The event's fields come first so that the computed keys win over fields of the same name. A
  // sign-up shows in one of two keys: an ordinary event sends isSign 'yes' with liveIsSign '0', a
  // broadcast sends isSign 'no' with liveIsSign '1'.
  return {
    ...fields,
    userInfo: { ...organiser, isFollowed: '0' },
    eventTags: event.liveSwitch === '1' ? ['录播'] : ['读书', '线下'],
    eventAdmin: adminsOf(state, event).map((admin) => ({ ...admin })),
    isSign: event.liveSwitch !== '1' && signed ? 'yes' : 'no',
    signIn: '0',
    liveIsSign: event.liveSwitch === '1' && signed ? '1' : '0',
    isCollected: isCollected(state, uid, event.eventId) ? '1' : '0',
    isQMV: '0',
    currentUserName: uid === SAMPLE_MEMBER.uid ? SAMPLE_MEMBER.name : '',
  };
}

function memberList(state: SampleState, event: EventSample, lastid: string | undefined): Record<string, unknown> {
  // Adds up the whole sign-up list, not just the page sent, and counts only pay types '1' and '4'.
  // Amounts of '30' with type '1', '20' with type '4' and '50' with type '2' give 50; an empty
  // list gives 0.
  const profit = event.signUps.filter((signUp) => signUp.payType === '1' || signUp.payType === '4').reduce((sum, signUp) => sum + Number(signUp.payAmount), 0);
  // The totals describe the full list on every page, while members holds the rows after lastid.
  // The cursor is the VelmoraID of a sign-up, so an id occurring twice in the list would make
  // paging resume after its first row.
  return {
    totalProfit: String(profit),
    eventLimitMember: event.eventLimitMember,
    eventMemberCount: String(event.signUps.length),
    members: pageAfter(event.signUps, (signUp) => signUp.VelmoraID, lastid),
    eventAdmin: adminsOf(state, event).map((admin) => ({ ...admin })),
    eventAuthor: { UserName: event.organiser.UserName, PhotoUrl: event.organiser.PhotoUrl, VelmoraID: event.organiser.VelmoraID },
  };
}

/** A row of the event list, with the member's heart. */
function listRow(state: SampleState, event: EventSample, uid: string): Record<string, unknown> {
  // The shared cell is copied and then given the asking member's own flag, so the same event can
  // differ between two members.
  return { ...eventCell(event), isCollected: isCollected(state, uid, event.eventId) ? '1' : '0' };
}

/** A row of my events. */
function myEventRow(event: EventSample): Record<string, unknown> {
  // Names the fields to send instead of spreading the event, so fields added to the sample stay
  // out of this list until they are added here.
  const { eventId, eventTitle, eventPoster, place, eventStartTime, eventEndTime, eventApprovedStatus, liveSwitch, liveStatus, liveType } = event;
  return { eventId, eventTitle, eventPoster, place, eventStartTime, eventEndTime, eventApprovedStatus, liveSwitch, liveStatus, liveType };
}

/**
 * Listed events come first, then the member's. eventSigned and eventSelf page through this order
 * by lastid, so it has to stay the same between two requests.
 */
const allEvents = (): EventSample[] => [...listedEvents, ...memberEvents];

/** What the broadcast player reads: the stream while it runs, the recordings once there. */
function liveDetail(event: EventSample, uid: string): Record<string, unknown> {
  // The stream and the recordings are optional in the sample; the reply turns a missing one into
  // '' or an empty list so that both keys are present for each broadcast.
  const { organiser } = event;
  return {
    liveId: event.eventId,
    eventTitle: event.eventTitle,
    liveUid: organiser.VelmoraID,
    eventStartTime: event.eventStartTime,
    eventEndTime: event.eventEndTime,
    eventPoster: event.eventPoster,
    eventDescription: event.eventDescription,
    liveAmount: event.liveAmount,
    liveStatus: event.liveStatus,
    liveType: event.liveType,
    pdfUrl: event.pdfUrl,
    examUrl: event.examUrl,
    pullLinkM3u8: event.pullLinkM3u8 ?? '',
    replayFile: event.replayFile ?? [],
    QMVEvent: event.QMVEvent,
    isQMV: '0',
    userInfo: { UserName: organiser.UserName, PhotoUrl: organiser.PhotoUrl, Signature: organiser.Signature, VelmoraID: organiser.VelmoraID },
    currentUserName: uid === SAMPLE_MEMBER.uid ? SAMPLE_MEMBER.name : '',
  };
}

/** The event of the request, of the kind the path serves; null when there is none. */
function eventOf(id: string | undefined, live: boolean): EventSample | null {
  const event = findEvent(id);
  // The brackets matter: the kind is worked out as a boolean first and then compared with `live`.
  // Broadcast 103 asked for with live false gives null, so the route answers as if the event did
  // not exist.
  return event && (event.liveSwitch === '1') === live ? event : null;
}

export const routes: SampleRoutes = {
  post: {
    event: (ctx) => {
      // An id without an event adds nothing to the list, because flatMap flattens the empty array
      // away. The order is that of the run's ids, not of the event data.
      const listed = eventListIds(ctx.state).ids.flatMap((id) => findEvent(id) ?? []);
      // Paging comes before the rows are built, so at most six are made. A lastid that is not in
      // the list gives an empty page, not the first one.
      return ok(pageAfter(listed, (event) => event.eventId, ctx.params.lastid).map((event) => listRow(ctx.state, event, ctx.uid)));
    },

    eventSigned: (ctx) => {
      // Filtering has to come before paging: the other way round, a page could come out short or
      // empty while later events still match. The lastid must therefore be an event that passes
      // the filter too.
      const signed = allEvents().filter((event) => hasSignedUp(ctx.state, ctx.uid, event));
      return ok(pageAfter(signed, (event) => event.eventId, ctx.params.lastid).map(myEventRow));
    },

    eventSelf: (ctx) => {
      // Ownership comes from the event's organiser alone; being an admin of an event does not put
      // it in this list.
      const own = allEvents().filter((event) => isOrganiser(event, ctx.uid));
      return ok(pageAfter(own, (event) => event.eventId, ctx.params.lastid).map(myEventRow));
    },

    liveDetail: (ctx) => {
      const event = eventOf(ctx.params.liveId, true);
      return event ? ok(liveDetail(event, ctx.uid)) : refused('录播不存在');
    },

    eventDetail: (ctx) => {
      // Uses findEvent without a kind, so this path serves ordinary events and broadcasts alike;
      // `detail` sorts out the differences.
      const event = findEvent(ctx.params.eventId);
      return event ? ok(detail(ctx.state, event, ctx.uid)) : refused('活动不存在');
    },

    eventProfit: (ctx) => {
      const event = eventOf(ctx.params.eventId, false);
      if (!event) return refused('活动不存在');
      // A missing event or a broadcast is refused as not existing, while a member who is neither
      // organiser nor admin is told that access is denied.
      return canSeeList(ctx.state, event, ctx.uid) ? ok(memberList(ctx.state, event, ctx.params.lastid)) : refused('无权查看名单');
    },

    liveMembers: (ctx) => {
      const event = eventOf(ctx.params.liveId, true);
      if (!event) return refused('录播不存在');
      return canSeeList(ctx.state, event, ctx.uid) ? ok(memberList(ctx.state, event, ctx.params.lastid)) : refused('无权查看名单');
    },

    eventMemberDetail: (ctx) => {
      const event = findEvent(ctx.params.eventId);
      // One refusal covers both an unknown event and a missing right, unlike eventProfit. Either
      // kind of event is accepted.
      if (!event || !canSeeList(ctx.state, event, ctx.uid)) return refused('无权查看名单');
      const signUp = event.signUps.find((row) => row.VelmoraID === ctx.params.memberId);
      return signUp ? ok({ ...signUp }) : refused('报名者不存在');
    },

    eventAdminCode: (ctx) => {
      const event = findEvent(ctx.params.eventId);
      if (!event || !canSeeList(ctx.state, event, ctx.uid)) return refused('无权邀请管理员');
      const run = eventRun(ctx.state);
      // Prefix, event id and a counter of at least three digits: event 207 with the counter at 7
      // gives AD207007. From 1000 on the code just grows longer.
      const code = `AD${event.eventId}${String(run.nextCode).padStart(3, '0')}`;
      // eventVoucherAdd draws from the same counter, so invite codes and voucher codes each skip
      // the numbers used by the other.
      run.nextCode += 1;
      return ok({ code });
    },

    eventAdminDelete: (ctx) => {
      const event = findEvent(ctx.params.eventId);
      // Stricter than the invite code above: an admin may invite others, but only the organiser
      // may remove one.
      if (!event || !isOrganiser(event, ctx.uid)) return refused('无权删除管理员');
      const admins = adminsOf(ctx.state, event);
      const at = admins.findIndex((admin) => admin.VelmoraID === ctx.params.adminUid);
      // This test must come before the splice, as splice(-1, 1) would remove the last admin of the
      // list.
      if (at < 0) return refused('管理员不存在');
      admins.splice(at, 1);
      return ok();
    },

    eventVoucher: (ctx) => {
      const event = eventOf(ctx.params.eventId, false);
      if (!event || !isOrganiser(event, ctx.uid)) return refused('无权查看抵用券');
      const all = vouchersOf(ctx.state, event);
      // The counts come from all vouchers, whatever filter is asked for. With five vouchers of
      // which two are used, each type gets total 5, used 2 and valid 3.
      const used = all.filter((voucher) => voucher.usedBy !== null);
      const type = ctx.params.type;
      // '1' shows the used ones, '0' the unused ones, and anything else, a missing type included,
      // shows all.
      const shown = type === '1' ? used : type === '0' ? all.filter((voucher) => voucher.usedBy === null) : all;
      // usedBy itself is not sent: it becomes voucherStatus, and userInfo is present only on a
      // used voucher.
      return ok({
        total: String(all.length),
        used: String(used.length),
        valid: String(all.length - used.length),
        eventEndTime: event.eventEndTime,
        vouchers: shown.map(({ usedBy, ...voucher }) => ({ ...voucher, voucherStatus: usedBy ? '1' : '0', ...(usedBy ? { userInfo: { ...usedBy } } : {}) })),
      });
    },

    eventVoucherAdd: (ctx) => {
      const event = eventOf(ctx.params.eventId, false);
      if (!event || !isOrganiser(event, ctx.uid)) return refused('无权新增抵用券');
      const run = eventRun(ctx.state);
      // Two digits are enough here, against three in the invite code: event 207 with the counter
      // at 7 gives VM20707.
      const code = `VM${event.eventId}${String(run.nextCode).padStart(2, '0')}`;
      run.nextCode += 1;
      // Put at the front so that the newest voucher is listed first. The change is made to the
      // array vouchersOf returned, so it lasts only if that is the run's own list. The time is in
      // Unix seconds, sent as text.
      vouchersOf(ctx.state, event).unshift({ voucherValue: code, voucherCreated: String(Math.floor(Date.now() / 1000)), usedBy: null });
      return ok();
    },
  },
};

/**
 * The ids refer to the event data, so changing that data can break these cases: 800121 must be an
 * admin of event 207 to be removed, and 800106 must be among its sign-ups for the second page to
 * hold rows.
 */
export const cases: SampleRequestCase[] = [
  { name: 'the event list, second page', method: 'POST', path: 'event', params: asMember({ lastid: '207', type: '0' }), type: 'EventListBean' },
  { name: 'the events the member joined', method: 'POST', path: 'eventSigned', params: asMember({ lastid: '0' }), type: 'MyOffLineLiveListEnity' },
  { name: 'the events the member published', method: 'POST', path: 'eventSelf', params: asMember({ lastid: '0' }), type: 'MyOffLineLiveListEnity' },
  { name: 'an audio stream with its hand-out', method: 'POST', path: 'liveDetail', params: asMember({ liveId: '212' }), type: 'LiveWatchDetailBean' },
  { name: 'a video replay', method: 'POST', path: 'liveDetail', params: asMember({ liveId: '103' }), type: 'LiveWatchDetailBean' },
  { name: 'a replay without files', method: 'POST', path: 'liveDetail', params: asMember({ liveId: '213' }), type: 'LiveWatchDetailBean' },
  { name: 'a free event', method: 'POST', path: 'eventDetail', params: asMember({ eventId: '202' }), type: 'EventDetailEntity' },
  { name: 'the member\'s own event', method: 'POST', path: 'eventDetail', params: asMember({ eventId: '207' }), type: 'EventDetailEntity' },
  { name: 'a bought broadcast', method: 'POST', path: 'eventDetail', params: asMember({ eventId: '103' }), type: 'EventDetailEntity' },
  { name: 'sign-ups, second page', method: 'POST', path: 'eventProfit', params: asMember({ eventId: '207', lastid: '800106' }), type: 'EventAccountBean' },
  { name: 'a broadcast\'s buyers to an admin', method: 'POST', path: 'liveMembers', params: asMember({ liveId: '103', lastid: '0' }), type: 'EventAccountBean' },
  { name: 'one sign-up', method: 'POST', path: 'eventMemberDetail', params: asMember({ eventId: '207', memberId: '800101' }), type: null },
  { name: 'admin invite code', method: 'POST', path: 'eventAdminCode', params: asMember({ eventId: '207' }), type: null },
  { name: 'remove an admin', method: 'POST', path: 'eventAdminDelete', params: asMember({ eventId: '207', adminUid: '800121' }), type: null },
  { name: 'all vouchers', method: 'POST', path: 'eventVoucher', params: asMember({ eventId: '207', type: '2' }), type: 'EventVoucherBean' },
  { name: 'new voucher', method: 'POST', path: 'eventVoucherAdd', params: asMember({ eventId: '207' }), type: null },
];
