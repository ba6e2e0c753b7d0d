// The event sample that the home tab, the payment routes and the event routes share: offline
// events and recorded broadcasts (one id space), their times set from the start of the run,
// and the organiser's sign-ups, admins and vouchers. Who signed up or bought in this run is
// the payment sample's `bought` set ("<uid>:signEvent:<id>", "<uid>:signLive:<id>").
import { mediaUrl } from '../media.ts';
import { SAMPLE_MEMBER } from '../member.ts';
import type { SampleState } from '../state.ts';

const HOUR = 3600;
const DAY = 24 * HOUR;

export interface Person {
  UserName: string;
  PhotoUrl: string;
  VelmoraID: string;
}

export interface SignUp extends Person {
  PhoneNumber: string;
  realName: string;
  company: string;
  position: string;
  mail: string;
  /** "1" or "4" cash, "2" voucher, "3" programme, other free. */
  payType: string;
  payAmount: string;
  signUpDate: string;
}

export interface EventSample {
  eventId: string;
  eventTitle: string;
  eventPoster: string;
  eventStartTime: string;
  eventEndTime: string;
  city: string;
  county: string;
  place: string;
  eventLocation: string;
  eventDescription: string;
  eventAmount: string;
  eventRebateAmount: string;
  eventRebateDeadline: string;
  eventRemainder: string;
  eventLimitMember: string;
  eventApprovedStatus: string;
  liveSwitch: string;
  liveType: string;
  liveStatus: string;
  liveAmount: string;
  /** Every member has bought it. */
  owned?: boolean;
  /** The sample member signed up before the run (my events' history). */
  memberSigned?: boolean;
  /** A broadcast's stream, and its recordings once there are any. */
  pullLinkM3u8?: string;
  replayFile?: string[];
  QMVEvent: string;
  voucher: string;
  pdfUrl: string;
  examUrl: string;
  organiser: Person & { Signature: string };
  admins: Person[];
  signUps: SignUp[];
}

const now = Math.floor(Date.now() / 1000);
const at = (days: number) => String(now + Math.round(days * DAY));
// Events start at 19:00 in Shanghai, a number of days from the day of the run.
const TODAY_EVENING = Math.floor((now + 8 * HOUR) / DAY) * DAY - 8 * HOUR + 19 * HOUR;
const evening = (days: number) => TODAY_EVENING + days * DAY;

const host: Person & { Signature: string } = { UserName: '主办方', PhotoUrl: mediaUrl('avatar-1.png'), VelmoraID: '900001', Signature: '读书会的组织者' };
const sampleMember: Person & { Signature: string } = {
  UserName: SAMPLE_MEMBER.name,
  PhotoUrl: mediaUrl('avatar-2.png'),
  VelmoraID: SAMPLE_MEMBER.uid,
  Signature: '每天读一点，慢慢变好',
};

const person = (i: number): Person => ({ UserName: `报名者${i}`, PhotoUrl: mediaUrl(`avatar-${(i % 4) + 1}.png`), VelmoraID: String(800100 + i) });

/** `count` sign-ups paid in turn by cash, voucher, programme and free. */
function signUps(count: number, price: string): SignUp[] {
  const payTypes = ['1', '2', '3', '0'];
  return Array.from({ length: count }, (_, i) => {
    const payType = payTypes[i % payTypes.length];
    return {
      ...person(i + 1),
      PhoneNumber: `1390000${String(1000 + i)}`,
      realName: `报名者${i + 1}`,
      company: '维墨学社',
      position: '会员',
      mail: `member${i + 1}@example.com`,
      payType,
      payAmount: payType === '1' ? price : '',
      signUpDate: String(now - (i + 1) * HOUR),
    };
  });
}

const description = (text: string) => `<p>${text}</p><p><img src="${mediaUrl('cover-3.png')}"></p>`;

/** An offline event from `start` (Unix seconds) for three hours. */
function offline(id: string, title: string, poster: number, start: number, extra: Partial<EventSample>): EventSample {
  return {
    eventId: id,
    eventTitle: title,
    eventPoster: mediaUrl(`cover-${poster}.png`),
    eventStartTime: String(start),
    eventEndTime: String(start + 3 * HOUR),
    city: '上海市',
    county: '静安区',
    place: '维墨书房',
    eventLocation: '南京西路 1266 号',
    eventDescription: description(`${title}：一起读书，一起聊。`),
    eventAmount: '0',
    eventRebateAmount: '',
    eventRebateDeadline: '0',
    eventRemainder: '20',
    eventLimitMember: '30',
    eventApprovedStatus: '1',
    liveSwitch: '0',
    liveType: '0',
    liveStatus: '0',
    liveAmount: '',
    QMVEvent: '0',
    voucher: '0',
    pdfUrl: '',
    examUrl: '',
    organiser: host,
    admins: [],
    signUps: [],
    ...extra,
  };
}

