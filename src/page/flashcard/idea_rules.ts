import { jsonTextOrEmpty, type CommentList, type WikiIdeaDetailBeanData } from '../../bean';
import { isNotEmptyEx, stringParseInt } from '../../extension/StringExtension';
import { DateUtil } from '../../utils/DateUtil';

/**
 * An item is the member's own when its author id is the member's: a member without an id
 * (no stored uid) owns nothing, so an item without an author is nobody's.
 */
export function isOwnItem(authorId: string, ownId: string): boolean {
  return isNotEmptyEx(ownId) && authorId === ownId;
}

/** What the idea page may ask of one of its tab lists. */
export interface IdeaTabListState {
  /** Reloads the list from its first page. */
  handleRefresh(): Promise<void>;
}


/** A count or time as the server sends it, read as a whole number: empty, or not a number, is 0. */
export function wholeNumberOf(value: unknown): number {
  try {
    return stringParseInt(jsonTextOrEmpty(value));
  } catch {
    return 0;
  }
}

/** A time in Unix seconds; 0 when missing. */
export function timeText(seconds: unknown, pattern: string): string {
  try {
    return DateUtil.formatDateMs(wholeNumberOf(seconds), pattern);
  } catch {
    return '';
  }
}

/** What the idea page keeps of its reply, all as texts. */
export interface IdeaDetailValues {
  avatarUrl: string;
  authorName: string;
  /** "yyyy-MM-dd"; "" without a time. */
  date: string;
  note: string;
  quote: string;
  /** The card's title on one line. */
  cardTitle: string;
  authorId: string;
  /** "1" when the member likes the idea. */
  kudos: string;
  kudosCount: string;
  commentCount: string;
}

const countText = (value: unknown) => jsonTextOrEmpty(value) || '0';

export function ideaDetailValues(data: WikiIdeaDetailBeanData): IdeaDetailValues {
  const user = data.userInfo;
  const created = jsonTextOrEmpty(data.created);
  return {
    avatarUrl: jsonTextOrEmpty(user?.photoUrl),
    authorName: jsonTextOrEmpty(user?.userName),
    date: created === '' ? '' : safeDate(created),
    note: jsonTextOrEmpty(data.description),
    quote: jsonTextOrEmpty(data.quote),
    cardTitle: jsonTextOrEmpty(data.wiki?.wikiTitle).replaceAll('\n', ''),
    authorId: jsonTextOrEmpty(user?.velmoraID),
    kudos: jsonTextOrEmpty(data.kudos),
    kudosCount: countText(data.kudosCount),
    commentCount: countText(data.commentCount),
  };
}

function safeDate(seconds: string): string {
  try {
    return DateUtil.getDateStrByMs(wholeNumberOf(seconds));
  } catch {
    return '';
  }
}

/** The count beside a tab's title: none before the load and none for "0". */
export function tabCountText(count: string | null): string {
  return count === null || count === '0' ? '' : count;
}

/** A like switched: the flag turns from "1" to "0", from anything else to "1". */
export function switchedLike(flag: string | null): string {
  return flag === '1' ? '0' : '1';
}

export function likeToast(flag: string): string {
  return flag === '1' ? '点赞成功' : '取消点赞';
}

/** What a row of a comment or reply menu does. */
export type IdeaMenuAction =
  | { kind: 'reply'; id: string }
  | { kind: 'copy' }
  | { kind: 'replies'; id: string }
  | { kind: 'delete'; id: string };

/** The menu of a comment or of its latest reply: the replies' row only with replies, the delete only on one's own. */
export function commentMenuRows(replyCount: number, own: boolean): string[] {
  const rows = ['回复', '复制'];
  if (replyCount > 0) rows.push('查看全部回复');
  if (own) rows.push('删除');
  return rows;
}

/**
 * A comment menu's row by its position. "回复" and the replies' row act on the comment
 * (`parentId`), the delete on the item the menu was opened for (`targetId`).
 */
export function commentMenuAction(position: number, replyCount: number, parentId: string, targetId: string): IdeaMenuAction | null {
  switch (position) {
    case 0:
      return { kind: 'reply', id: parentId };
    case 1:
      return { kind: 'copy' };
    case 2:
      return replyCount < 1 ? { kind: 'delete', id: targetId } : { kind: 'replies', id: parentId };
    case 3:
      return { kind: 'delete', id: targetId };
    default:
      return null;
  }
}

/** The menu of a reply on the replies page. */
export function replyMenuRows(own: boolean): string[] {
  return own ? ['回复', '复制', '删除'] : ['回复', '复制'];
}

export function replyMenuAction(position: number, targetId: string): IdeaMenuAction | null {
  switch (position) {
    case 0:
      return { kind: 'reply', id: targetId };
    case 1:
      return { kind: 'copy' };
    case 2:
      return { kind: 'delete', id: targetId };
    default:
      return null;
  }
}

/** A reply's first line: its author, the member it answers when named, and its text. */
export interface ReplyLine {
  authorName: string;
  authorId: string;
  /** Shown after " 回复 " only when the reply names the member it answers. */
  answered: { name: string; id: string } | null;
  text: string;
}

export function replyLine(reply: CommentList): ReplyLine {
  const answeredName = jsonTextOrEmpty(reply.parentUser?.userName);
  return {
    authorName: jsonTextOrEmpty(reply.userInfo?.userName),
    authorId: jsonTextOrEmpty(reply.userInfo?.velmoraID),
    answered: answeredName === '' ? null : { name: answeredName, id: jsonTextOrEmpty(reply.parentUser?.velmoraID) },
    text: jsonTextOrEmpty(reply.comment),
  };
}
