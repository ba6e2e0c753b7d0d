// Lessons, group purchases, a column's subscribers and my courses.
import { ok, refused } from '../envelope.ts';
import { post } from '../routes.ts';
import type { SampleState } from '../state.ts';

const media = (name: string) => `/media/${name}`;
const DAY = 24 * 3600;
const BASE_TIME = 1767225600; // 2026-01-01 08:00 in Shanghai
const PAGE_SIZE = 6;

// The columns of the course sample (routes/group.ts), by GroupID.
const columns: Record<string, { name: string; cover: string; owner: string; price: string; members: number }> = {
  '12': { name: '读书的方法', cover: 'cover-1.png', owner: '林小满', price: '0', members: 320 },
  '13': { name: '写作训练营', cover: 'cover-2.png', owner: '周一舟', price: '199', members: 128 },
  '14': { name: '思维导图实战', cover: 'cover-3.png', owner: '陈默', price: '299', members: 86 },
  '15': { name: '时间管理十讲', cover: 'cover-4.png', owner: '许知远方', price: '99', members: 540 },
  '16': { name: '我的读书笔记', cover: 'cover-5.png', owner: '宋青', price: '49', members: 12 },
  '17': { name: '演讲的艺术', cover: 'cover-6.png', owner: '何田田', price: '159', members: 0 },
  '18': { name: '经典诗词精读', cover: 'cover-1.png', owner: '罗晓', price: '69', members: 45 },
};
/** Every member created this column (routes/group.ts). */
const OWN_COLUMN = '16';

interface LessonFile {
  duration: string;
  name: string;
  time: string;
  url: string;
}

interface LessonSample {
  title: string;
  description: string;
  groupId: string | null;
  audios: LessonFile[];
  videos: LessonFile[];
  ppts: LessonFile[];
  content: string;
  exam: string;
  image: string;
}

const audio: LessonFile = { duration: '00:30', name: '课节音频', time: '00:30', url: media('lesson-audio.wav') };
const pdf: LessonFile = { duration: '', name: '讲义', time: '', url: media('sample.pdf') };
/** Made by scripts/make-video.ts (the video journeys wait for it). */
const videoFile: LessonFile = { duration: '00:04', name: '课节视频', time: '00:04', url: media('lesson-video.webm') };

function video(): LessonFile[] {
  return [videoFile];
}

const richText =
  '<p>读书先读目录：目录是一本书的地图。</p><p><img src="/media/banner-1.png" width="120"></p>' +
  '<p>再读序言，然后<a href="https://www.velmora.cn/">带着问题</a>读正文。</p>';

/** Stand-alone lessons, one of each type. */
function standalone(id: string): LessonSample | null {
  const base = { description: '', groupId: '12', audios: [], videos: [], ppts: [], content: '', exam: '', image: media('cover-2.png') };
  switch (id) {
    case '9001':
      return { ...base, title: '音频课：怎样挑一本书', description: '一节 30 秒的音频课。', audios: [audio], exam: 'https://www.velmora.cn/exam/9001' };
    case '9002':
      return { ...base, title: '视频课：做一页读书笔记', description: '一节几秒钟的视频课。', videos: video() };
    case '9003':
      return { ...base, title: '图文课：先读目录', content: richText, groupId: null, image: '' };
    case '9004':
      return { ...base, title: 'PDF 课：读书笔记模板', description: '一份讲义。', ppts: [pdf] };
    case '9005':
      return { ...base, title: '音频讲义课：精读的五步', description: '边听边看讲义。', audios: [audio], ppts: [pdf], exam: 'https://www.velmora.cn/exam/9005' };
    case '9006':
      return { ...base, title: '视频讲义课：快速浏览', description: '视频配讲义。', videos: video(), ppts: [pdf] };
    default:
      return null;
  }
}

/** A lesson of a column: "<GroupID><nn>" (its Mtid), or that plus 50000 (its EntityID). */
function columnLesson(id: string): LessonSample | null {
  if (!/^\d+$/.test(id)) return null;
  let n = Number(id);
  if (n > 50000) n -= 50000;
  const groupId = String(Math.floor(n / 100));
  const index = n % 100;
  const column = columns[groupId];
  if (!column || index < 1 || index > 8) return null;
  return {
    title: `${column.name} 第${index}讲`,
    description: `第${index}讲的内容提要`,
    groupId,
    audios: [{ ...audio, name: `第${index}讲` }],
    videos: [],
    ppts: [],
    content: '',
    exam: '',
    image: media(column.cover),
  };
}

function lessonOf(id: string | undefined): LessonSample | null {
  if (!id) return null;
  return standalone(id) ?? columnLesson(id);
}

function collected(state: SampleState): Set<string> {
  // Shared with "collectEntity" and "collectEntityCancel" (routes/common_post.ts).
  return state.slot('commonPost.collected', () => new Set<string>());
}

