// Lessons, group purchases, a column's subscribers and my courses.
import {
  BASE_TIME,
  DAY,
  OWN_COLUMN,
  audioFile,
  findColumn,
  findColumnLesson,
  joinedColumns,
  lessonContent,
  pdfFile,
  richText,
  sampleColumns,
  videoFile,
  type LessonFiles,
} from '../data/courses.ts';
import { ok, refused } from '../envelope.ts';
import { mediaUrl } from '../media.ts';
import { asMember } from '../member.ts';
import { pageAfter } from '../paging.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';

/**
 * The common form of stand-alone and column lessons, so `getMeatsDetail` needn't know which it
 * got. No type is stored: it follows from which lists in `files` are filled.
 */
interface LessonSample {
  title: string;
  description: string;
  /**
   * Null means the lesson belongs to no column. Otherwise it must be an id `findColumn` knows,
   * since `groupRecord` doesn't handle a miss.
   */
  groupId: string | null;
  files: LessonFiles;
  content: string;
  exam: string;
  image: string;
}

/**
 * Spread into the lessons below. That copies the object but shares the inner arrays, so a list
 * must be replaced and not pushed to.
 */
const noFiles: LessonFiles = { audios: [], videos: [], ppts: [] };

/** Stand-alone lessons, one of each type. */
function standalone(id: string): LessonSample | null {
  // Defaults that a case overrides by naming the field after the spread. Lesson 9003, for one,
  // replaces the column with null and the image with ''.
  const base = { description: '', groupId: '12', content: '', exam: '', image: mediaUrl('cover-2.png') };
  switch (id) {
    case '9001':
      return { ...base, title: '音频课：怎样挑一本书', description: '一节 30 秒的音频课。', files: { ...noFiles, audios: [audioFile] }, exam: 'https://www.velmora.cn/exam/9001' };
    case '9002':
      return { ...base, title: '视频课：做一页读书笔记', description: '一节几秒钟的视频课。', files: { ...noFiles, videos: [videoFile] } };
    case '9003':
      return { ...base, title: '图文课：先读目录', files: noFiles, content: richText, groupId: null, image: '' };
    case '9004':
      return { ...base, title: 'PDF 课：读书笔记模板', description: '一份讲义。', files: { ...noFiles, ppts: [pdfFile] } };
    case '9005':
      return {
        ...base,
        title: '音频讲义课：精读的五步',
        description: '边听边看讲义。',
        files: { ...noFiles, audios: [audioFile], ppts: [pdfFile] },
        exam: 'https://www.velmora.cn/exam/9005',
      };
    case '9006':
      return { ...base, title: '视频讲义课：快速浏览', description: '视频配讲义。', files: { ...noFiles, videos: [videoFile], ppts: [pdfFile] } };
    // Null is not yet a refusal: `lessonOf` goes on to look among the columns' lessons.
    default:
      return null;
  }
}

/** A lesson of a column, by its Mtid or its EntityID. */
function columnLesson(id: string): LessonSample | null {
  const lesson = findColumnLesson(id);
  if (!lesson) return null;
  // The lesson's kind selects its files and content, and its index makes the label: index 2 gives
  // "第2讲".
  const { files, content } = lessonContent(lesson.kind, `第${lesson.index}讲`);
  return {
    title: lesson.name,
    description: `第${lesson.index}讲的内容提要`,
    groupId: lesson.column.id,
    files,
    content,
    exam: '',
    image: mediaUrl(lesson.column.cover),
  };
}

/** A lesson by its id: a stand-alone one, or a column's by its Mtid or its EntityID. */
export function lessonOf(id: string | undefined): LessonSample | null {
  if (!id) return null;
  // The stand-alone ids are tried first, so a column lesson with the id 9001 would be hidden by
  // the one above.
  return standalone(id) ?? columnLesson(id);
}

/**
 * Entries have the form `uid:id`, so one set serves all members. Code that shares the slot has to
 * build the key the same way.
 */
function collected(state: SampleState): Set<string> {
  // Shared with "collectEntity" and "collectEntityCancel" (routes/common_post.ts).
  return state.slot('commonPost.collected', () => new Set<string>());
}

/**
 * Holds plain lesson ids with no uid, so a deleted lesson is gone for all members of this state.
 */
function deleted(state: SampleState): Set<string> {
  return state.slot('meats.deleted', () => new Set<string>());
}

/** What "lessonWatch" was told, lesson id to seconds. */
export function watchedSeconds(state: SampleState): Map<string, string> {
  // Keyed by lesson alone: a later report for the same lesson replaces the earlier one, whoever
  // sent it, and nothing is added up.
  return state.slot('meats.watched', () => new Map<string, string>());
}

