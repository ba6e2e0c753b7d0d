import { useEffect, useRef, useState } from 'react';
import { isEmptyEx } from '../../extension/StringExtension';
import { printUncaughtError } from '../../extension/uncaught_error';
import { useNavigator, useRouteArguments } from '../../navigator/NavigatorView';
import { setStatusBarContent } from '../../platform/statusBar';
import { useAppStore } from '../../redux/hooks';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { GestureDetectorClearFocusNode, InkWellNoDoubleClick } from '../../utils/click';
import { CommonUtil } from '../../utils/CommonUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { SubmitButton } from '../../view/button/SubmitButton';
import { LoginEditText } from '../../view/edittext/LoginEditText';
import { MessageCodeCountView } from '../../view/edittext/MessageCodeCountView';
import { SelectCountryView } from '../../view/edittext/SelectCountryView';
import { completeSignIn } from './login_completion';
import { maxLength } from './login_input';
import { LoginCloseImage, LoginField, LoginFieldBox, LoginLink, LoginTitle } from './login_views';
import { LoginDioUtil } from './LoginDioUtil';
import { LoginPsdPage } from './LoginPsdPage';
import { useWeChatSignIn } from './useWeChatSignIn';
import './LoginPage.css';

const phoneFormatters = [maxLength(11)];
const codeFormatters = [maxLength(4)];

/**
 * Sign-in by phone and SMS code, route "/loginpage". Opened with the argument "no" (the app
 * could not start a guest run), it is the only page and gives way to a new main page.
 */
export function LoginPage() {
  const queue = useFutureQueueState('LoginPage');
  const store = useAppStore();
  const navigator = useNavigator();
  const routeArgument = useRouteArguments();
  const returnByPopping = String(routeArgument) !== 'no';
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The WeChat road's ending reads the phone text of its moment.
  const phoneRef = useRef('');
  const changePhone = (text: string) => {
    phoneRef.current = text;
    setPhone(text);
  };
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

  return (
    <GestureDetectorClearFocusNode
      className="login-page login-views__page"
      child={
        <div className="login-page__content">
          <LoginCloseImage
            onTap={() => {
              if (navigator.canPop()) navigator.pop();
            }}
          />
          <LoginTitle text="登录/注册" />
          <LoginFieldBox>
            <SelectCountryView />
            <LoginField>
              <LoginEditText hintText="请输入手机号码" labelText="手机号码" textInputType="number" inputFormatters={phoneFormatters} paddingRight={0} onChanged={changePhone} />
            </LoginField>
          </LoginFieldBox>
          <LoginFieldBox>
            <LoginField>
              <LoginEditText hintText="请输入验证码" labelText="验证码" textInputType="number" inputFormatters={codeFormatters} paddingRight={0} innerPaddingSize={0} onChanged={setCode} />
            </LoginField>
            <MessageCodeCountView countdown={60} phoneNumber={phone} />
          </LoginFieldBox>
          <InkWellNoDoubleClick
            className="login-views__button"
            onTap={() => {
              debugPrint('doSomething_login');
              smsLogin().catch((error: unknown) => printUncaughtError(error));
            }}
            child={<SubmitButton text="进入维墨" borderRadius={4} />}
          />
          <LoginLink text="密码登陆" onTap={() => void NavigatorUtil.push(<LoginPsdPage />)} />
          {/* The WeChat entry is kept but never shown. */}
          <div hidden className="login-page__wechat">
            <img src={`${import.meta.env.BASE_URL}images/login_weixin.png`} alt="微信登录" width={40} height={40} role="button" onClick={weChatSignIn} />
          </div>
        </div>
      }
    />
  );
}
