import { useCallback, useEffect, useState } from 'react';
import { printUncaughtError } from '../../../extension/uncaught_error';
import { useAppDispatch } from '../../../redux/hooks';
import { useOneRequestAtATime } from '../../../utils/click';
import { DialogUtil } from '../../../utils/DialogUtil';
import { debugPrint } from '../../../utils/log_util';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { SignInState } from '../../../utils/sign_in_state';
import { SpUtil } from '../../../utils/SpUtil';
import { openLoginPage } from '../../page_directory';
import { SettingDioUtil } from './SettingDioUtil';

export interface SettingPageState {
  /** The member-list flag: "1" shown in the programme's member list; "0" until read. */
  flag: string;
  /** The switch turned: the flag follows once the server took the change and it was read again. */
  changePersonalSettings(on: boolean): void;
  /** "删除账号": asks first, then deletes the account and opens the sign-in page. */
  geniusDelete(): void;
}

/** The settings page's state: the member-list flag, its change and the account deletion. */
export function useSettingPageState(): SettingPageState {
  const dispatch = useAppDispatch();
  const oneRequestAtATime = useOneRequestAtATime();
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

  const changePersonalSettings = async (on: boolean) => {
    const uid = (await SpUtil.get('uid')) ?? '';
    if (await SettingDioUtil.personalSettingsEdit(on ? '1' : '0', uid)) await getPersonalSettings();
  };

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

  return { flag, changePersonalSettings: (on) => void changePersonalSettings(on), geniusDelete };
}