/**
 * The column as listed under a lesson. GroupID and EntityID are the same here, unlike in
 * `courseRow`. An id without a column would throw at `column.name`.
 */
function groupRecord(groupId: string) {
  const column = findColumn(groupId)!;
  return {
    GroupName: column.name,
    GroupImageURL: mediaUrl(column.cover),
    GroupID: groupId,
    EntityID: groupId,
    GroupOwnerName: column.owner,
    GroupAmount: column.price,
  };
}

// ---- group purchases ----

interface PurchaseSample {
  groupId: string;
  size: number;
  /**
   * '0' is running, '1' succeeded and '2' failed. It is stored, not worked out from the time or
   * the member count, so the entries must agree by hand.
   */
  status: '0' | '1' | '2';
  /**
   * Seconds relative to the moment of the request; a negative value lies in the past.
   */
  startOffset: number;
  duration: number;
  /**
   * The first uid is reported as the sponsor, so later participants have to be appended.
   */
  members: string[];
}

/**
 * Offsets instead of fixed dates keep the samples in their stage whenever they are asked for. 1401
 * began one day ago and lasts three, so two days remain; 1402 ran out two days ago and 1701 six
 * days ago.
 */
const purchases: Record<string, PurchaseSample> = {
  // Running, one of three places taken.
  '1401': { groupId: '14', size: 3, status: '0', startOffset: -DAY, duration: 3 * DAY, members: ['900001'] },
  // Succeeded.
  '1402': { groupId: '14', size: 3, status: '1', startOffset: -5 * DAY, duration: 3 * DAY, members: ['900001', '900002', '900003'] },
  // Failed, its time over.
  '1701': { groupId: '17', size: 5, status: '2', startOffset: -9 * DAY, duration: 3 * DAY, members: ['900004', '900005'] },
};

/**
 * Entries are `uid:purchase id`. They are kept apart from `purchases`, a constant shared by all
 * states, and merged in when the detail is built.
 */
function joinedPurchases(state: SampleState): Set<string> {
  return state.slot('meats.joinedPurchases', () => new Set<string>());
}

/** Lets a journey mark the member as a participant, as a paid join does. */
export function joinPurchase(state: SampleState, uid: string, groupPurchaseId: string): void {
  joinedPurchases(state).add(`${uid}:${groupPurchaseId}`);
}

// ---- subscribers ----

const subscriberNames = ['林小满', '周一舟', '陈默', '许知远方', '宋青', '何田田', '罗晓', '唐糖', '韩雪', '吴桐'];

/**
 * Null says the column doesn't exist, while an empty list says it has no subscribers.
 * `groupMembers` refuses the first and answers the second with zeros.
 */
function subscribersOf(groupId: string) {
  const column = findColumn(groupId);
  if (!column) return null;
  const count = groupId === OWN_COLUMN ? subscriberNames.length : 0;
  // Positions 0, 3, 6 and 9 joined for free and the other six paid the column's price, so the
  // total in `groupMembers` comes to six times that price.
  return Array.from({ length: count }, (_, i) => ({
    VelmoraID: String(800101 + i),
    UserName: subscriberNames[i],
    PhotoUrl: mediaUrl(`avatar-${(i % 4) + 1}.png`),
    created: String(BASE_TIME + i * DAY),
    payAmount: i % 3 === 0 ? '0' : column.price,
    profit: i % 3 === 0 ? '0' : column.price,
    groupPurchase: '0',
  }));
}

// ---- my courses ----

