/*
 * Draws one comment as the header of a paged list of its replies, with a bar below that opens the
 * editor. All data and actions come from the state hook; the component only turns replies into
 * rows and hands taps back. A tap on a row opens the reply's menu, while a tap on a name opens
 * that member's page.
 */
import { jsonTextOrEmpty, type CommentList } from '../../bean';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { openPersonDetailPage } from '../page_directory';
import { ownTap } from './idea_taps';
import { MemberAvatar, ReplyIcon } from './idea_icons';
import { replyLine, timeText } from './idea_rules';
import { useIdeaCommentReplyListPageState } from './IdeaCommentReplyListPageState';
import './IdeaCommentReplyListPage.css';

export interface IdeaCommentReplyListPageProps {
  /**
   * Selects the replies to load, and is also what the input bar answers.
   */
  commentId: string;
  /**
   * Needed only for posting; the replies are loaded by commentId alone.
   */
  ideaId: string;
  /** Hears, when the page closes, whether its replies changed. */
  done: (changed: boolean) => void;
}

/** One comment with all its replies, and a bar to answer it. */
export function IdeaCommentReplyListPage(props: IdeaCommentReplyListPageProps) {
  const { header, list, _showMenuDialog, _jumpReplyTextFieldPage } = useIdeaCommentReplyListPageState(props);

  // The fields are empty strings until the first page of replies arrives. Each later load replaces
  // them too, since the comment comes along with its replies.
  function getHeaderWidget() {
    return (
      <div className="idea-comment-replies__header" data-testid="idea-replies-header">
        <div className="idea-comment-replies__author" role="button" onClick={() => void openPersonDetailPage(header.authorId)}>
          <MemberAvatar url={header.avatarUrl} className="idea-comment-replies__avatar" />
          <span className="idea-comment-replies__name">{header.name}</span>
          <span className="idea-comment-replies__header-time">{header.time}</span>
        </div>
        <div className="idea-comment-replies__comment">{header.text}</div>
      </div>
    );
  }

  // The names lie inside the row, which has a click handler of its own, so their handlers go
  // through ownTap. The menu gets the text for copying and the author's id for deciding whether to
  // offer a delete.
  function _renderItem(reply: CommentList) {
    // With a member answered the row reads "陈默 回复 宋青:…"; without one the middle part is dropped,
    // as in "周一舟:…".
    const line = replyLine(reply);
    // The list key, the paging cursor and the removal after a delete turn the cid into text in the
    // same way. Keep them alike, or a deleted reply would no longer match its row.
    const cid = jsonTextOrEmpty(reply.cid);
    return (
      <div role="button" className="idea-comment-replies__reply" data-testid="idea-reply-row" onClick={() => _showMenuDialog(line.authorName, cid, line.text, line.authorId)}>
        <div className="idea-comment-replies__line">
          <span className="idea-comment-replies__member" onClick={ownTap(() => void openPersonDetailPage(line.authorId))}>
            {line.authorName}
          </span>
          {line.answered ? (
            <>
              {' 回复 '}
              <span className="idea-comment-replies__member" onClick={ownTap(() => void openPersonDetailPage(line.answered?.id ?? ''))}>
                {line.answered.name}
              </span>
            </>
          ) : null}
          {`:${line.text}`}
        </div>
        <div className="idea-comment-replies__time">
          <span>{timeText(reply.created, 'yyyy-MM-dd HH:mm:ss')}</span>
          <ReplyIcon />
        </div>
      </div>
    );
  }

  // The back arrow only pops. The opener is told by the hook when the page unmounts, so a pop from
  // elsewhere reports as well. The bar passes the comment's own id, whereas the menu answers the
  // reply that was tapped.
  return (
    <div className="idea-comment-replies" data-testid="idea-comment-replies">
      <TitleLayout backListener={() => NavigatorUtil.pop()} />
      <div className="idea-comment-replies__list">
        <KVTPagedListView list={list} header={getHeaderWidget()} renderRow={_renderItem} itemKey={(reply) => jsonTextOrEmpty(reply.cid)} />
      </div>
      <div className="idea-comment-replies__bar">
        <div role="button" className="idea-comment-replies__input" onClick={() => _jumpReplyTextFieldPage(props.commentId)}>
          发表评论～
        </div>
      </div>
    </div>
  );
}
