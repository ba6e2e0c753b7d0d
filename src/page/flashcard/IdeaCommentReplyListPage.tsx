import { useEffect, useReducer, useRef, useState } from 'react';
import { jsonTextOrEmpty, type CommentList, type Parent } from '../../bean';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { DialogUtil } from '../../utils/DialogUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { lastRowCursor } from '../../view/list/last_row_cursor';
import { errorText } from '../../utils/error_text';
import { useKVTListState } from '../../view/list/KVTListState';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { openPersonDetailPage } from '../page_directory';
import { FlashCardDioUtil } from './FlashCardDioUtil';
import { copyIdeaText, ownTap } from './idea_taps';
import { MemberAvatar, ReplyIcon } from './idea_icons';
import { isOwnItem, replyLine, replyMenuAction, replyMenuRows, timeText } from './idea_rules';
import { IdeaCommentReplyPage } from './IdeaCommentReplyPage';
import './IdeaCommentReplyListPage.css';

export interface IdeaCommentReplyListPageProps {
  commentId: string;
  ideaId: string;
  /** Hears, when the page closes, whether its replies changed. */
  done: (changed: boolean) => void;
}

/** The comment shown above its replies. */
interface CommentHeader {
  text: string;
  avatarUrl: string;
  name: string;
  authorId: string;
  time: string;
}

const emptyHeader: CommentHeader = { text: '', avatarUrl: '', name: '', authorId: '', time: '' };

function headerOf(parent: Parent): CommentHeader {
  return {
    text: jsonTextOrEmpty(parent.comment),
    avatarUrl: jsonTextOrEmpty(parent.userInfo?.photoUrl),
    name: jsonTextOrEmpty(parent.userInfo?.userName),
    authorId: jsonTextOrEmpty(parent.userInfo?.velmoraID),
    time: timeText(parent.created, 'yyyy-MM-dd HH:mm'),
  };
}

const logError = (error: unknown) => debugPrint(errorText(error));

/** One comment with all its replies, and a bar to answer it. */
export function IdeaCommentReplyListPage({ commentId, ideaId, done }: IdeaCommentReplyListPageProps) {
  // Set by a reply from the input bar and by a delete.
  const changed = useRef(false);
  const doneRef = useRef(done);
  // Declared first, so that closing tells the opener before the requests are cancelled.
  useEffect(() => {
    doneRef.current = done;
  });
  useEffect(() => () => doneRef.current(changed.current), []);
  const queue = useFutureQueueState('_IdeaCommentReplyListPage');
  const ownId = useRef('');
  const [header, setHeader] = useState(emptyHeader);
  const [revision, bump] = useReducer((n: number) => n + 1, 0);

  async function getData(cursor: string): Promise<CommentList[]> {
    ownId.current = (await SpUtil.get('uid')) ?? '';
    const replies = await queue.addFutureQueue(FlashCardDioUtil.ideaCommentReply(commentId, cursor));
    setHeader(headerOf(replies.parent));
    bump();
    return replies.list;
  }

  const list = useKVTListState<CommentList>(
    {
      requestRefresh: ({ cursor }) => getData(cursor),
      requestLoadMore: ({ cursor }) => getData(cursor),
      requestCurrentIndex: lastRowCursor((row) => jsonTextOrEmpty(row.cid)),
    },
    { hasHeader: true },
  );
  const refresh = () => list.handleRefresh().catch(logError);

  function _jumpReplyTextFieldPage(id: string): void {
    const onDone = (posted: boolean) => {
      if (!posted) return;
      void refresh();
      changed.current = true;
    };
    void NavigatorUtil.push(<IdeaCommentReplyPage name={header.name} commentId={id} ideaId={ideaId} done={onDone} />);
  }

  function _delCommentItem(id: string): void {
    queue.addFutureQueue(FlashCardDioUtil.ideaCommentDelete(id)).then((deleted) => {
      // A refused delete keeps the reply; the wrapper has said why.
      if (!deleted) return;
      ToastUtil.show('删除成功');
      changed.current = true;
      list.removeRow((reply) => jsonTextOrEmpty(reply.cid) === id);
      bump();
    }, logError);
  }

  function _showMenuDialog(name: string, targetId: string, text: string, authorId: string): void {
    DialogUtil.showMyListDialog(replyMenuRows(isOwnItem(authorId, ownId.current)), (position) => {
      const action = replyMenuAction(position, targetId);
      if (action?.kind === 'reply') {
        const onDone = (posted: boolean) => {
          if (posted) void refresh();
        };
        void NavigatorUtil.push(<IdeaCommentReplyPage name={name} commentId={action.id} ideaId={ideaId} done={onDone} />);
      } else if (action?.kind === 'copy') copyIdeaText(text);
      else if (action?.kind === 'delete') _delCommentItem(action.id);
    });
  }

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

  function _renderItem(reply: CommentList) {
    const line = replyLine(reply);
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

  return (
    <div className="idea-comment-replies" data-testid="idea-comment-replies">
      <TitleLayout backListener={() => NavigatorUtil.pop()} />
      <div className="idea-comment-replies__list">
        <KVTPagedListView list={list} header={getHeaderWidget()} renderRow={_renderItem} itemKey={(reply) => jsonTextOrEmpty(reply.cid)} revision={revision} />
      </div>
      <div className="idea-comment-replies__bar">
        <div role="button" className="idea-comment-replies__input" onClick={() => _jumpReplyTextFieldPage(commentId)}>
          发表评论～
        </div>
      </div>
    </div>
  );
}
