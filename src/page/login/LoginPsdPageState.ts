/*
 * Keeps the phone and password texts and turns a tap into a sign-in: check the input, fetch the
 * device code, send the request through the page's queue, then hand the reply to the shared
 * completion step. A failed check or a null reply ends the run early and leaves the page open.
 */
import { useState } from 'react';
import { isEmptyEx } from '../../extension/StringExtension';
import { printUncaughtError } from '../../extension/uncaught_error';
import { useAppStore } from '../../redux/hooks';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { CommonUtil } from '../../utils/CommonUtil';
import { debugPrint } from '../../utils/log_util';
import { ToastUtil } from '../../utils/ToastUtil';
import { completeSignIn } from './login_completion';
import { LoginDioUtil } from './LoginDioUtil';

export interface LoginPsdPageState {
  changePhone(text: string): void;
  changePassword(text: string): void;
  /** "进入维墨": the password sign-in. */
  login(): void;
}

/** The password sign-in's state: the two fields and the sign-in, queued on the page. */
export function useLoginPsdPageState(): LoginPsdPageState {
  const { addFutureQueue } = useFutureQueueState('LoginPsdPage');
  const store = useAppStore();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  // Works with the texts of the render in which the tap happened; typing during the awaits does
  // not change the request.
  const login = async (): Promise<void> => {
    if (isEmptyEx(phone)) {
      debugPrint('输入为空');
      ToastUtil.show('请输入手机号');
      return;
    }
    // Covers the empty password too: "abc12" is refused, "abc123" goes on. The upper limit of 20
    // is kept by the field's formatters.
    if (password.length < 6) {
      ToastUtil.show('请输入密码');
      return;
    }
    const deviceCode = await CommonUtil.getDeviceCode();
    // The request is already under way when the queue receives its promise.
    const reply = await addFutureQueue(LoginDioUtil.login(phone, password, deviceCode));
    // A refusal was toasted and an unreadable reply printed before this point, so nothing is left
    // to report.
    if (reply === null) return;
    // Whatever the sign-in page was opened with, this road ends back on the main page.
    await completeSignIn({ reply, phone, store, ending: { kind: 'registrationId', addFutureQueue, returnByPopping: true } });
  };

  return {
    changePhone: setPhone,
    changePassword: setPassword,
    login: () => void login().catch((error: unknown) => printUncaughtError(error)),
  };
}
