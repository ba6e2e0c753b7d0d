import { useEffect, useState } from 'react';
import { isEmptyEx } from '../../extension/StringExtension';
import { printUncaughtError } from '../../extension/uncaught_error';
import { useNavigator, useRouteArguments } from '../../navigator/NavigatorView';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { setStatusBarContent } from '../../platform/statusBar';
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
import { dw } from '../../style/screen';
import { completeSignIn, parseSignInReply, type SignInReply } from './login_completion';
import { maxLength } from './login_input';
import { LoginCloseImage, LoginFieldBox, LoginLink, LoginTitle, LOGIN_BACKGROUND } from './login_views';
import { LoginPsdPage } from './LoginPsdPage';
import { useAppStore } from '../../redux/hooks';

const phoneFormatters = [maxLength(11)];
const codeFormatters = [maxLength(4)];

/**
 * Sign-in by phone and SMS code, route "/loginpage". Opened with the argument "no" (the app
 * could not start a guest run), it is the only page and gives way to a new main page.
 */
export function LoginPage() {
  const { addFutureQueue } = useFutureQueueState('LoginPage');
  const store = useAppStore();
  const navigator = useNavigator();
  const routeArgument = useRouteArguments();
  const returnByPopping = String(routeArgument) !== 'no';
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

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
    const text = await addFutureQueue(
      DioUtils.postHttpQueue(DWUrl.smsLogin, { parameters: { phoneNumber: phone, smsCode: code, countryCode, deviceCode } }),
    );
    let reply: SignInReply;
    try {
      reply = parseSignInReply(text);
    } catch (error) {
      // A refused reply was toasted by the wrapper already.
      printUncaughtError(error);
      return;
    }
    await completeSignIn({ reply, phone, store, ending: { kind: 'registrationId', addFutureQueue, returnByPopping } });
  };

  return (
    <GestureDetectorClearFocusNode
      className="login-page"
      style={{ background: LOGIN_BACKGROUND, height: '100%', overflowY: 'auto' }}
      child={
        <>
          <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', paddingBottom: dw(60) }}>
            <LoginCloseImage
              onTap={() => {
                if (navigator.canPop()) navigator.pop();
              }}
            />
            <LoginTitle text="登录/注册" />
            <LoginFieldBox>
              <SelectCountryView />
              <div style={{ flex: 1, minWidth: 0 }}>
                <LoginEditText hintText="请输入手机号码" labelText="手机号码" textInputType="number" inputFormatters={phoneFormatters} paddingRight={0} onChanged={setPhone} />
              </div>
            </LoginFieldBox>
            <LoginFieldBox>
              <div style={{ flex: 1, minWidth: 0 }}>
                <LoginEditText hintText="请输入验证码" labelText="验证码" textInputType="number" inputFormatters={codeFormatters} paddingRight={0} innerPaddingSize={0} onChanged={setCode} />
              </div>
              <MessageCodeCountView countdown={60} phoneNumber={phone} />
            </LoginFieldBox>
            <InkWellNoDoubleClick
              style={{ marginTop: dw(30) }}
              onTap={() => {
                debugPrint('doSomething_login');
                smsLogin().catch((error: unknown) => printUncaughtError(error));
              }}
              child={<SubmitButton text="进入维墨" borderRadius={4} />}
            />
            <LoginLink text="密码登陆" onTap={() => void NavigatorUtil.push(<LoginPsdPage />)} />
            {/* The WeChat entry is kept but never shown. */}
            <div hidden style={{ textAlign: 'center', marginTop: dw(60) }}>
              <img src={`${import.meta.env.BASE_URL}images/login_weixin.png`} alt="微信登录" width={40} height={40} />
            </div>
          </div>
        </>
      }
    />
  );
}
