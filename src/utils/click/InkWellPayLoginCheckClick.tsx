import type { CSSProperties, ReactNode } from 'react';
import { isIOS } from '../../platform/platform';
import { DialogUtil } from '../DialogUtil';
import { RouteNames } from '../../navigator/route_names';
import { NavigatorUtil } from '../NavigatorUtil';
import { askGuestToSignIn, useIsMemberAtTap } from './login_check';

export interface InkWellPayLoginCheckClickProps {
  child: ReactNode;
  /** The buying action. */
  onTap: () => void;
  /** Off: every tap buys at once. */
  isCheckLogin: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The buying tap: a member buys; an iOS guest may go on as a guest; other guests sign in first. */
export function InkWellPayLoginCheckClick({ child, onTap, isCheckLogin, className, style }: InkWellPayLoginCheckClickProps) {
  const isMember = useIsMemberAtTap();
  return (
    <div
      className={className}
      style={{ cursor: 'pointer', ...style }}
      onClick={() => {
        if (!isCheckLogin || isMember()) {
          onTap();
          return;
        }
        if (isIOS()) {
          DialogUtil.showMyListDialog(['登录账号,(推荐,可在不同设备使用)', '以游客身份继续(仅限当前设备使用)'], (index) => {
            if (index === 0) void NavigatorUtil.pushName(RouteNames.loginPage);
            else if (index === 1) onTap();
          });
          return;
        }
        askGuestToSignIn();
      }}
    >
      {child}
    </div>
  );
}