function broadcast(id: string, title: string, poster: number, start: number, extra: Partial<EventSample>): EventSample {
  return offline(id, title, poster, start, {
    liveSwitch: '1',
    liveStatus: start < now ? '3' : '0',
    city: '',
    county: '',
    place: '',
    eventLocation: '',
    ...extra,
  });
}

/**
 * The broadcasts' recordings and streams (`npm run media`): Ogg audio, WebM video, and an HLS
 * playlist of audio segments, which plays through a script player where the browser has no HLS.
 */
const AUDIO = mediaUrl('broadcast-audio.ogg');
const VIDEO = mediaUrl('lesson-video.webm');
const STREAM = mediaUrl('live/stream.m3u8');

/** The member who organises event 207. */
export const ORGANISED_EVENT = '207';

export const sampleEvents: readonly EventSample[] = [
  offline('202', '新书分享沙龙', 5, evening(14), { eventAmount: '0' }),
  offline('201', '春季读书会', 4, evening(7), { eventAmount: '88.5', pdfUrl: mediaUrl('sample.pdf'), examUrl: 'https://www.velmora.cn/exam/201' }),
  offline('203', '城市散步：老洋房', 6, evening(21), { eventAmount: '199', eventRebateAmount: '99', eventRebateDeadline: at(3), voucher: '1' }),
  offline('204', '写作工作坊', 1, evening(10), { eventAmount: '59', eventRemainder: '0', memberSigned: true }),
  offline('205', '冬季读书会', 2, evening(-30), { eventAmount: '49', memberSigned: true }),
  offline('206', '会员专场：读书方法', 3, evening(12), { eventAmount: '299', QMVEvent: '1', pdfUrl: mediaUrl('sample.pdf') }),
  offline(ORGANISED_EVENT, '年终分享夜', 6, evening(28), {
    eventAmount: '129',
    voucher: '1',
    organiser: sampleMember,
    admins: [person(21), person(22)],
    signUps: signUps(9, '129'),
  }),
];

export const sampleBroadcasts: readonly EventSample[] = [
  broadcast('101', '如何读完一本难书', 1, evening(-30), { liveType: '1', liveAmount: '49', replayFile: [VIDEO] }),
  broadcast('102', '写作的第一课', 2, evening(-20), { liveType: '0', liveAmount: '29', owned: true, pdfUrl: mediaUrl('sample.pdf'), replayFile: [AUDIO] }),
  broadcast('103', '复盘一年的笔记', 3, evening(-10), {
    liveType: '1',
    liveAmount: '39',
    owned: true,
    admins: [sampleMember],
    signUps: signUps(3, '39'),
    replayFile: [VIDEO],
  }),
  // Running now, its recording being processed.
  broadcast('301', '如何读一本书 · 录播', 4, now - HOUR, { liveType: '0', liveAmount: '49', liveStatus: '2' }),
  broadcast('302', '写作公开课 · 录播', 5, evening(6), { liveType: '1', liveAmount: '0' }),
];

/**
 * The sample member's own history, shown only in my events (and on their pages): a running
 * event, past ones, broadcasts being streamed, and published events under review, refused and
 * without a recording.
 */
export const memberEvents: readonly EventSample[] = [
  offline('208', '周末共读 · 进行中', 1, now - HOUR, { memberSigned: true }),
  offline('211', '秋季读书会', 2, evening(-60), { eventAmount: '49', memberSigned: true }),
  broadcast('212', '读书笔记怎么写 · 直播', 3, now - HOUR / 2, {
    liveType: '0',
    liveStatus: '1',
    liveAmount: '19',
    memberSigned: true,
    pdfUrl: mediaUrl('sample.pdf'),
    pullLinkM3u8: AUDIO,
  }),
  broadcast('214', '夜读电台 · 直播', 4, now - HOUR / 2, { liveType: '0', liveStatus: '1', liveAmount: '9', memberSigned: true, pullLinkM3u8: STREAM }),
  offline('209', '读书会筹备中', 5, evening(40), { organiser: sampleMember, eventApprovedStatus: '0' }),
  offline('210', '一场未通过的分享', 6, evening(45), { organiser: sampleMember, eventApprovedStatus: '2' }),
  broadcast('213', '我的第一场录播', 1, evening(-3), { liveType: '1', liveAmount: '0', organiser: sampleMember, replayFile: [] }),
];

