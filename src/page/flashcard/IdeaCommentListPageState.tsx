import { useImperativeHandle, useRef, type Ref } from 'react';
import { jsonTextOrEmpty, type IdeaCommentsListBeanData } from '../../bean';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { DialogUtil } from '../../utils/DialogUtil';
import { errorText } from '../../utils/error_text';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import type { KVTPagedList } from '../../view/list/KVTListState';
import { lastRowCursor } from '../../view/list/last_row_cursor';
import { useKVTNoFreshListState } from '../../view/list/norefresh/KVTNoFreshListState';
import { FlashCardDioUtil } from './FlashCardDioUtil';
import { copyIdeaText } from './idea_taps';
import { commentMenuAction, commentMenuRows, isOwnItem, type IdeaTabListState } from './idea_rules';
import { IdeaCommentReplyListPage } from './IdeaCommentReplyListPage';
import { IdeaCommentReplyPage } from './IdeaCommentReplyPage';

/** Who a menu is about: the comment, or its latest reply. */
export interface MenuTarget {
  name: string;
  /** The comment: what "回复" and the replies' row act on. */
  parentId: string;
  replyCount: number;
  text: string;
  authorId: string;
  /** What "删除" deletes. */
  targetId: string;
}

export interface IdeaCommentListPageState {
  list: KVTPagedList<IdeaCommentsListBeanData>;
  /** The menu of a comment or of its latest reply. */
  _showMenuDialog(target: MenuTarget): void;
  /** The replies of comment `id`. */
  _jumpReplyPage(id: string): void;
  /** The editor, answering `name`'s comment or reply `id`. */
  _jumpReplyTextFieldPage(name: string, id: string): void;
}

const logError = (error: unknown) => debugPrint(errorText(error));

/** The comment list's state: the comments page by page, their menus, replies and deletes; the idea page refreshes it through `ref`. */
export function useIdeaCommentListPageState(ideaId: string, ref: Ref<IdeaTabListState> | undefined): IdeaCommentListPageState {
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

  return { list, _showMenuDialog, _jumpReplyPage, _jumpReplyTextFieldPage };
}
