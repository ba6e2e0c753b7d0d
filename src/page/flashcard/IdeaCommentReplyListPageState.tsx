import { useEffect, useRef, useState } from 'react';
import { jsonTextOrEmpty, type CommentList, type Parent } from '../../bean';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { DialogUtil } from '../../utils/DialogUtil';
import { errorText } from '../../utils/error_text';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { useKVTListState, type KVTPagedList } from '../../view/list/KVTListState';
import { lastRowCursor } from '../../view/list/last_row_cursor';
import { FlashCardDioUtil } from './FlashCardDioUtil';
import { copyIdeaText } from './idea_taps';
import { isOwnItem, replyMenuAction, replyMenuRows, timeText } from './idea_rules';
import type { IdeaCommentReplyListPageProps } from './IdeaCommentReplyListPage';
import { IdeaCommentReplyPage } from './IdeaCommentReplyPage';

/** The comment shown above its replies. */
export interface CommentHeader {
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

export interface IdeaCommentReplyListPageState {
  /** The comment, from the latest page loaded. */
  header: CommentHeader;
  list: KVTPagedList<CommentList>;
  /** The menu of a reply: answer, copy, and delete for the member's own. */
  _showMenuDialog(name: string, targetId: string, text: string, authorId: string): void;
  /** The input bar: the editor answering the comment `id`. */
  _jumpReplyTextFieldPage(id: string): void;
}

const logError = (error: unknown) => debugPrint(errorText(error));

/** The replies' state: the comment and its replies page by page, their menus and deletes, and what the opener hears on closing. */
export function useIdeaCommentReplyListPageState({ ideaId, commentId, done }: IdeaCommentReplyListPageProps): IdeaCommentReplyListPageState {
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

  async function getData(cursor: string): Promise<CommentList[]> {
    ownId.current = (await SpUtil.get('uid')) ?? '';
    const replies = await queue.addFutureQueue(FlashCardDioUtil.ideaCommentReply(commentId, cursor));
    setHeader(headerOf(replies.parent));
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

  function _delCommentItem(id: string): void {
    queue.addFutureQueue(FlashCardDioUtil.ideaCommentDelete(id)).then((deleted) => {
      // A refused delete keeps the reply; the wrapper has said why.
      if (!deleted) return;
      ToastUtil.show('删除成功');
      changed.current = true;
      list.removeRow((reply) => jsonTextOrEmpty(reply.cid) === id);
    }, logError);
  }

  return {
    header,
    list,

    _jumpReplyTextFieldPage(id) {
      const onDone = (posted: boolean) => {
        if (!posted) return;
        void refresh();
        changed.current = true;
      };
      void NavigatorUtil.push(<IdeaCommentReplyPage name={header.name} commentId={id} ideaId={ideaId} done={onDone} />);
    },

    _showMenuDialog(name, targetId, text, authorId) {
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
    },
  };
}