function courseRow(groupId: string, uid: string) {
  // The `!` relies on callers passing ids of existing columns, which `subscribedColumns` and
  // OWN_COLUMN supply.
  const column = findColumn(groupId)!;
  // GroupID names the column and EntityID the subscription: column 12 has EntityID '70012'.
  // `groupPurchase` is typed as unknown[] so that `groupList` can fill it in later.
  return {
    GroupName: column.name,
    GroupUnreadMessage: '0',
    groupPurchase: [] as unknown[],
    GroupMemberNumber: String(column.members),
    GroupAmount: column.price,
    GroupImageURL: mediaUrl(column.cover),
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
  // Filters `sampleColumns`, so rows keep that list's order and not the order of joining. Joins
  // are stored as `uid:column id`, which keeps one member's columns out of another's list.
  const joined = joinedColumns(state);
  return sampleColumns.filter((column) => column.owned || joined.has(`${uid}:${column.id}`)).map((column) => column.id);
}

export const routes: SampleRoutes = {
  post: {
    getMeatsDetail: (ctx) => {
      const id = ctx.params.mtid ?? '';
      const lesson = lessonOf(id);
      // A deleted lesson gets the same refusal as an unknown id. Nothing here asks for a sign-in,
      // and the free column cases use a uid that isn't the sample member's.
      if (!lesson || deleted(ctx.state).has(id)) return refused('课节不存在');
      // Ownership follows from the column: whoever asks is the owner of the lessons in OWN_COLUMN.
      // A lesson without a column is someone else's.
      const owner = lesson.groupId === OWN_COLUMN;
      // Video is tested before audio when the type is chosen, and a PDF doesn't count. So 9006
      // (video and PDF) is '3', 9005 (audio and PDF) is '2', and 9003 and 9004 are both '1'.
      const { audios, videos } = lesson.files;
      // The envelope is written out here instead of coming from `ok`, with the lesson's fields
      // nested under `data`.
      return {
        data: {
          MeatsTitle: lesson.title,
          meatsDescription: lesson.description,
          MeatsType: videos.length > 0 ? '3' : audios.length > 0 ? '2' : '1',
          MeatsOwnerAvatar: mediaUrl('avatar-2.png'),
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
          fileData: lesson.files,
          viewsNumber: '12',
          commentsNumber: '0',
        },
        Errorcode: 0,
        Errormsg: 'ok',
      };
    },

    meatDelete: (ctx) => {
      let ids: unknown;
      // A missing list becomes '', which JSON.parse rejects, so it ends in the same refusal as
      // malformed text.
      try {
        ids = JSON.parse(ctx.params.mtids ?? '');
      } catch {
        return refused('参数错误');
      }
      // The length has to be checked, because `every` is true for an empty array and an empty
      // request would otherwise succeed.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) return refused('参数错误');
      const list = ids as string[];
      // The whole list is checked before anything is deleted, so one lesson from another column
      // leaves all of them in place. An unknown id gives undefined and is refused too.
      if (!list.every((id) => lessonOf(id)?.groupId === OWN_COLUMN)) return refused('无权删除该课节');
      for (const id of list) deleted(ctx.state).add(id);
      return ok();
    },

    lessonWatch: (ctx) => {
      // Just the presence of an id is checked, not whether a lesson has it. The seconds are stored
      // as the text received, without parsing.
      if (!ctx.params.lessonId) return refused('课节不存在');
      watchedSeconds(ctx.state).set(ctx.params.lessonId, ctx.params.seconds ?? '');
      return ok();
    },

    groupPurchaseDetail: (ctx) => {
      const id = ctx.params.groupPurchaseId ?? '';
      // Accepts any id made of digits, provided the type is 'group'. A missing id becomes '' and
      // fails the pattern.
      if (!/^\d+$/.test(id) || ctx.params.type !== 'group') return refused('拼团不存在');
      // Any other id is one the member opened in this run ("groupPurchaseCreate", routes/pay.ts).
      const purchase = purchases[id] ?? { groupId: '14', size: 3, status: '0', startOffset: 0, duration: 3 * DAY, members: [ctx.uid] };
      // The `!` holds as long as columns 14 and 17, the ones used by the samples and the fallback,
      // exist.
      const column = findColumn(purchase.groupId)!;
      // Copied because the next line may push. Without the copy, the uid would stay in the
      // module's constant and show up in later requests.
      const memberIds = [...purchase.members];
      // The includes check keeps a member who is already listed from being counted twice. After
      // joining 1401 the reply has two members, with the new one last and not the sponsor.
      if (joinedPurchases(ctx.state).has(`${ctx.uid}:${id}`) && !memberIds.includes(ctx.uid)) memberIds.push(ctx.uid);
      // Date.now is in milliseconds, while the offsets and durations are in seconds. As the start
      // is worked out from the current time, it moves along with each request.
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
            entityCover: mediaUrl(column.cover),
            entityTitle: column.name,
            memberCount: String(column.members),
            ownerUserId: '900001',
            amount: column.price,
            ownerUserName: column.owner,
          },
          members: memberIds.map((uid, i) => ({ VelmoraID: uid, PhotoUrl: mediaUrl(`avatar-${(i % 4) + 1}.png`), isSponsor: i === 0 ? 'yes' : 'no' })),
        },
      };
    },

    groupMembers: (ctx) => {
      const all = subscribersOf(ctx.params.GroupID ?? '');
      if (!all) return refused('专栏不存在');
      // Summed over the full list before paging, so the profit and member count are the same on
      // each page. A column without subscribers gives '0'.
      const profit = all.reduce((sum, member) => sum + Number(member.payAmount), 0);
      return ok({ profit: String(profit), memberCount: String(all.length), members: pageAfter(all, (m) => m.VelmoraID, ctx.params.lastid) });
    },

    loadMore: (ctx) => {
      let request: unknown;
      try {
        request = JSON.parse(ctx.params.data ?? '');
      } catch {
        return refused('参数错误');
      }
      // Valid JSON can still be null, whose typeof is 'object', so the falsy test comes first;
      // without it, reading `interface` would throw.
      if (!request || typeof request !== 'object' || (request as { interface?: unknown }).interface !== 'groupList') return refused('参数错误');
      // A caller who isn't signed in arrives with the text 'null' as uid, so this compares
      // strings. Malformed data is refused before this point.
      if (ctx.uid === 'null') return refused('请先登录');
      const rows = subscribedColumns(ctx.state, ctx.uid).map((id) => courseRow(id, ctx.uid));
      // Pages by the subscription's id, so `lastid` after column 12 is '70012', not '12'.
      return ok(pageAfter(rows, (r) => r.EntityID, ctx.params.lastid));
    },

    groupList: (ctx) => {
      if (ctx.uid === 'null') return refused('请先登录');
      // `courseRow` returns a new object on each call, so setting `groupPurchase` on it leaves the
      // rows of `loadMore` with their empty list.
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
      // The own column is the one row sent, so `selfGroupTotal` is fixed at '1' and has to change
      // along with the array.
      return ok({ selfGroup: [own], groupListUnreadMessage: '0', otherGroupTotal: '1', selfGroupTotal: '1' });
    },
  },
};

