import { useImperativeHandle, useRef, type Ref } from 'react';
import { jsonTextOrEmpty, type IdeaCommentsListBeanData } from '../../bean';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { DialogUtil } from '../../utils/DialogUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { errorText } from '../../utils/error_text';
import { lastRowCursor } from '../../view/list/last_row_cursor';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { useKVTNoFreshListState } from '../../view/list/norefresh/KVTNoFreshListState';
import { openPersonDetailPage } from '../page_directory';
import { FlashCardDioUtil } from './FlashCardDioUtil';
import { copyIdeaText, ownTap } from './idea_taps';
import { MemberAvatar, ReplyIcon } from './idea_icons';
import { commentMenuAction, commentMenuRows, isOwnItem, timeText, wholeNumberOf, type IdeaTabListState } from './idea_rules';
import { IdeaCommentReplyListPage } from './IdeaCommentReplyListPage';
import { IdeaCommentReplyPage } from './IdeaCommentReplyPage';
import './IdeaCommentListPage.css';

export interface IdeaCommentListPageProps {
  ideaId: string;
  ref?: Ref<IdeaTabListState>;
}

/** Who a menu is about: the comment, or its latest reply. */
interface MenuTarget {
  name: string;
  /** The comment: what "回复" and the replies' row act on. */
  parentId: string;
  replyCount: number;
  text: string;
  authorId: string;
  /** What "删除" deletes. */
  targetId: string;
}

const TIME = 'yyyy-MM-dd HH:mm:ss';

const logError = (error: unknown) => debugPrint(errorText(error));

/** The "评论" tab: an idea's comments, each with its latest reply. */
export function IdeaCommentListPage({ ideaId, ref }: IdeaCommentListPageProps) {
  // The queue first: its cleanup cancels the requests before the list stops.
  const queue = useFutureQueueState('IdeaCommentListPage');
  const ownId = useRef('');

  async function getData(cursor: string): Promise<IdeaCommentsListBeanData[]> {
    ownId.current = (await SpUtil.get('uid')) ?? '';
    return queue.addFutureQueue(FlashCardDioUtil.ideaComments(ideaId, cursor));
  }

  const list = useKVTNoFreshListState<IdeaCommentsListBeanData>({
    requestRefresh: ({ cursor }) => getData(cursor),
    requestLoadMore: ({ cursor }) => getData(cursor),
    requestCurrentIndex: lastRowCursor((row) => jsonTextOrEmpty(row.cid)),
  });
  useImperativeHandle(ref, () => ({ handleRefresh: () => list.handleRefresh() }), [list]);

  const refresh = () => list.handleRefresh().catch(logError);
  const refreshWhen = (changed: boolean) => {
    if (changed) void refresh();
  };

  function _jumpReplyPage(id: string): void {
    void NavigatorUtil.push(<IdeaCommentReplyListPage commentId={id} ideaId={ideaId} done={refreshWhen} />);
  }

  function _jumpReplyTextFieldPage(name: string, id: string): void {
    void NavigatorUtil.push(<IdeaCommentReplyPage name={name} commentId={id} ideaId={ideaId} done={refreshWhen} />);
  }

  function _delCommentItem(id: string): void {
    queue.addFutureQueue(FlashCardDioUtil.ideaCommentDelete(id)).then((deleted) => {
      if (deleted) ToastUtil.show('删除成功');
      void refresh();
    }, logError);
  }

  function _showMenuDialog(target: MenuTarget): void {
    const rows = commentMenuRows(target.replyCount, isOwnItem(target.authorId, ownId.current));
    DialogUtil.showMyListDialog(rows, (position) => {
      const action = commentMenuAction(position, target.replyCount, target.parentId, target.targetId);
      if (action?.kind === 'reply') _jumpReplyTextFieldPage(target.name, action.id);
      else if (action?.kind === 'copy') copyIdeaText(target.text);
      else if (action?.kind === 'replies') _jumpReplyPage(action.id);
      else if (action?.kind === 'delete') _delCommentItem(action.id);
    });
  }

  function _renderItem(c: IdeaCommentsListBeanData, index: number) {
    const cid = jsonTextOrEmpty(c.cid);
    const name = jsonTextOrEmpty(c.userInfo?.userName);
    const photo = jsonTextOrEmpty(c.userInfo?.photoUrl);
    const text = jsonTextOrEmpty(c.comment);
    const replyCount = wholeNumberOf(c.replyCount);
    const last = c.lastOne;
    const lastName = jsonTextOrEmpty(last?.userInfo?.userName);
    const lastText = jsonTextOrEmpty(last?.comment);
    const lastId = jsonTextOrEmpty(last?.cid);
    const lastAuthorId = jsonTextOrEmpty(last?.userInfo?.velmoraID);
    const authorId = jsonTextOrEmpty(c.userInfo?.velmoraID);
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

  return (
    <div className="idea-comment-list" data-testid="idea-comment-list">
      <KVTPagedListView list={list} itemKey={(row) => jsonTextOrEmpty(row.cid)} renderRow={_renderItem} />
    </div>
  );
}
