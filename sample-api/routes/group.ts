// Course columns: the list, one column, its lessons, subscribing and restoring.
import {
  DAY,
  columnLessons,
  columnOffers,
  findColumn,
  isColumnMember,
  joinedColumns,
  lessonContent,
  sampleColumns,
  type ColumnLesson,
  type ColumnSample,
  type LessonFile,
} from '../data/courses.ts';
import { ok, refused } from '../envelope.ts';
import { mediaUrl } from '../media.ts';
import { asMember } from '../member.ts';
import { pageAfter } from '../paging.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';
import { paySample, spendCoins } from './pay.ts';

/** The voucher of the column that has one, as its detail sends it. */
const COLUMN_VOUCHER = { voucher: 'SAMPLE20', amount: '20' };

/** A lesson as the lists send it: its files with their index, an audio with a length of its own. */
function lessonRecord(lesson: ColumnLesson) {
  const { files } = lessonContent(lesson.kind, `第${lesson.index}讲`);
  // Derives the length from the lesson's index: lesson 1 gets 10:30 and lesson 8 gets 17:30. Audio
  // files send it twice, as duration and as time.
  const duration = `${String(9 + lesson.index).padStart(2, '0')}:30`;
  // Every file gets index '0', whatever its place in the list. The file is copied, so the lesson
  // content itself is left unchanged.
  const indexed = (file: LessonFile) => ({ ...file, index: '0' });
  return {
    Mtid: lesson.mtid,
    EntityID: lesson.entityId,
    MeatsName: lesson.name,
    MeatsDescription: `第${lesson.index}讲的内容提要`,
    viewsNumber: String(lesson.views),
    isPublic: lesson.isPublic ? 'yes' : 'no',
    timestamp: String(lesson.timestamp),
    fileData: {
      audios: files.audios.map((file) => ({ ...indexed(file), duration, time: duration })),
      videos: files.videos.map(indexed),
      ppts: files.ppts.map(indexed),
    },
    MeatsFileCount: { audios: files.audios.length, videos: files.videos.length, ppts: files.ppts.length },
  };
}

/**
 * Membership and authorship are sent as 'yes' or 'no' here, while columnDetail sends booleans
 * under the same keys. The two shapes must not be merged without checking both reply types.
 */
function row(state: SampleState, uid: string, column: ColumnSample) {
  return {
    GroupID: column.id,
    EntityID: column.id,
    type: '0',
    GroupName: column.name,
    GroupDescription: column.intro,
    GroupImageURL: mediaUrl(column.cover),
    GroupAmount: column.price,
    GroupMemberNumber: String(column.members),
    MeatsNumber: '8',
    isMember: isColumnMember(state, uid, column) ? 'yes' : 'no',
    isCreator: column.created ? 'yes' : 'no',
    isApproved: '1',
    hadSubscribed: '0',
    VelmoraID: column.created ? uid : '900001',
    GroupOwnerName: column.owner,
    GroupUnreadMessage: '0',
    public: '1',
    groupPurchase: columnOffers(column),
    groupPurchaseId: '',
    groupPurchaseStatus: '',
  };
}

function columnDetail(state: SampleState, uid: string, column: ColumnSample): Record<string, unknown> {
  // The lessons are converted once, then split below by position: the first four go into one
  // collection and the rest into the other. Eight lessons give four and four; with four or fewer
  // the second collection is empty.
  const lessons = columnLessons(column).map(lessonRecord);
  const record: Record<string, unknown> = {
    GroupID: column.id,
    isCreator: column.created === true,
    LeaderID: '900001',
    LeaderInfo: {
      UserName: column.owner,
      PhotoUrl: mediaUrl('avatar-2.png'),
      Signature: '终身学习者',
      VelmoraID: '900001',
      aboutGenius: `${column.owner}，十年读书会组织者。`,
      isFollowed: 'no',
    },
    isMember: isColumnMember(state, uid, column),
    LargeImageURL: mediaUrl(column.cover),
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
    groupPurchase: columnOffers(column),
    groupPurchaseId: '',
    groupPurchaseStatus: '',
    hadSubscribed: '0',
  };
  // The key is left out for a column without a voucher. Code and amount repeat COLUMN_VOUCHER,
  // which applyJoinGroup charges by, so both places must change together or the price shown would
  // differ from the price taken. The deadline is reckoned from the moment of the request, so it
  // moves forward with each reply.
  if (column.voucher) record.voucher = { voucher: 'SAMPLE20', amount: '20', deadline: String(Math.floor(Date.now() / 1000) + 7 * DAY) };
  return record;
}

