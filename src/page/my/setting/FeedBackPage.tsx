import { feedbackFormUrl } from '../../../config/settings';
import { EmbeddedWebView } from '../../../platform/embeddedWebView';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import './FeedBackPage.css';

/** "帮助反馈": the outside feedback form; its own pages navigate freely. */
export function FeedBackPage() {
  return (
    <div className="feed-back-page">
      <TitleLayout backListener={() => NavigatorUtil.pop()} titleName="帮助反馈" />
      <EmbeddedWebView className="feed-back-page__form" url={feedbackFormUrl} title="帮助反馈" onClose={() => NavigatorUtil.pop()} />
    </div>
  );
}