function deleted(state: SampleState): Set<string> {
  return state.slot('meats.deleted', () => new Set<string>());
}

/** What "lessonWatch" was told, lesson id to seconds. */
export function watchedSeconds(state: SampleState): Map<string, string> {
  return state.slot('meats.watched', () => new Map<string, string>());
}

function groupRecord(groupId: string) {
  const column = columns[groupId];
  return {
    GroupName: column.name,
    GroupImageURL: media(column.cover),
    GroupID: groupId,
    EntityID: groupId,
    GroupOwnerName: column.owner,
    GroupAmount: column.price,
  };
}

post('getMeatsDetail', (ctx) => {
  const id = ctx.params.mtid ?? '';
  const lesson = lessonOf(id);
  if (!lesson || deleted(ctx.state).has(id)) return refused('课节不存在');
  const owner = lesson.groupId === OWN_COLUMN;
  return {
    data: {
      MeatsTitle: lesson.title,
      meatsDescription: lesson.description,
      MeatsType: lesson.videos.length > 0 ? '3' : lesson.audios.length > 0 ? '2' : '1',
      MeatsOwnerAvatar: media('avatar-2.png'),
      MeatsOwnerName: owner ? '我' : '林小满',
      MeatsOwnerSignature: '每天读一点，慢慢变好。',
      MeatsOwner: owner ? ctx.uid : '900001',
      isFollowed: 'no',
      isCollected: collected(ctx.state).has(`${ctx.uid}:${id}`) ? 'yes' : 'no',
      isOwner: owner ? 'yes' : 'no',
      MeatsContent: lesson.content,
      examUrl: lesson.exam,
      MeatsImageURL: lesson.image,
      MeatsRelatedGroups: lesson.groupId ? [groupRecord(lesson.groupId)] : [],
      fileData: { audios: lesson.audios, videos: lesson.videos, ppts: lesson.ppts },
      viewsNumber: '12',
      commentsNumber: '0',
    },
    Errorcode: 0,
    Errormsg: 'ok',
  };
});

post('meatDelete', (ctx) => {
  let ids: unknown;
  try {
    ids = JSON.parse(ctx.params.mtids ?? '');
  } catch {
    return refused('参数错误');
  }
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) return refused('参数错误');
  const list = ids as string[];
  if (!list.every((id) => lessonOf(id)?.groupId === OWN_COLUMN)) return refused('无权删除该课节');
  for (const id of list) deleted(ctx.state).add(id);
  return ok();
});

post('lessonWatch', (ctx) => {
  if (!ctx.params.lessonId) return refused('课节不存在');
  watchedSeconds(ctx.state).set(ctx.params.lessonId, ctx.params.seconds ?? '');
  return ok();
});

// ---- group purchases ----

interface PurchaseSample {
  groupId: string;
  size: number;
  status: '0' | '1' | '2';
  startOffset: number;
  duration: number;
  members: string[];
}

const purchases: Record<string, PurchaseSample> = {
  // Running, one of three places taken.
  '1401': { groupId: '14', size: 3, status: '0', startOffset: -DAY, duration: 3 * DAY, members: ['900001'] },
  // Succeeded.
  '1402': { groupId: '14', size: 3, status: '1', startOffset: -5 * DAY, duration: 3 * DAY, members: ['900001', '900002', '900003'] },
  // Failed, its time over.
  '1701': { groupId: '17', size: 5, status: '2', startOffset: -9 * DAY, duration: 3 * DAY, members: ['900004', '900005'] },
};

function joinedPurchases(state: SampleState): Set<string> {
  return state.slot('meats.joinedPurchases', () => new Set<string>());
}

post('groupPurchaseDetail', (ctx) => {
  const id = ctx.params.groupPurchaseId ?? '';
  if (!/^\d+$/.test(id) || ctx.params.type !== 'group') return refused('拼团不存在');
  // Any other id is one the member opened in this run ("groupPurchaseCreate", routes/pay.ts).
  const purchase = purchases[id] ?? { groupId: '14', size: 3, status: '0', startOffset: 0, duration: 3 * DAY, members: [ctx.uid] };
  const column = columns[purchase.groupId];
  const memberIds = [...purchase.members];
  if (joinedPurchases(ctx.state).has(`${ctx.uid}:${id}`) && !memberIds.includes(ctx.uid)) memberIds.push(ctx.uid);
  const now = Math.floor(Date.now() / 1000);
  return {
    Errorcode: 0,
    Errormsg: 'ok',
    data: {
      groupPurchaseId: id,
      groupPurchaseStartTime: String(now + purchase.startOffset),
      groupPurchaseMemberCount: String(purchase.size),
      groupPurchaseDuration: String(purchase.duration),
      groupPurchasePrice: '99',
      groupPurchaseStatus: purchase.status,
      isJoined: memberIds.includes(ctx.uid) ? 'yes' : 'no',
      joinedMemberCount: String(memberIds.length),
      entity: {
        entityId: purchase.groupId,
        entityCover: media(column.cover),
        entityTitle: column.name,
        memberCount: String(column.members),
        ownerUserId: '900001',
        amount: column.price,
        ownerUserName: column.owner,
      },
      members: memberIds.map((uid, i) => ({ VelmoraID: uid, PhotoUrl: media(`avatar-${(i % 4) + 1}.png`), isSponsor: i === 0 ? 'yes' : 'no' })),
    },
  };
});

