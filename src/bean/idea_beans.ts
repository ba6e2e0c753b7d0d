// An idea's comments, a comment's replies, an idea's likes, and bookmarked cards.
import { list, model, object, untyped } from './model.ts';
import { listReply, memberSummaryKeys, objectReply, searchFlashCardKeyNames } from './field_sets.ts';

// ---- "ideaComments" ----

export class IdeaCommentsListBeanUserInfo extends model('IdeaCommentsListBeanUserInfo', memberSummaryKeys) {}

/**
 * Has to be declared before IdeaCommentsListBeanData, whose `extends` call reads this class while
 * the module loads; placed below it, loading would stop with a ReferenceError.
 */
export class LastOne extends model('LastOne', {
  ...untyped('cid', 'comment', 'created'),
  userInfo: object(IdeaCommentsListBeanUserInfo),
}) {}

/**
 * The untyped keys are split around `lastOne` so that it keeps its place between `replyCount` and
 * `created`: toJson writes keys in the order declared here. A comment without a `lastOne` holds
 * null there, and toJson then leaves that key out.
 */
export class IdeaCommentsListBeanData extends model('IdeaCommentsListBeanData', {
  ...untyped('cid', 'comment', 'replyCount'),
  lastOne: object(LastOne),
  ...untyped('created'),
  userInfo: object(IdeaCommentsListBeanUserInfo),
}) {}

export class IdeaCommentsListBean extends model('IdeaCommentsListBean', listReply(IdeaCommentsListBeanData)) {}

// ---- "ideaCommentReply" ----

export class IdeaCommentReplyListBeanUserInfo extends model('IdeaCommentReplyListBeanUserInfo', memberSummaryKeys) {}

export class Parent extends model('Parent', {
  ...untyped('cid', 'comment', 'created'),
  userInfo: object(IdeaCommentReplyListBeanUserInfo),
}) {}

/**
 * `userInfo` and `parentUser` are read with the same record class, so a change to its keys reaches
 * both. Either one may be absent and is then null.
 */
export class CommentList extends model('CommentList', {
  ...untyped('cid', 'comment', 'created'),
  userInfo: object(IdeaCommentReplyListBeanUserInfo),
  ...untyped('isReply'),
  parentUser: object(IdeaCommentReplyListBeanUserInfo),
}) {}

/**
 * Here the reply's data is one object that carries both the parent and the list, which is why the
 * class below wraps it with objectReply and not listReply.
 */
export class IdeaCommentReplyListBeanData extends model('IdeaCommentReplyListBeanData', {
  parent: object(Parent),
  list: list(CommentList),
}) {}

export class IdeaCommentReplyListBean extends model('IdeaCommentReplyListBean', objectReply(IdeaCommentReplyListBeanData)) {}

// ---- "ideaKudos" ----

export class IdeaPriseListBeanUserInfo extends model('IdeaPriseListBeanUserInfo', memberSummaryKeys) {}

export class IdeaPriseListBeanData extends model('IdeaPriseListBeanData', {
  ...untyped('kudosId'),
  userInfo: object(IdeaPriseListBeanUserInfo),
}) {}

export class IdeaPriseListBean extends model('IdeaPriseListBean', listReply(IdeaPriseListBeanData)) {}

// ---- "collection", type "7" ----

export class MyFlashCardCollectionBeanData extends model('MyFlashCardCollectionBeanData', untyped(...searchFlashCardKeyNames)) {}

export class MyFlashCardCollectionBean extends model('MyFlashCardCollectionBean', listReply(MyFlashCardCollectionBeanData)) {}

/** Declared for the card pager's state, which keeps an empty list of it; never parsed. */
export class MyIdeasListData {}
