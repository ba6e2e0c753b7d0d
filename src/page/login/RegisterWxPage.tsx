/*
 * Draws the password form for a phone number that is joining a WeChat account. The page holds no
 * state itself: the field hands its text to `changePassword`, and the button calls `checkData`,
 * which refuses an empty password, sends the registration and then runs the common sign-in ending.
 */
import { GestureDetectorClearFocusNode, InkWellNoDoubleClick } from '../../utils/click';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { SubmitButton } from '../../view/button/SubmitButton';
import { LoginEditText } from '../../view/edittext/LoginEditText';
import { dw } from '../../style/screen';
import { passwordFormatters } from './login_input';
import { LoginField, LoginFormRow } from './login_views';
import { useRegisterWxPageState } from './RegisterWxPageState';
import type { WeChatAccount } from './wechat_sign_in';

export interface RegisterWxPageProps {
  /**
   * Used twice: sent as `PhoneNumber` with the registration and stored as "phonenumber" once
   * signed in.
   */
  phone: string;
  account: WeChatAccount;
}

/** A new account for a WeChat sign-in whose phone number has none: its password. */
export function RegisterWxPage({ phone, account }: RegisterWxPageProps) {
  // `checkData` returns nothing to wait for; the hook logs its errors and ignores a reply that
  // arrives after this page is gone.
  const { changePassword, checkData } = useRegisterWxPageState(phone, account);
  return (
    <GestureDetectorClearFocusNode
      className="register-wx-page login-views__page login-views__page--white"
      child={
        <>
          <TitleLayout backListener={() => NavigatorUtil.pop()} titleName="设置密码" />
          <LoginFormRow>
            <LoginField>
              <LoginEditText hintText="请输入6-20位字母或数字" labelText="请输入密码" obscureText inputFormatters={passwordFormatters} onChanged={changePassword} paddingRight={0} innerPaddingSize={0} />
            </LoginField>
          </LoginFormRow>
          <InkWellNoDoubleClick className="login-views__button--form" onTap={checkData} child={<SubmitButton text="完成" borderRadius={dw(10)} />} />
        </>
      }
    />
  );
}