/** Lets a journey mark the member as a participant, as a paid join does. */
export function joinPurchase(state: SampleState, uid: string, groupPurchaseId: string): void {
  joinedPurchases(state).add(`${uid}:${groupPurchaseId}`);
}

// ---- subscribers ----

const subscriberNames = ['林小满', '周一舟', '陈默', '许知远方', '宋青', '何田田', '罗晓', '唐糖', '韩雪', '吴桐'];

function subscribersOf(groupId: string) {
  const column = columns[groupId];
  if (!column) return null;
  const count = groupId === OWN_COLUMN ? subscriberNames.length : 0;
  return Array.from({ length: count }, (_, i) => ({
    VelmoraID: String(800101 + i),
    UserName: subscriberNames[i],
    PhotoUrl: media(`avatar-${(i % 4) + 1}.png`),
    created: String(BASE_TIME + i * DAY),
    payAmount: i % 3 === 0 ? '0' : column.price,
    profit: i % 3 === 0 ? '0' : column.price,
    groupPurchase: '0',
  }));
}

function pageAfter<T>(rows: T[], idOf: (row: T) => string, lastid: string | undefined): T[] {
  if (!lastid || lastid === '0') return rows.slice(0, PAGE_SIZE);
  const at = rows.findIndex((r) => idOf(r) === lastid);
  return at < 0 ? [] : rows.slice(at + 1, at + 1 + PAGE_SIZE);
}

post('groupMembers', (ctx) => {
  const all = subscribersOf(ctx.params.GroupID ?? '');
  if (!all) return refused('专栏不存在');
  const profit = all.reduce((sum, member) => sum + Number(member.payAmount), 0);
  return ok({ profit: String(profit), memberCount: String(all.length), members: pageAfter(all, (m) => m.VelmoraID, ctx.params.lastid) });
});

// ---- my courses ----

function courseRow(groupId: string, uid: string) {
  const column = columns[groupId];
  return {
    GroupName: column.name,
    GroupUnreadMessage: '0',
    groupPurchase: [] as unknown[],
    GroupMemberNumber: String(column.members),
    GroupAmount: column.price,
    GroupImageURL: media(column.cover),
    GroupAuthorName: column.owner,
    isMember: 'yes',
    GroupID: groupId,
    // The subscription's own entity id, which pages the list.
    EntityID: String(70000 + Number(groupId)),
    GroupDescription: '',
    public: '1',
    MeatsNumber: '8',
    hadSubscribed: '0',
    VelmoraID: groupId === OWN_COLUMN ? uid : '900001',
    GroupOwnerName: column.owner,
    isApproved: '1',
    isCreator: groupId === OWN_COLUMN ? 'yes' : 'no',
  };
}

/** The columns the member subscribed to: the one every member owns and those joined in this run. */
function subscribedColumns(state: SampleState, uid: string): string[] {
  const joined = state.slot('group.joined', () => new Set<string>());
  return Object.keys(columns).filter((id) => id === '15' || joined.has(`${uid}:${id}`));
}

post('loadMore', (ctx) => {
  let request: unknown;
  try {
    request = JSON.parse(ctx.params.data ?? '');
  } catch {
    return refused('参数错误');
  }
  if (!request || typeof request !== 'object' || (request as { interface?: unknown }).interface !== 'groupList') return refused('参数错误');
  if (ctx.uid === 'null') return refused('请先登录');
  const rows = subscribedColumns(ctx.state, ctx.uid).map((id) => courseRow(id, ctx.uid));
  return ok(pageAfter(rows, (r) => r.EntityID, ctx.params.lastid));
});

post('groupList', (ctx) => {
  if (ctx.uid === 'null') return refused('请先登录');
  const own = courseRow(OWN_COLUMN, ctx.uid);
  own.groupPurchase = [
    {
      groupPurchaseEventSwitch: '1',
      groupPurchaseEventId: `${OWN_COLUMN}01`,
      groupPurchaseMemberCount: '3',
      groupPurchasePrice: '29',
      groupPurchaseEventEndTime: String(BASE_TIME + 400 * DAY),
      groupPurchaseStartTime: String(BASE_TIME),
    },
  ];
  return ok({ selfGroup: [own], groupListUnreadMessage: '0', otherGroupTotal: '1', selfGroupTotal: '1' });
});
