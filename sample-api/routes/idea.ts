// Ideas: the notes members write on a card's quoted passage, with their comments, the
// replies to a comment (also to a reply) and their likes. Each quoted passage of the flash
// cards opens its idea; the idea on "怎样一定会失败" is the sample member's own. Likes are the
// shared "doLike" toggles, over the likes the ideas start with.
import { ok, refused } from '../envelope.ts';
import { mediaUrl } from '../media.ts';
import { asMember, SAMPLE_MEMBER } from '../member.ts';
import { pageAfter } from '../paging.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';
import { likersOf, seedLikes } from './common_post.ts';
import { memberByUid } from './login.ts';
import { quotedPassages } from '../data/wiki.ts';

/**
 * The form in which a member goes out in `userInfo` and `parentUser`. Comments and ideas store
 * just the uid, and `person` turns it into this.
 */
interface Person {
  VelmoraID: string;
  UserName: string;
  PhotoUrl: string;
}

/** Other members who write, answer and like. */
const PEOPLE: readonly Person[] = [
  { VelmoraID: '900101', UserName: '周一舟', PhotoUrl: mediaUrl('avatar-2.png') },
  { VelmoraID: '900102', UserName: '陈默', PhotoUrl: mediaUrl('avatar-3.png') },
  { VelmoraID: '900103', UserName: '宋青', PhotoUrl: mediaUrl('avatar-4.png') },
  { VelmoraID: '900104', UserName: '何田田', PhotoUrl: '' },
];
/**
 * Taken by position, so reordering PEOPLE would hand the fixed comments and likes below to other
 * members.
 */
const [zhou, chen, song, he] = PEOPLE.map((p) => p.VelmoraID);
const me = SAMPLE_MEMBER.uid;

/** The idea whose passage is "怎样一定会失败": written by the sample member. */
export const OWN_IDEA_ID = '5003';
/** The idea of the first card of 思维模型: another member's, with comments over two pages. */
export const SAMPLE_IDEA_ID = '5002';

/**
 * Hand-written texts by idea id. A passage without an entry gets a sentence built around its quote
 * when `ideas` is made.
 */
const NOTES: Record<string, string> = {
  '5002': '读到这里想起做产品时总爱对标竞品，其实应该先问用户到底要解决什么问题。',
  '5003': '写计划之前先列一张“必败清单”，把会让事情失败的做法一条条排除。',
  '5004': '承认不懂不丢人，假装懂才最危险。',
  '5006': '每天读二十页书，一年就是二十多本。',
};

// 2024-06-01 08:00 in Shanghai, and every sample time after it.
const START = 1717200000;
/**
 * Unix seconds as a string, counted in minutes from START: at(300) is 1717200000 + 18000, so
 * '1717218000'.
 */
const at = (minutes: number) => String(START + minutes * 60);

/**
 * One entry in a comment's flat reply list. A reply to another reply sits in the same list and is
 * told apart by `answered`.
 */
interface SampleReply {
  cid: string;
  comment: string;
  created: string;
  /**
   * A uid, looked up when a response is built, so the name and photo come from the current member
   * record.
   */
  author: string;
  /** The member a reply to a reply answers. */
  answered: string | null;
}

interface SampleComment {
  cid: string;
  comment: string;
  created: string;
  author: string;
  /** Oldest first. */
  replies: SampleReply[];
}

/**
 * The part of the ideas that changes during a run. The texts and authors stay in the constant
 * `ideas` map, which is why a deletion is recorded here as an id and not removed there.
 */
interface IdeaSample {
  deleted: Set<string>;
  /** By idea, newest first. */
  comments: Map<string, SampleComment[]>;
  /**
   * Comments and replies draw from the same counter, because `findItem` looks for both by one id.
   * It starts at 63001, above the fixed 61xxx and 62xxx ids.
   */
  nextCid: number;
}

/**
 * Builds new arrays on each call. The handlers unshift, push and splice them in place, so a shared
 * constant would carry one state's edits into the next.
 */
