import { Switch } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { printUncaughtError } from '../../../extension/uncaught_error';
import { useAppDispatch } from '../../../redux/hooks';
import { useOneRequestAtATime } from '../../../utils/click';
import { CommonViewUtils } from '../../../utils/CommonViewUtils';
import { DialogUtil } from '../../../utils/DialogUtil';
import { debugPrint } from '../../../utils/log_util';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { SignInState } from '../../../utils/sign_in_state';
import { SpUtil } from '../../../utils/SpUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { openLoginPage, openMyInfoChangePage } from '../../page_directory';
import { AboutPage } from './AboutPage';
import { SettingDioUtil } from './SettingDioUtil';
import './SettingPage.css';

/** "设置": profile, about, account deletion, the programme member-list switch, changing accounts. */
export function SettingPage() {
  const dispatch = useAppDispatch();
  const oneRequestAtATime = useOneRequestAtATime();
  // "1": shown in the programme's member list.
  const [flag, setFlag] = useState('0');

  const getPersonalSettings = useCallback(
    () =>
      SettingDioUtil.personalSettings().then((value) => {
        if (value !== null) setFlag(value);
      }, printUncaughtError),
    [],
  );

  useEffect(() => {
    void getPersonalSettings();
  }, [getPersonalSettings]);

  // The switch follows the flag: it moves once the server took the change and it was read again.
  const changePersonalSettings = async (on: boolean) => {
    const uid = (await SpUtil.get('uid')) ?? '';
    if (await SettingDioUtil.personalSettingsEdit(on ? '1' : '0', uid)) await getPersonalSettings();
  };

  const jumpMyInfoPage = () => void openMyInfoChangePage();
  const jumpAboutPage = () => void NavigatorUtil.push(<AboutPage />);
  // Changing accounts only opens the sign-in page: nothing is signed out, cleared or dispatched.
  const outLogin = () => void openLoginPage();

  const geniusDelete = () => {
    DialogUtil.showMyMaterialDialog(
      '你确定要删除账号吗？',
      '',
      () =>
        // The dialog stays under the sign-in page that opens after the deletion.
        oneRequestAtATime(async () => {
          const uid = (await SpUtil.get('uid')) ?? '';
          // Back from the sign-in page after a deletion: there is no member left to delete.
          if (uid === '') {
            debugPrint('geniusDelete: no stored uid');
            return;
          }
          if (!(await SettingDioUtil.geniusDelete(uid))) return;
          await SignInState.accountDeleted(dispatch);
          void openLoginPage();
        }),
      () => NavigatorUtil.pop(),
      { cancelText: '取消', confirmText: '确认' },
    );
  };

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
          <Switch checked={flag === '1'} onChange={(on) => void changePersonalSettings(on)} />
        </label>
      </div>
      <div className="setting-page__gap" />
      <div className="setting-page__switch-account" role="button" onClick={outLogin}>
        切换账号登陆
      </div>
    </div>
  );
}
