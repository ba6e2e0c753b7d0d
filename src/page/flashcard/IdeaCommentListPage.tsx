/*
 * Draws an idea's comments as a paged list, while the state hook loads the pages and carries out
 * the taps. `_renderItem` turns one comment into a row of nested tap areas: the row and its
 * latest-reply box open a menu, names open the person page, time lines open the reply editor, and
 * the link opens all replies. The menus, editor and link get their ids from the row, so passing
 * the right one decides what is answered or deleted.
 */
import type { Ref } from 'react';
import { jsonTextOrEmpty, type IdeaCommentsListBeanData } from '../../bean';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { openPersonDetailPage } from '../page_directory';
import { ownTap } from './idea_taps';
import { MemberAvatar, ReplyIcon } from './idea_icons';
import { timeText, wholeNumberOf, type IdeaTabListState } from './idea_rules';
import { useIdeaCommentListPageState } from './IdeaCommentListPageState';
import './IdeaCommentListPage.css';

export interface IdeaCommentListPageProps {
  ideaId: string;
  /**
   * Handed on to the state hook, which puts `handleRefresh` on it so that the owner of the tab can
   * reload the list.
   */
  ref?: Ref<IdeaTabListState>;
}

const TIME = 'yyyy-MM-dd HH:mm:ss';

/** The "评论" tab: an idea's comments, each with its latest reply. */
export function IdeaCommentListPage({ ideaId, ref }: IdeaCommentListPageProps) {
  const { list, _showMenuDialog, _jumpReplyPage, _jumpReplyTextFieldPage } = useIdeaCommentListPageState(ideaId, ref);

  // Inner tap areas are wrapped in `ownTap` because they lie within other clickable elements: a
  // click that also reached the row would open the comment's menu on top of the inner action.
  function _renderItem(c: IdeaCommentsListBeanData, index: number) {
    const cid = jsonTextOrEmpty(c.cid);
    const name = jsonTextOrEmpty(c.userInfo?.userName);
    const photo = jsonTextOrEmpty(c.userInfo?.photoUrl);
    const text = jsonTextOrEmpty(c.comment);
    const replyCount = wholeNumberOf(c.replyCount);
    // May be absent, hence the optional chaining below; the reply box is drawn by `replyCount`,
    // not by this value.
    const last = c.lastOne;
    const lastName = jsonTextOrEmpty(last?.userInfo?.userName);
    const lastText = jsonTextOrEmpty(last?.comment);
    // The reply's own id, distinct from `cid`. In the reply's menu `parentId` stays `cid` while
    // `targetId` is this one, so deleting reply 62006 leaves its comment in place.
    const lastId = jsonTextOrEmpty(last?.cid);
    // Besides opening the person page, the author id is compared with the member's own id to
    // decide whether the menu offers "删除".
    const lastAuthorId = jsonTextOrEmpty(last?.userInfo?.velmoraID);
    const authorId = jsonTextOrEmpty(c.userInfo?.velmoraID);
    // With a `replyCount` of 3 the row gets the reply box and the link "查看全部评论3条"; with 0 it ends
    // after the comment's time line.
    return (
      <div
        role="button"
        className={index === 0 ? 'idea-comment-list__row idea-comment-list__row--first' : 'idea-comment-list__row'}
        data-testid="idea-comment-row"
        onClick={() => _showMenuDialog({ name, parentId: cid, replyCount, text, authorId, targetId: cid })}
      >
        <div className="idea-comment-list__author" onClick={ownTap(() => void openPersonDetailPage(authorId))}>
          <MemberAvatar url={photo} className="idea-comment-list__avatar" />
          <span className="idea-comment-list__name">{name}</span>
        </div>
        <div className="idea-comment-list__text">{text}</div>
        <div className="idea-comment-list__time" data-testid="idea-comment-time" onClick={ownTap(() => _jumpReplyTextFieldPage(name, cid))}>
          <span>{timeText(c.created, TIME)}</span>
          <ReplyIcon />
        </div>
        {replyCount >= 1 ? (
          <div
            className="idea-comment-list__latest"
            data-testid="idea-latest-reply"
            onClick={ownTap(() => _showMenuDialog({ name: lastName, parentId: cid, replyCount, text: lastText, authorId: lastAuthorId, targetId: lastId }))}
          >
            <div className="idea-comment-list__latest-line">
              <span className="idea-comment-list__latest-name" onClick={ownTap(() => void openPersonDetailPage(lastAuthorId))}>
                {`${lastName}:`}
              </span>
              {lastText}
            </div>
            <div className="idea-comment-list__time" data-testid="idea-latest-time" onClick={ownTap(() => _jumpReplyTextFieldPage(lastName, lastId))}>
              <span>{timeText(last?.created, TIME)}</span>
              <ReplyIcon />
            </div>
            <div className="idea-comment-list__all" onClick={ownTap(() => _jumpReplyPage(cid))}>
              {`查看全部评论${replyCount}条`}
            </div>
          </div>
        ) : null}
      </div>
    );
  }

  // Rows are keyed by comment id, the same field the state hook takes from the last row as the
  // cursor for the next page.
  return (
    <div className="idea-comment-list" data-testid="idea-comment-list">
      <KVTPagedListView list={list} itemKey={(row) => jsonTextOrEmpty(row.cid)} renderRow={_renderItem} />
    </div>
  );
}