function firstComments(): Map<string, SampleComment[]> {
  const comment = (cid: string, author: string, text: string, minutes: number, replies: SampleReply[] = []): SampleComment => ({
    cid,
    comment: text,
    created: at(minutes),
    author,
    replies,
  });
  // `answered` stays null for a reply to the comment itself; a reply to a reply passes the uid of
  // the member it answers.
  const reply = (cid: string, author: string, text: string, minutes: number, answered: string | null = null): SampleReply => ({
    cid,
    comment: text,
    created: at(minutes),
    author,
    answered,
  });
  // The order is written by hand: comments run from the latest minute down, replies from the
  // earliest up. Handlers rely on this and don't sort, so a new entry has to go in its place by
  // time.
  return new Map([
    [
      SAMPLE_IDEA_ID,
      [
        comment('61008', chen, '同意，类比只能告诉你别人做了什么。', 300, [
          reply('62001', song, '可类比也省时间呀。', 310),
          reply('62002', chen, '省时间的前提是问题一样。', 320, song),
          reply('62003', he, '学到了。', 330),
        ]),
        comment('61007', song, '这个例子很好懂。', 280),
        comment('61006', me, '我也有同感，收藏了。', 260, [reply('62004', zhou, '一起加油！', 265)]),
        comment('61005', he, '回到最基本的事实，说起来容易做起来难。', 240),
        comment('61004', zhou, '补充一句：先写下你确定知道的东西。', 220),
        comment('61003', chen, '第一性原理和批判性思维有什么不同？', 200, [
          reply('62005', zhou, '一个是推，一个是查。', 205),
          reply('62006', me, '我觉得两个要一起用。', 210),
        ]),
        comment('61002', song, '打卡。', 180),
        comment('61001', he, '第一次看到这个说法。', 160),
      ],
    ],
    [OWN_IDEA_ID, [comment('61101', zhou, '这个清单可以分享一下吗？', 400), comment('61102', chen, '反过来想，很妙。', 390)]],
  ]);
}

/**
 * The one way to this feature's changing data. Callers mutate the returned object directly and
 * count on getting it back under the same key.
 */
function ideaSample(state: SampleState): IdeaSample {
  return state.slot<IdeaSample>('idea', () => ({ deleted: new Set(), comments: firstComments(), nextCid: 63001 }));
}

// The likes each idea starts with.
seedLikes(SAMPLE_IDEA_ID, [zhou, song]);
// Runs at module level, when this file is loaded, and not per request or state.
seedLikes(OWN_IDEA_ID, [chen]);

/**
 * Spreads the ideas over the four other members by their position among the passages: index 5
 * gives 5 % 4 = 1, the second person. The sample member's own idea ignores the index.
 */
function authorOf(ideaId: string, index: number): string {
  return ideaId === OWN_IDEA_ID ? me : PEOPLE[index % PEOPLE.length].VelmoraID;
}

/** The ideas of the quoted passages, by id. */
const ideas = new Map(
  quotedPassages().map(({ ideaId, quote, card }, index) => [
    ideaId,
    {
      ideaId,
      quote,
      card,
      author: authorOf(ideaId, index),
      created: at(index * 30),
      description: NOTES[ideaId] ?? `关于“${quote}”的一点想法。`,
    },
  ]),
);

/**
 * Looks among the fixed people first, then the signed-up members. A uid found in neither still
 * gets a record, with a guest's name and no photo, so callers need no null check.
 */
function person(state: SampleState, uid: string): Person {
  const known = PEOPLE.find((p) => p.VelmoraID === uid);
  if (known) return known;
  const member = memberByUid(state, uid);
  return member ? { VelmoraID: uid, UserName: member.name, PhotoUrl: member.photoUrl } : { VelmoraID: uid, UserName: '游客', PhotoUrl: '' };
}

/**
 * Gives null alike for a missing id, an unknown one and a deleted idea, so handlers refuse all
 * three with one check.
 */
function findIdea(state: SampleState, ideaId: string | undefined) {
  const idea = ideaId === undefined ? undefined : ideas.get(ideaId);
  return idea && !ideaSample(state).deleted.has(idea.ideaId) ? idea : null;
}

/**
 * Stores the empty list before returning it, because callers change the list in place. Returning a
 * loose [] would lose the first comment on an idea that has none. The set also makes the closing
 * `!` hold.
 */
function commentsOf(state: SampleState, ideaId: string): SampleComment[] {
  const all = ideaSample(state).comments;
  if (!all.has(ideaId)) all.set(ideaId, []);
  return all.get(ideaId)!;
}

