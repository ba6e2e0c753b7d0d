// Course columns: the list, one column, its lessons, subscribing and restoring.
import { ok, refused } from '../envelope.ts';
import { post } from '../routes.ts';
import type { SampleState } from '../state.ts';

const media = (name: string) => `/media/${name}`;
const DAY = 24 * 3600;
const BASE_TIME = 1767225600; // 2026-01-01 08:00 in Shanghai
const PAGE_SIZE = 6;

type Offer = 'none' | 'running' | 'ended';

interface ColumnSample {
  id: string;
  name: string;
  price: string;
  cover: string;
  owner: string;
  intro: string;
  members: number;
  offer: Offer;
  /** Every member owns it. */
  owned?: boolean;
  /** Every member created it. */
  created?: boolean;
  voucher?: boolean;
}

const columns: ColumnSample[] = [
  { id: '12', name: '读书的方法', price: '0', cover: 'cover-1.png', owner: '林小满', intro: '一门免费的入门课：怎样挑书、读书、做笔记。', members: 320, offer: 'none' },
  { id: '13', name: '写作训练营', price: '199', cover: 'cover-2.png', owner: '周一舟', intro: '十二周的写作练习，每周一篇，老师逐篇点评。', members: 128, offer: 'none', voucher: true },
  { id: '14', name: '思维导图实战', price: '299', cover: 'cover-3.png', owner: '陈默', intro: '用一张图理清一本书。拼团更划算。', members: 86, offer: 'running' },
  { id: '15', name: '时间管理十讲', price: '99', cover: 'cover-4.png', owner: '许知远方', intro: '你已订购的专栏。', members: 540, offer: 'none', owned: true },
  { id: '16', name: '我的读书笔记', price: '49', cover: 'cover-5.png', owner: '宋青', intro: '你创建的专栏。', members: 12, offer: 'none', created: true },
  { id: '17', name: '演讲的艺术', price: '159', cover: 'cover-6.png', owner: '何田田', intro: '从紧张到从容。', members: 0, offer: 'ended' },
  { id: '18', name: '经典诗词精读', price: '69', cover: 'cover-1.png', owner: '罗晓', intro: '', members: 45, offer: 'none' },
];

interface Lesson {
  Mtid: string;
  EntityID: string;
  MeatsName: string;
  MeatsDescription: string;
  viewsNumber: string;
  isPublic: string;
  timestamp: string;
  fileData: { audios: { duration: string; name: string; index: string; time: string; url: string }[]; videos: never[]; ppts: never[] };
  MeatsFileCount: { audios: number; videos: number; ppts: number };
}

function lessonsOf(column: ColumnSample): Lesson[] {
  const base = Number(column.id) * 100;
  return Array.from({ length: 8 }, (_, i) => {
    const mtid = base + i + 1;
    const duration = `${String(10 + i).padStart(2, '0')}:30`;
    return {
      Mtid: String(mtid),
      EntityID: String(mtid + 50000),
      MeatsName: `${column.name} 第${i + 1}讲`,
      MeatsDescription: `第${i + 1}讲的内容提要`,
      viewsNumber: String(((i * 37) % 90) + 3),
      isPublic: i < 2 ? 'yes' : 'no',
      timestamp: String(BASE_TIME + ((i * 5) % 8) * DAY),
      fileData: { audios: [{ duration, name: `第${i + 1}讲`, index: '0', time: duration, url: media('lesson-audio.wav') }], videos: [], ppts: [] },
      MeatsFileCount: { audios: 1, videos: 0, ppts: 0 },
    };
  });
}

function joined(state: SampleState): Set<string> {
  return state.slot('group.joined', () => new Set<string>());
}

function offersOf(column: ColumnSample): Record<string, string>[] {
  if (column.offer === 'none') return [];
  const now = Math.floor(Date.now() / 1000);
  const end = column.offer === 'running' ? now + 3 * DAY : now - DAY;
  return [
    {
      groupPurchaseEventSwitch: '1',
      groupPurchaseEventId: `${column.id}01`,
      groupPurchaseMemberCount: '3',
      groupPurchasePrice: '99',
      groupPurchaseEventEndTime: String(end),
      groupPurchaseStartTime: String(end - 7 * DAY),
    },
  ];
}

function isMember(state: SampleState, uid: string, column: ColumnSample): boolean {
  return column.owned === true || joined(state).has(`${uid}:${column.id}`);
}