/** The public events and broadcasts, in the event list's order. */
export const listedEvents: readonly EventSample[] = [...sampleEvents, ...sampleBroadcasts];

/** The ids the event list pages through, in its order (a test may shorten it). */
export function eventListIds(state: SampleState): { ids: string[] } {
  return state.slot('events.listed', () => ({ ids: listedEvents.map((event) => event.eventId) }));
}

export function findEvent(id: string | undefined): EventSample | undefined {
  return [...listedEvents, ...memberEvents].find((event) => event.eventId === id);
}

/** The ids the home tab's "selection" features, in its order (a test may put others first). */
export function featuredEvents(state: SampleState): { events: string[] } {
  return state.slot('events.featured', () => ({ events: sampleEvents.map((event) => event.eventId) }));
}

/** The price a sign-up pays now: the early-bird price before its deadline. */
export function eventPrice(event: EventSample, nowSeconds = Math.floor(Date.now() / 1000)): string {
  if (event.liveSwitch === '1') return event.liveAmount;
  return event.eventRebateAmount !== '' && nowSeconds < Number(event.eventRebateDeadline) ? event.eventRebateAmount : event.eventAmount;
}

/** The fields of a list cell (the home tab's, the event list's). */
export function eventCell(event: EventSample): Record<string, unknown> {
  return {
    eventTitle: event.eventTitle,
    eventPoster: event.eventPoster,
    eventStartTime: event.eventStartTime,
    eventEndTime: event.eventEndTime,
    eventLocation: `${event.city}${event.county}${event.eventLocation}`,
    city: event.city,
    county: event.county,
    place: event.place,
    eventId: event.eventId,
    eventAmount: event.liveSwitch === '1' ? event.liveAmount : event.eventAmount,
    eventApprovedStatus: event.eventApprovedStatus,
    eventRebateAmount: event.eventRebateAmount,
    eventRebateDeadline: event.eventRebateDeadline,
    eventRemainder: event.eventRemainder,
    eventLimitMember: event.eventLimitMember,
    userInfo: { ...event.organiser },
    liveSwitch: event.liveSwitch,
    liveStatus: event.liveStatus,
    liveType: event.liveType,
    liveIsStart: '0',
    isSign: '0',
    isCollected: '0',
  };
}

// ---- what the organisers change in a run ----

export interface SampleVoucher {
  voucherValue: string;
  voucherCreated: string;
  /** Who used it; none while it is open. */
  usedBy: Person | null;
}

interface EventRunSample {
  /** The admins of each event, as removals leave them. */
  admins: Map<string, Person[]>;
  vouchers: Map<string, SampleVoucher[]>;
  nextCode: number;
}

const CREATED = Math.floor(Date.now() / 1000) - 2 * 24 * 3600;

/** The vouchers the organiser's event starts with: one used by a sign-up, two open. */
function firstVouchers(event: EventSample): SampleVoucher[] {
  if (event.signUps.length === 0) return [];
  const user = event.signUps.find((signUp) => signUp.payType === '2') ?? null;
  return [
    { voucherValue: `VM${event.eventId}01`, voucherCreated: String(CREATED), usedBy: user && { UserName: user.UserName, PhotoUrl: user.PhotoUrl, VelmoraID: user.VelmoraID } },
    { voucherValue: `VM${event.eventId}02`, voucherCreated: String(CREATED + 60), usedBy: null },
    { voucherValue: `VM${event.eventId}03`, voucherCreated: String(CREATED + 120), usedBy: null },
  ];
}

/** What the organisers changed in this run. */
export function eventRun(state: SampleState): EventRunSample {
  return state.slot<EventRunSample>('event', () => ({ admins: new Map(), vouchers: new Map(), nextCode: 4 }));
}

export function adminsOf(state: SampleState, event: EventSample): Person[] {
  const run = eventRun(state);
  if (!run.admins.has(event.eventId)) run.admins.set(event.eventId, [...event.admins]);
  return run.admins.get(event.eventId)!;
}

export function vouchersOf(state: SampleState, event: EventSample): SampleVoucher[] {
  const run = eventRun(state);
  if (!run.vouchers.has(event.eventId)) run.vouchers.set(event.eventId, firstVouchers(event));
  return run.vouchers.get(event.eventId)!;
}