/** A comment or a reply of any idea, by its id. */
function findItem(state: SampleState, cid: string | undefined): { ideaId: string; comment: SampleComment; reply: SampleReply | null } | null {
  // Scans the comments and their replies across ideas, as some requests carry a cid and no ideaId.
  // For a reply, `comment` is the one it sits under; a null `reply` means the comment itself
  // matched.
  for (const [ideaId, comments] of ideaSample(state).comments) {
    for (const comment of comments) {
      if (comment.cid === cid) return { ideaId, comment, reply: null };
      const reply = comment.replies.find((r) => r.cid === cid);
      if (reply) return { ideaId, comment, reply };
    }
  }
  return null;
}

/**
 * Stands as `parentUser` when a reply answers the comment directly, so the field is an object in
 * both cases.
 */
const noOne: Person = { VelmoraID: '', UserName: '', PhotoUrl: '' };

export const routes: SampleRoutes = {
  post: {
    wikiIdea: (ctx) => {
      const idea = findIdea(ctx.state, ctx.params.ideaId);
      if (!idea) return refused('想法不存在');
      // The count sent below includes replies. The sample idea starts with 8 comments holding 3 +
      // 1 + 2 replies, which gives '14'.
      const comments = commentsOf(ctx.state, idea.ideaId);
      const likers = likersOf(ctx.state, idea.ideaId);
      return ok({
        ideaId: idea.ideaId,
        userInfo: person(ctx.state, idea.author),
        created: idea.created,
        description: idea.description,
        quote: idea.quote,
        wiki: { wikiId: idea.card.wikiId, wikiTitle: idea.card.wikiTitle, wikiDescription: idea.card.wikiDescription },
        commentCount: String(comments.reduce((sum, c) => sum + 1 + c.replies.length, 0)),
        kudosCount: String(likers.length),
        kudos: likers.includes(ctx.uid) ? '1' : '0',
      });
    },

    // Existence is checked before ownership, so deleting an idea twice ends in "not found" the
    // second time. Its comments stay in the state; just the id is marked.
    wikiIdeaDelete: (ctx) => {
      const idea = findIdea(ctx.state, ctx.params.ideaId);
      if (!idea) return refused('想法不存在');
      if (idea.author !== ctx.uid) return refused('只能删除自己的想法');
      ideaSample(ctx.state).deleted.add(idea.ideaId);
      return ok();
    },

    // Newest first, each with its reply count and latest reply.
    ideaComments: (ctx) => {
      const idea = findIdea(ctx.state, ctx.params.ideaId);
      if (!idea) return refused('想法不存在');
      const rows = commentsOf(ctx.state, idea.ideaId).map((c) => {
        // Replies are oldest first, so the last element is the latest. With no replies it is
        // undefined, and `lastOne` is then left out of the row altogether.
        const last = c.replies[c.replies.length - 1];
        return {
          cid: c.cid,
          comment: c.comment,
          replyCount: String(c.replies.length),
          ...(last ? { lastOne: { cid: last.cid, comment: last.comment, created: last.created, userInfo: person(ctx.state, last.author) } } : {}),
          created: c.created,
          userInfo: person(ctx.state, c.author),
        };
      });
      // The cid is the paging key, so `lastid` has to be a comment's cid and not an index.
      return ok(pageAfter(rows, (row) => row.cid, ctx.params.lastid));
    },

    // A comment with its replies, oldest first.
    ideaCommentReply: (ctx) => {
      const found = findItem(ctx.state, ctx.params.cid);
      // A reply's id is refused too, since replies hang on comments and have no list of their own.
      if (!found || found.reply) return refused('评论不存在');
      const { comment } = found;
      const list = comment.replies.map((r) => ({
        cid: r.cid,
        comment: r.comment,
        created: r.created,
        userInfo: person(ctx.state, r.author),
        isReply: r.answered ? '1' : '0',
        parentUser: r.answered ? person(ctx.state, r.answered) : noOne,
      }));
      // The parent comment is sent with whichever page is asked for; paging applies to the replies
      // alone.
      return ok({
        parent: { cid: comment.cid, comment: comment.comment, created: comment.created, userInfo: person(ctx.state, comment.author) },
        list: pageAfter(list, (row) => row.cid, ctx.params.lastid),
      });
    },

    // "cid" "0" comments on the idea; a comment's id answers it, a reply's id answers that reply.
    ideaCommentAdd: (ctx) => {
      const idea = findIdea(ctx.state, ctx.params.ideaId);
      if (!idea) return refused('想法不存在');
      const text = ctx.params.comment ?? '';
      // A missing comment counts as empty. The text isn't trimmed, so one made of spaces passes.
      if (text === '') return refused('请输入内容');
      const sample = ideaSample(ctx.state);
      // Taken before the target is looked up, so a refused answer uses up a number. That leaves a
      // gap in the ids but no duplicate.
      const cid = String(sample.nextCid++);
      const created = String(Math.trunc(Date.now() / 1000));
      if (ctx.params.cid === '0') {
        // Goes in at the front to keep the list newest first; replies below are pushed at the end
        // for the opposite order.
        commentsOf(ctx.state, idea.ideaId).unshift({ cid, comment: text, created, author: ctx.uid, replies: [] });
        return ok();
      }
      const found = findItem(ctx.state, ctx.params.cid);
      // The ideaId must match as well, or an answer could land on another idea's comment. A
      // missing cid isn't '0' and finds nothing, so it is refused here.
      if (!found || found.ideaId !== idea.ideaId) return refused('评论不存在');
      // Answering reply 62001 adds to comment 61008, with `answered` set to 62001's author,
      // 900103. Answering 61008 itself leaves it null.
      found.comment.replies.push({ cid, comment: text, created, author: ctx.uid, answered: found.reply ? found.reply.author : null });
      return ok();
    },

    // Only one's own comment or reply; a comment goes with its replies.
    ideaCommentDelete: (ctx) => {
      const found = findItem(ctx.state, ctx.params.cid);
      if (!found) return refused('评论不存在');
      const { ideaId, comment, reply } = found;
      // Ownership is tested on the item being deleted: a comment's author can't remove someone
      // else's single reply under it.
      if ((reply ?? comment).author !== ctx.uid) return refused('只能删除自己的评论');
      // `reply` came out of this same array, so indexOf finds it. A copy would give -1, and splice
      // would then drop the last reply.
      if (reply) comment.replies.splice(comment.replies.indexOf(reply), 1);
      else commentsOf(ctx.state, ideaId).splice(commentsOf(ctx.state, ideaId).indexOf(comment), 1);
      return ok();
    },

    // The latest like first; a like's id is its member's.
    ideaKudos: (ctx) => {
      const idea = findIdea(ctx.state, ctx.params.ideaId);
      if (!idea) return refused('想法不存在');
      // Copied before reversing, because reverse works in place and would otherwise reorder the
      // list `likersOf` returned.
      const rows = [...likersOf(ctx.state, idea.ideaId)].reverse().map((uid) => ({ kudosId: uid, userInfo: person(ctx.state, uid) }));
      return ok(pageAfter(rows, (row) => row.kudosId, ctx.params.lastid));
    },
  },
};