function row(state: SampleState, uid: string, column: ColumnSample) {
  return {
    GroupID: column.id,
    EntityID: column.id,
    type: '0',
    GroupName: column.name,
    GroupDescription: column.intro,
    GroupImageURL: media(column.cover),
    GroupAmount: column.price,
    GroupMemberNumber: String(column.members),
    MeatsNumber: '8',
    isMember: isMember(state, uid, column) ? 'yes' : 'no',
    isCreator: column.created ? 'yes' : 'no',
    isApproved: '1',
    hadSubscribed: '0',
    VelmoraID: column.created ? uid : '900001',
    GroupOwnerName: column.owner,
    GroupUnreadMessage: '0',
    public: '1',
    groupPurchase: offersOf(column),
    groupPurchaseId: '',
    groupPurchaseStatus: '',
  };
}

function detail(state: SampleState, uid: string, column: ColumnSample) {
  const lessons = lessonsOf(column);
  const record: Record<string, unknown> = {
    GroupID: column.id,
    isCreator: column.created === true,
    LeaderID: '900001',
    LeaderInfo: {
      UserName: column.owner,
      PhotoUrl: media('avatar-2.png'),
      Signature: '终身学习者',
      VelmoraID: '900001',
      aboutGenius: `${column.owner}，十年读书会组织者。`,
      isFollowed: 'no',
    },
    isMember: isMember(state, uid, column),
    LargeImageURL: media(column.cover),
    GroupAmount: column.price,
    GroupName: column.name,
    Public: '1',
    MemberNumber: String(column.members),
    GroupIntroductionStr: column.intro,
    collection: [
      { CollectionID: `${column.id}-1`, CollectionTitle: '基础篇', CollectionMeats: lessons.slice(0, 4) },
      { CollectionID: `${column.id}-2`, CollectionTitle: '进阶篇', CollectionMeats: lessons.slice(4) },
    ],
    meatsCount: String(lessons.length),
    groupPurchase: offersOf(column),
    groupPurchaseId: '',
    groupPurchaseStatus: '',
    hadSubscribed: '0',
  };
  if (column.voucher) record.voucher = { voucher: 'SAMPLE20', amount: '20', deadline: String(Math.floor(Date.now() / 1000) + 7 * DAY) };
  return record;
}

function find(id: string | undefined): ColumnSample | undefined {
  return columns.find((column) => column.id === id);
}

/** One page after the row with id `lastid` ("0" or absent: the first page). */
function pageAfter<T>(rows: T[], idOf: (row: T) => string, lastid: string | undefined): T[] {
  if (!lastid || lastid === '0') return rows.slice(0, PAGE_SIZE);
  const at = rows.findIndex((r) => idOf(r) === lastid);
  return at < 0 ? [] : rows.slice(at + 1, at + 1 + PAGE_SIZE);
}

post('groupMore', (ctx) => ok(pageAfter(columns, (c) => c.id, ctx.params.lastid).map((column) => row(ctx.state, ctx.uid, column))));

post('groupDetailInfo', (ctx) => {
  const column = find(ctx.params.GroupID);
  return column ? ok(detail(ctx.state, ctx.uid, column)) : refused('专栏不存在');
});

post('groupMeats', (ctx) => {
  const column = find(ctx.params.GroupID);
  if (!column) return refused('专栏不存在');
  const lessons = lessonsOf(column);
  if (ctx.params.sortBy === '1') lessons.sort((a, b) => Number(b.timestamp) - Number(a.timestamp) || Number(a.Mtid) - Number(b.Mtid));
  else if (ctx.params.sortBy === '2') lessons.sort((a, b) => Number(b.viewsNumber) - Number(a.viewsNumber) || Number(a.Mtid) - Number(b.Mtid));
  return ok(pageAfter(lessons, (l) => l.Mtid, ctx.params.lastid));
});

post('applyJoinGroup', (ctx) => {
  const column = find(ctx.params.GroupID);
  if (!column) return refused('专栏不存在');
  if (ctx.uid === 'null') return refused('请先登录');
  joined(ctx.state).add(`${ctx.uid}:${column.id}`);
  return ok();
});

post('groupSubscribeStatusUpdate', (ctx) => {
  const column = find(ctx.params.GroupID);
  if (!column || ctx.params.status !== '1') return refused('操作失败');
  joined(ctx.state).add(`${ctx.uid}:${column.id}`);
  return ok();
});
