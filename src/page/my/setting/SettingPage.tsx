/*
 * Lays out the settings rows and connects them to two kinds of action. Profile, about and changing
 * accounts only navigate, while the switch and the account deletion go to the state hook, which
 * talks to the server. The page keeps no state of its own.
 */
import { Switch } from 'antd-mobile';
import { CommonViewUtils } from '../../../utils/CommonViewUtils';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { openLoginPage, openMyInfoChangePage } from '../../page_directory';
import { AboutPage } from './AboutPage';
import { useSettingPageState } from './SettingPageState';
import './SettingPage.css';

/** "设置": profile, about, account deletion, the programme member-list switch, changing accounts. */
export function SettingPage() {
  // The switch is controlled by this flag: turning it sends a request, and it moves only when the
  // flag read back from the server changes. A flag other than "1" shows as off.
  const { flag, changePersonalSettings, geniusDelete } = useSettingPageState();

  // The void drops the navigation's promise, so these handlers neither wait for the opened page
  // nor use a result from it.
  const jumpMyInfoPage = () => void openMyInfoChangePage();
  const jumpAboutPage = () => void NavigatorUtil.push(<AboutPage />);
  // Changing accounts only opens the sign-in page: nothing is signed out, cleared or dispatched.
  const outLogin = () => void openLoginPage();

  return (
    <div className="setting-page">
      <TitleLayout backListener={() => NavigatorUtil.pop()} titleName="设置" />
      <div className="setting-page__rows">
        <div role="button" onClick={jumpMyInfoPage}>
          {CommonViewUtils.getTextArrowWidget('个人资料')}
        </div>
        <div role="button" onClick={jumpAboutPage}>
          {CommonViewUtils.getTextArrowWidget('关于维墨')}
        </div>
        <div role="button" onClick={geniusDelete}>
          {CommonViewUtils.getTextArrowWidget('删除账号')}
        </div>
        <label className="setting-page__switch-row">
          <span>是否在QMV会员列表显示</span>
          <Switch checked={flag === '1'} onChange={changePersonalSettings} />
        </label>
      </div>
      <div className="setting-page__gap" />
      <div className="setting-page__switch-account" role="button" onClick={outLogin}>
        切换账号登陆
      </div>
    </div>
  );
}
