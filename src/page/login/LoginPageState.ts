import { useEffect, useRef, useState } from 'react';
import { isEmptyEx } from '../../extension/StringExtension';
import { printUncaughtError } from '../../extension/uncaught_error';
import { useRouteArguments } from '../../navigator/NavigatorView';
import { setStatusBarContent } from '../../platform/statusBar';
import { useAppStore } from '../../redux/hooks';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { CommonUtil } from '../../utils/CommonUtil';
import { debugPrint } from '../../utils/log_util';
import { ToastUtil } from '../../utils/ToastUtil';
import { completeSignIn } from './login_completion';
import { LoginDioUtil } from './LoginDioUtil';
import { useWeChatSignIn } from './useWeChatSignIn';

export interface LoginPageState {
  /** The phone field's text, which the code view asks the SMS code for. */
  phone: string;
  changePhone(text: string): void;
  changeCode(text: string): void;
  /** "进入维墨": the SMS sign-in. */
  smsLogin(): void;
  /** The WeChat entry (never shown). */
  weChatSignIn(): void;
}

/**
 * The sign-in page's state: the two fields, the SMS sign-in and the WeChat entry, all queued
 * on the page. Opened with the argument "no" (the app could not start a guest run), its
 * sign-in gives way to a new main page instead of popping back to one.
 */
export function useLoginPageState(): LoginPageState {
  const queue = useFutureQueueState('LoginPage');
  const store = useAppStore();
  const routeArgument = useRouteArguments();
  const returnByPopping = String(routeArgument) !== 'no';
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The WeChat road's ending reads the phone text of its moment.
  const phoneRef = useRef('');
  const weChatSignIn = useWeChatSignIn({ queue, store, phone: phoneRef });

  useEffect(() => {
    void setStatusBarContent('dark');
  }, []);

  const smsLogin = async (): Promise<void> => {
    if (isEmptyEx(phone)) {
      debugPrint('输入为空');
      ToastUtil.show('请输入手机号');
      return;
    }
    if (isEmptyEx(code)) {
      ToastUtil.show('请输入验证码');
      return;
    }
    const countryCode = store.getState().countryCode;
    const deviceCode = await CommonUtil.getDeviceCode();
    // Null when refused (toasted by the wrapper) or unreadable (printed).
    const reply = await queue.addFutureQueue(LoginDioUtil.smsLogin(phone, code, countryCode, deviceCode));
    if (reply === null) return;
    await completeSignIn({ reply, phone, store, ending: { kind: 'registrationId', addFutureQueue: queue.addFutureQueue, returnByPopping } });
  };

  return {
    phone,
    changePhone(text) {
      phoneRef.current = text;
      setPhone(text);
    },
    changeCode: setCode,
    smsLogin: () => void smsLogin().catch((error: unknown) => printUncaughtError(error)),
    weChatSignIn,
  };
}