export const routes: SampleRoutes = {
  post: {
    // Only the columns of the page are turned into rows, each with the membership of the asking
    // uid.
    groupMore: (ctx) => ok(pageAfter(sampleColumns, (c) => c.id, ctx.params.lastid).map((column) => row(ctx.state, ctx.uid, column))),

    groupDetailInfo: (ctx) => {
      const column = findColumn(ctx.params.GroupID);
      return column ? ok(columnDetail(ctx.state, ctx.uid, column)) : refused('专栏不存在');
    },

    groupMeats: (ctx) => {
      const column = findColumn(ctx.params.GroupID);
      if (!column) return refused('专栏不存在');
      const lessons = columnLessons(column);
      // '1' puts the newest first, '2' the most viewed, and any other value keeps the given order.
      // Ties go to the lower mtid, which keeps the order the same on each request: lessons 3, 5
      // and 1 with 90, 120 and 90 views come out as 5, 1, 3.
      if (ctx.params.sortBy === '1') lessons.sort((a, b) => b.timestamp - a.timestamp || Number(a.mtid) - Number(b.mtid));
      else if (ctx.params.sortBy === '2') lessons.sort((a, b) => b.views - a.views || Number(a.mtid) - Number(b.mtid));
      // Pages are cut from the sorted list, so lastid is only meaningful while the app keeps
      // sending the same sortBy.
      return ok(pageAfter(lessons, (l) => l.mtid, ctx.params.lastid).map(lessonRecord));
    },

    // Joining a column spends its price (less the column's voucher) from the 维豆 balance.
    applyJoinGroup: (ctx) => {
      const column = findColumn(ctx.params.GroupID);
      if (!column) return refused('专栏不存在');
      // The app sends the text 'null' when nobody is signed in. Without this test a membership
      // would be recorded under that text as if it were a uid.
      if (ctx.uid === 'null') return refused('请先登录');
      // A member of the column skips the payment, so a repeated request succeeds without charging
      // twice.
      if (!isColumnMember(ctx.state, ctx.uid, column)) {
        // The discount needs both a column that has a voucher and the matching code; a wrong code
        // is not refused but simply takes nothing off.
        const voucher = column.voucher && ctx.params.voucher === COLUMN_VOUCHER.voucher ? Number(COLUMN_VOUCHER.amount) : 0;
        // Fractions are dropped before the voucher is taken off, and the result never falls below
        // zero: '99.9' with the voucher costs 79, '15' with it costs 0.
        const price = Math.max(Math.trunc(Number(column.price)) - voucher, 0);
        // Payment comes before the membership is stored, so a balance that is too low leaves the
        // member outside the column.
        if (!spendCoins(paySample(ctx.state), ctx.uid, price, `购买专栏《${column.name}》`)) return refused('维豆余额不足');
      }
      joinedColumns(ctx.state).add(`${ctx.uid}:${column.id}`);
      return ok();
    },

    groupSubscribeStatusUpdate: (ctx) => {
      const column = findColumn(ctx.params.GroupID);
      // An unknown column and any status other than '1' share one refusal. This path only restores
      // and has no way to cancel.
      if (!column || ctx.params.status !== '1') return refused('操作失败');
      // Stores the same "uid:column" key as applyJoinGroup, so a restored member and one who
      // joined look alike afterwards. No coins are spent here.
      joinedColumns(ctx.state).add(`${ctx.uid}:${column.id}`);
      return ok();
    },
  },
};

/**
 * The detail path is asked for four columns because its reply varies with the voucher, the offer
 * and who created the column. Joining uses column 12, the free one, so that case does not hang on
 * the member's balance.
 */
export const cases: SampleRequestCase[] = [
  { name: 'course columns, first page', method: 'POST', path: 'groupMore', params: asMember({ lastid: '0' }), type: 'GroupMoreBean' },
  { name: 'free column, a lesson of each kind', method: 'POST', path: 'groupDetailInfo', params: asMember({ GroupID: '12' }), type: 'GroupDetailEntity' },
  { name: 'column with a voucher', method: 'POST', path: 'groupDetailInfo', params: asMember({ GroupID: '13' }), type: 'GroupDetailEntity' },
  { name: 'column with a running offer', method: 'POST', path: 'groupDetailInfo', params: asMember({ GroupID: '14' }), type: 'GroupDetailEntity' },
  { name: 'column created by the member', method: 'POST', path: 'groupDetailInfo', params: asMember({ GroupID: '16' }), type: 'GroupDetailEntity' },
  {
    name: 'column lessons by views',
    method: 'POST',
    path: 'groupMeats',
    params: asMember({ GroupID: '12', lastid: '0', sortBy: '2' }),
    type: 'MeatsDetailListEntity',
  },
  { name: 'join a free column', method: 'POST', path: 'applyJoinGroup', params: asMember({ GroupID: '12' }), type: null },
  {
    name: 'restore a subscription',
    method: 'POST',
    path: 'groupSubscribeStatusUpdate',
    params: asMember({ GroupID: '12', status: '1' }),
    type: null,
  },
];
