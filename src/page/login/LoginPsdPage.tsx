import { useState } from 'react';
import { isEmptyEx } from '../../extension/StringExtension';
import { printUncaughtError } from '../../extension/uncaught_error';
import { useNavigator } from '../../navigator/NavigatorView';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { GestureDetectorClearFocusNode, InkWellNoDoubleClick } from '../../utils/click';
import { CommonUtil } from '../../utils/CommonUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { SubmitButton } from '../../view/button/SubmitButton';
import { LoginEditText } from '../../view/edittext/LoginEditText';
import { FindPsdPage } from './FindPsdPage';
import { completeSignIn } from './login_completion';
import { LoginDioUtil } from './LoginDioUtil';
import { maxLength, passwordFormatters } from './login_input';
import { useAppStore } from '../../redux/hooks';
import { LoginCloseImage, LoginField, LoginFieldBox, LoginLink, LoginTitle } from './login_views';

const phoneFormatters = [maxLength(11)];

/** Sign-in by phone and password. */
export function LoginPsdPage() {
  const { addFutureQueue } = useFutureQueueState('LoginPsdPage');
  const store = useAppStore();
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  const login = async (): Promise<void> => {
    if (isEmptyEx(phone)) {
      debugPrint('输入为空');
      ToastUtil.show('请输入手机号');
      return;
    }
    if (password.length < 6) {
      ToastUtil.show('请输入密码');
      return;
    }
    const deviceCode = await CommonUtil.getDeviceCode();
    const reply = await addFutureQueue(LoginDioUtil.login(phone, password, deviceCode));
    if (reply === null) return;
    // Whatever the sign-in page was opened with, this road ends back on the main page.
    await completeSignIn({ reply, phone, store, ending: { kind: 'registrationId', addFutureQueue, returnByPopping: true } });
  };

  return (
    <GestureDetectorClearFocusNode
      className="login-psd-page login-views__page"
      child={
        <>
          <LoginCloseImage
            onTap={() => {
              if (navigator.canPop()) navigator.pop();
            }}
          />
          <LoginTitle text="密码登录" />
          <LoginFieldBox>
            <LoginField>
              <LoginEditText hintText="请输入手机号码" labelText="手机号码" textInputType="number" inputFormatters={phoneFormatters} paddingRight={0} innerPaddingSize={0} onChanged={setPhone} />
            </LoginField>
          </LoginFieldBox>
          <LoginFieldBox>
            <LoginField>
              <LoginEditText hintText="请输入密码" labelText="密码" obscureText inputFormatters={passwordFormatters} paddingRight={0} innerPaddingSize={0} onChanged={setPassword} />
            </LoginField>
          </LoginFieldBox>
          <InkWellNoDoubleClick
            className="login-views__button"
            onTap={() => {
              debugPrint('doSomething_login');
              login().catch((error: unknown) => printUncaughtError(error));
            }}
            child={<SubmitButton text="进入维墨" borderRadius={4} />}
          />
          <LoginLink text="找回密码" onTap={() => void NavigatorUtil.push(<FindPsdPage />)} />
        </>
      }
    />
  );
}
