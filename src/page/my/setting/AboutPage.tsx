import { useEffect, useState } from 'react';
import { ShareUrl } from '../../../net/ShareUrl';
import { rootNavigator } from '../../../navigator/navigator';
import { packageVersion } from '../../../platform/app';
import { CommonViewUtils } from '../../../utils/CommonViewUtils';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { ShareDialog } from '../../../view/dialog/ShareDialog';
import './AboutPage.css';

/** "关于维墨": the logo, the installed version and a link to recommend the app. */
export function AboutPage() {
  const [version, setVersion] = useState('');

  useEffect(() => {
    let open = true;
    const getAndroidInfo = async () => {
      // Without package information (web) the version stays "".
      const text = await packageVersion();
      if (open && text !== null) setVersion(text);
    };
    void getAndroidInfo();
    return () => {
      open = false;
    };
  }, []);

  const showShareDialog = () => {
    void rootNavigator().push(<ShareDialog title="下载维墨" description="终身学习，共同成长" thumbnail="" url={ShareUrl.getDownLoadUrl()} inBottomSheet />, {
      kind: 'sheet',
      barrierDismissible: true,
    });
  };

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
