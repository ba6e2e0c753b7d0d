/*
 * Draws the phone and SMS code form, leaving the checks and the request to its hook. Typed text
 * reaches the hook through changePhone and changeCode, and the phone comes back for the code view,
 * which requests the SMS code for that number. 完成 runs checkData, which can end in a sign-in, a
 * toast or the registration page, opened with the same phone and account.
 */
import { GestureDetectorClearFocusNode, InkWellNoDoubleClick } from '../../utils/click';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { SubmitButton } from '../../view/button/SubmitButton';
import { LoginEditText } from '../../view/edittext/LoginEditText';
import { MessageCodeCountView } from '../../view/edittext/MessageCodeCountView';
import { SelectCountryView } from '../../view/edittext/SelectCountryView';
import { dw } from '../../style/screen';
import { digitsOnly, maxLength } from './login_input';
import { LoginField, LoginFormRow } from './login_views';
import type { WeChatAccount } from './wechat_sign_in';
import { useBindPhonePageState } from './BindPhonePageState';

/**
 * Both lists are built once outside the component, so each render hands the inputs the same
 * arrays.
 */
const phoneFormatters = [maxLength(11)];
const codeFormatters = [digitsOnly, maxLength(4)];

export interface BindPhonePageProps {
  /**
   * Supplies the type and data of the binding request and is passed on to the registration page.
   */
  account: WeChatAccount;
}

/** Binds a phone number to a WeChat account the server does not know yet. */
export function BindPhonePage({ account }: BindPhonePageProps) {
  // The typed code stays inside the hook, as nothing drawn here reads it.
  const { phone, changePhone, changeCode, checkData } = useBindPhonePageState(account);

  return (
    <GestureDetectorClearFocusNode
      className="bind-phone-page login-views__page login-views__page--white"
      child={
        <>
          <TitleLayout backListener={() => NavigatorUtil.pop()} titleName="绑定手机号" />
          <LoginFormRow>
            <SelectCountryView />
            <LoginField>
              <LoginEditText hintText="请输入手机号码" labelText="手机号码" textInputType="number" inputFormatters={phoneFormatters} onChanged={changePhone} paddingRight={0} />
            </LoginField>
          </LoginFormRow>
          <LoginFormRow>
            <LoginField>
              <LoginEditText hintText="请输入验证码" labelText="验证码" textInputType="number" inputFormatters={codeFormatters} onChanged={changeCode} paddingRight={0} innerPaddingSize={0} />
            </LoginField>
            <MessageCodeCountView countdown={60} phoneNumber={phone} />
          </LoginFormRow>
          <InkWellNoDoubleClick
            className="login-views__button--form"
            onTap={() => {
              debugPrint('doSomething_login');
              // Returns at once and logs its own errors, so there is nothing to await. An empty
              // phone is reported before an empty code, and neither sends a request.
              checkData();
            }}
            child={<SubmitButton text="完成" borderRadius={dw(10)} />}
          />
        </>
      }
    />
  );
}