/**
 * Fills in the type 'group', without which the handler refuses the request.
 */
const purchaseCase = (name: string, groupPurchaseId: string): SampleRequestCase => ({
  name,
  method: 'POST',
  path: 'groupPurchaseDetail',
  params: asMember({ groupPurchaseId, type: 'group' }),
  type: 'GroupPurchaseDetailEnity',
});

/**
 * The joined-columns case lists `applyJoinGroup` under `before`, because a column that isn't owned
 * appears in `loadMore` once the member has joined it. The delete case names lessons of the own
 * column; others would be refused.
 */
export const cases: SampleRequestCase[] = [
  // Lessons, one of each kind, and those of the free column.
  { name: 'audio lesson', method: 'POST', path: 'getMeatsDetail', params: asMember({ mtid: '9001' }), type: 'MeatsDetailEntity' },
  { name: 'video lesson', method: 'POST', path: 'getMeatsDetail', params: asMember({ mtid: '9002' }), type: 'MeatsDetailEntity' },
  { name: 'rich text lesson', method: 'POST', path: 'getMeatsDetail', params: asMember({ mtid: '9003' }), type: 'MeatsDetailEntity' },
  { name: 'audio and PDF lesson', method: 'POST', path: 'getMeatsDetail', params: asMember({ mtid: '9005' }), type: 'MeatsDetailEntity' },
  { name: 'lesson of a column', method: 'POST', path: 'getMeatsDetail', params: asMember({ mtid: '1601' }), type: 'MeatsDetailEntity' },
  ...['51202', '51204', '51205', '51206'].map(
    (mtid): SampleRequestCase => ({ name: `free column lesson ${mtid}`, method: 'POST', path: 'getMeatsDetail', params: { VelmoraID: '700001', mtid }, type: 'MeatsDetailEntity' }),
  ),
  { name: 'delete own lessons', method: 'POST', path: 'meatDelete', params: asMember({ mtids: '["1601","1602"]' }), type: null },
  { name: 'listening time', method: 'POST', path: 'lessonWatch', params: asMember({ lessonId: '9001', seconds: '12' }), type: null },

  // Group purchases, subscribers and my courses.
  purchaseCase('running group purchase', '1401'),
  purchaseCase('failed group purchase', '1701'),
  { name: 'subscribers of own column', method: 'POST', path: 'groupMembers', params: asMember({ GroupID: '16', lastid: '0' }), type: 'GroupAccountBean' },
  { name: 'subscribers of another column', method: 'POST', path: 'groupMembers', params: asMember({ GroupID: '12', lastid: '0' }), type: 'GroupAccountBean' },
  {
    name: 'my joined columns',
    method: 'POST',
    path: 'loadMore',
    params: asMember({ data: '{"interface":"groupList"}', lastid: '0' }),
    type: 'GroupListEntity',
    before: [{ path: 'applyJoinGroup', params: asMember({ GroupID: '12' }) }],
  },
  { name: 'my created columns', method: 'POST', path: 'groupList', params: asMember(), type: 'CreateGroupListEntity' },
];
