/*
 * Lays out the SMS sign-in: close image, country and phone, code with its countdown, the sign-in
 * button and a link to the password page. Typed text goes up to the state hook, which returns the
 * phone for the code view and runs the sign-in when the button is tapped. The hook also moves on
 * to the main page after a success; this component only closes itself or opens the password page.
 */
import { useNavigator } from '../../navigator/NavigatorView';
import { GestureDetectorClearFocusNode, InkWellNoDoubleClick } from '../../utils/click';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SubmitButton } from '../../view/button/SubmitButton';
import { LoginEditText } from '../../view/edittext/LoginEditText';
import { MessageCodeCountView } from '../../view/edittext/MessageCodeCountView';
import { SelectCountryView } from '../../view/edittext/SelectCountryView';
import { maxLength } from './login_input';
import { LoginCloseImage, LoginField, LoginFieldBox, LoginLink, LoginTitle } from './login_views';
import { useLoginPageState } from './LoginPageState';
import { LoginPsdPage } from './LoginPsdPage';
import './LoginPage.css';

/**
 * Created once for the module, so the fields get the same arrays on each render. A twelfth phone
 * character or a fifth code character is dropped.
 */
const phoneFormatters = [maxLength(11)];
const codeFormatters = [maxLength(4)];

/**
 * Sign-in by phone and SMS code, route "/loginpage". Opened with the argument "no" (the app
 * could not start a guest run), it is the only page and gives way to a new main page.
 */
export function LoginPage() {
  // Only the phone is read back. The code stays inside the hook, as no other view needs it.
  const { phone, changePhone, changeCode, smsLogin, weChatSignIn } = useLoginPageState();
  const navigator = useNavigator();

  return (
    <GestureDetectorClearFocusNode
      className="login-page login-views__page"
      child={
        <div className="login-page__content">
          <LoginCloseImage
            onTap={() => {
              // When this is the only page, canPop is false and the tap does nothing; an unguarded
              // pop would go for the last page on the stack.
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
              <LoginEditText hintText="请输入验证码" labelText="验证码" textInputType="number" inputFormatters={codeFormatters} paddingRight={0} innerPaddingSize={0} onChanged={changeCode} />
            </LoginField>
            <MessageCodeCountView countdown={60} phoneNumber={phone} />
          </LoginFieldBox>
          <InkWellNoDoubleClick
            className="login-views__button"
            onTap={() => {
              debugPrint('doSomething_login');
              // Needs no await or catch here: the hook's function returns nothing, toasts an empty
              // field and prints a failure. The surrounding ink well holds back a quick second
              // tap, which would otherwise send a second sign-in.
              smsLogin();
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
