import { feedbackFormUrl } from '../../../config/settings';
import { useNavigator, useRoute } from '../../../navigator/NavigatorView';
import { EmbeddedWebView } from '../../../platform/embeddedWebView';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import './FeedBackPage.css';

/** "帮助反馈": the outside feedback form; its own pages navigate freely. */
export function FeedBackPage() {
  const navigator = useNavigator();
  const route = useRoute();
  // The web view's close may come after something was opened above the page.
  const closePage = () => (route ? navigator.removeRoute(route) : navigator.pop());
  return (
    <div className="feed-back-page">
      <TitleLayout backListener={closePage} titleName="帮助反馈" />
      <EmbeddedWebView className="feed-back-page__form" url={feedbackFormUrl} title="帮助反馈" onClose={closePage} />
    </div>
  );
}
