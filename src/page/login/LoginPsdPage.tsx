/*
 * Lays out the sign-in by phone and password, with a close image above and a link to the password
 * reset below. The fields send their text to the state hook and the button starts its sign-in,
 * which also leaves the page on success. There is no country selector, as this sign-in sends the
 * number alone.
 */
import { useNavigator } from '../../navigator/NavigatorView';
import { GestureDetectorClearFocusNode, InkWellNoDoubleClick } from '../../utils/click';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SubmitButton } from '../../view/button/SubmitButton';
import { LoginEditText } from '../../view/edittext/LoginEditText';
import { FindPsdPage } from './FindPsdPage';
import { maxLength, passwordFormatters } from './login_input';
import { LoginCloseImage, LoginField, LoginFieldBox, LoginLink, LoginTitle } from './login_views';
import { useLoginPsdPageState } from './LoginPsdPageState';

/**
 * Shared by all renders; the twelfth character typed is dropped.
 */
const phoneFormatters = [maxLength(11)];

/** Sign-in by phone and password. */
export function LoginPsdPage() {
  // No text comes back from the hook, since this page has no code view that would need the phone.
  const { changePhone, changePassword, login } = useLoginPsdPageState();
  const navigator = useNavigator();

  return (
    <GestureDetectorClearFocusNode
      className="login-psd-page login-views__page"
      child={
        <>
          <LoginCloseImage
            onTap={() => {
              // Closing returns to the page below, usually the SMS sign-in; with nothing below,
              // the tap is ignored.
              if (navigator.canPop()) navigator.pop();
            }}
          />
          <LoginTitle text="密码登录" />
          <LoginFieldBox>
            <LoginField>
              <LoginEditText hintText="请输入手机号码" labelText="手机号码" textInputType="number" inputFormatters={phoneFormatters} paddingRight={0} innerPaddingSize={0} onChanged={changePhone} />
            </LoginField>
          </LoginFieldBox>
          <LoginFieldBox>
            <LoginField>
              <LoginEditText hintText="请输入密码" labelText="密码" obscureText inputFormatters={passwordFormatters} paddingRight={0} innerPaddingSize={0} onChanged={changePassword} />
            </LoginField>
          </LoginFieldBox>
          <InkWellNoDoubleClick
            className="login-views__button"
            onTap={() => {
              debugPrint('doSomething_login');
              // The hook reports its own failures, so the call can be left without a catch.
              login();
            }}
            child={<SubmitButton text="进入维墨" borderRadius={4} />}
          />
          <LoginLink text="找回密码" onTap={() => void NavigatorUtil.push(<FindPsdPage />)} />
        </>
      }
    />
  );
}