/**
 * The two delete cases need targets written by the sample member, which 61006 and OWN_IDEA_ID are;
 * another author's id would be refused.
 */
export const cases: SampleRequestCase[] = [
  { name: 'an idea', method: 'POST', path: 'wikiIdea', params: asMember({ ideaId: SAMPLE_IDEA_ID }), type: 'WikiIdeaDetailBean' },
  { name: "an idea's comments", method: 'POST', path: 'ideaComments', params: asMember({ ideaId: SAMPLE_IDEA_ID, lastid: '0' }), type: 'IdeaCommentsListBean' },
  { name: "a comment's replies", method: 'POST', path: 'ideaCommentReply', params: asMember({ cid: '61008', lastid: '0' }), type: 'IdeaCommentReplyListBean' },
  { name: "an idea's likes", method: 'POST', path: 'ideaKudos', params: asMember({ ideaId: SAMPLE_IDEA_ID, lastid: '0' }), type: 'IdeaPriseListBean' },
  { name: 'a reply to a reply', method: 'POST', path: 'ideaCommentAdd', params: asMember({ ideaId: SAMPLE_IDEA_ID, cid: '62001', comment: '说得对' }), type: null },
  { name: 'deleting an own comment', method: 'POST', path: 'ideaCommentDelete', params: asMember({ cid: '61006' }), type: null },
  { name: 'deleting an own idea', method: 'POST', path: 'wikiIdeaDelete', params: asMember({ ideaId: OWN_IDEA_ID }), type: null },
];
