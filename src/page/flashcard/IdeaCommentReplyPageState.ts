import { useRef, useState } from 'react';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { FlashCardDioUtil } from './FlashCardDioUtil';
import type { IdeaCommentReplyPageProps } from './IdeaCommentReplyPage';

export interface IdeaCommentReplyPageState {
  /** The typed text. */
  text: string;
  setText(text: string): void;
  /** "发布". */
  publish(): void;
}

/** The editor's state: the typed text and its post. */
export function useIdeaCommentReplyPageState({ commentId, ideaId, done }: IdeaCommentReplyPageProps): IdeaCommentReplyPageState {
  const queue = useFutureQueueState('_IdeaCommentReplyPage');
  const [text, setText] = useState('');
  // One post at a time: taps while it runs are dropped.
  const posting = useRef(false);

  function addReplyContent(): void {
    posting.current = true;
    queue.addFutureQueue(FlashCardDioUtil.ideaCommentAdd(ideaId, commentId, text)).then(
      (posted) => {
        posting.current = false;
        // A refused or failed post keeps the page open with its text; the wrapper has said why.
        if (!posted) return;
        ToastUtil.show('发布成功');
        done(true);
        NavigatorUtil.pop();
      },
      (error: unknown) => {
        posting.current = false;
        debugPrint(String(error));
      },
    );
  }

  return {
    text,
    setText,
    publish() {
      if (!isNotEmptyEx(text)) {
        ToastUtil.show('请输入内容');
        return;
      }
      if (!posting.current) addReplyContent();
    },
  };
}
