import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { useIdeaCommentReplyPageState } from './IdeaCommentReplyPageState';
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
export function IdeaCommentReplyPage(props: IdeaCommentReplyPageProps) {
  const { text, setText, publish } = useIdeaCommentReplyPageState(props);

  return (
    <div className="idea-comment-reply-page" data-testid="idea-comment-reply-page">
      <TitleLayout
        backListener={() => NavigatorUtil.pop()}
        titleName={`回复: ${props.name}`}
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
