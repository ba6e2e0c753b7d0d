import { useCallback } from 'react';
import { useAppStore } from '../../redux/hooks';
import { DialogUtil } from '../DialogUtil';
import { RouteNames } from '../../navigator/route_names';
import { NavigatorUtil } from '../NavigatorUtil';

/** Whether a member is signed in, read from the store at tap time. */
export function useIsMemberAtTap(): () => boolean {
  const store = useAppStore();
  return useCallback(() => store.getState().loginState === true, [store]);
}

/** Asks a guest to sign in; "登录" opens the sign-in page. */
export function askGuestToSignIn(): void {
  DialogUtil.showMyMaterialDialog(
    '提示',
    '登录后可购买体验全部内容',
    () => {
      NavigatorUtil.pop();
      void NavigatorUtil.pushName(RouteNames.loginPage);
    },
    () => NavigatorUtil.pop(),
    { confirmText: '登录' },
  );
}
