import { useCallback, useContext } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { KVTState } from '../../redux/kvt_state';
import { DialogUtil } from '../DialogUtil';
import { RouteNames } from '../../navigator/route_names';
import { NavigatorUtil } from '../NavigatorUtil';

/** Whether a member is signed in, read from the store above at tap time (no store: a guest). */
export function useIsMemberAtTap(): () => boolean {
  const store = useContext(ReactReduxContext)?.store ?? null;
  return useCallback(() => {
    if (!store) return false;
    return (store.getState() as KVTState).loginState === true;
  }, [store]);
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
