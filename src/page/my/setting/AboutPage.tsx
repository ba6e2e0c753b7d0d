/*
 * Draws the about screen from what its state hook returns: the version text and the handler that
 * opens the share sheet. The version is read asynchronously after mounting, so its row first
 * renders empty and stays empty when there is no package information. The back arrow goes through
 * the shared navigator, not a callback from a parent.
 */
import { CommonViewUtils } from '../../../utils/CommonViewUtils';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { useAboutPageState } from './AboutPageState';
import './AboutPage.css';

/** "关于维墨": the logo, the installed version and a link to recommend the app. */
export function AboutPage() {
  const { version, showShareDialog } = useAboutPageState();
  return (
    <div className="about-page">
      <TitleLayout backListener={() => NavigatorUtil.pop()} titleName="关于维墨" />
      <img className="about-page__logo" src={`${import.meta.env.BASE_URL}images/app_logo_about_large.png`} alt="维墨" width={142} height={209} />
      <div className="about-page__version">
        <span>当前版本</span>
        <span className="about-page__version-text" data-testid="about-version">
          {version}
        </span>
      </div>
      <div className="about-page__share" role="button" onClick={showShareDialog}>
        {CommonViewUtils.getTextArrowWidget('推荐给好友')}
      </div>
    </div>
  );
}
