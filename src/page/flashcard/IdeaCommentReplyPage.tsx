import { useRef, useState } from 'react';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { FlashCardDioUtil } from './FlashCardDioUtil';
import './IdeaCommentReplyPage.css';

export interface IdeaCommentReplyPageProps {
  /** Who is answered, shown after "回复: ". */
  name: string;
  /** The comment or reply answered; "0" comments on the idea itself. */
  commentId: string;
  ideaId: string;
  /** Hears true once the text is posted. */
  done: (posted: boolean) => void;
}

/** The one editor of comments and replies on an idea. */
export function IdeaCommentReplyPage({ name, commentId, ideaId, done }: IdeaCommentReplyPageProps) {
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

  function publish(): void {
    if (!isNotEmptyEx(text)) {
      ToastUtil.show('请输入内容');
      return;
    }
    if (!posting.current) addReplyContent();
  }

  return (
    <div className="idea-comment-reply-page" data-testid="idea-comment-reply-page">
      <TitleLayout
        backListener={() => NavigatorUtil.pop()}
        titleName={`回复: ${name}`}
        right1Widget={<span className={text === '' ? 'idea-comment-reply-page__publish' : 'idea-comment-reply-page__publish idea-comment-reply-page__publish--ready'}>发布</span>}
        right1Listener={publish}
      />
      <textarea
        className="idea-comment-reply-page__field"
        aria-label="回复内容"
        placeholder="请输入"
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </div>
  );
}
