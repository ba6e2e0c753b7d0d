/*
 * Renders the password reset form: country and phone, SMS code beside its countdown, then the new
 * password twice. The fields report each change up to the state hook, and only the phone text
 * comes back down, because the code view needs a number to send to. The button hands over to the
 * hook, which checks the input, sends the reset and closes the pages, so nothing is validated in
 * this component.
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
import { digitsOnly, maxLength, passwordFormatters } from './login_input';
import { LoginField as Field, LoginFormRow as Row } from './login_views';
import { useFindPsdPageState } from './FindPsdPageState';

/**
 * Both lists are built once, outside the component, so a new render hands the fields the same
 * arrays.
 */
const phoneFormatters = [maxLength(11)];
/**
 * The digit filter stands before the cut: run in that order, "12a34" becomes "1234", while cutting
 * first would leave "12a3" and then only "123".
 */
const codeFormatters = [digitsOnly, maxLength(4)];

/** Sets a new password with an SMS code; on success it returns to the SMS sign-in page. */
export function FindPsdPage() {
  const { phone, changePhone, changeCode, changePassword, changePasswordAgain, checkData } = useFindPsdPageState();

  // Shared by the code and password fields; the phone field sets only the right padding, since it
  // sits beside the country selector.
  const fieldProps = { paddingRight: 0, innerPaddingSize: 0 } as const;
  return (
    <GestureDetectorClearFocusNode
      className="find-psd-page login-views__page login-views__page--white"
      child={
        <>
          <TitleLayout backListener={() => NavigatorUtil.pop()} titleName="找回密码" />
          <Row>
            <SelectCountryView />
            <Field>
              <LoginEditText hintText="请输入手机号码" labelText="手机号码" textInputType="number" inputFormatters={phoneFormatters} onChanged={changePhone} paddingRight={0} />
            </Field>
          </Row>
          <Row>
            <Field>
              <LoginEditText hintText="请输入验证码" labelText="验证码" textInputType="number" inputFormatters={codeFormatters} onChanged={changeCode} {...fieldProps} />
            </Field>
            <MessageCodeCountView countdown={60} phoneNumber={phone} />
          </Row>
          <Row>
            <Field>
              <LoginEditText hintText="请输入6-20位字母或数字" labelText="请输入密码" obscureText inputFormatters={passwordFormatters} onChanged={changePassword} {...fieldProps} />
            </Field>
          </Row>
          <Row>
            <Field>
              <LoginEditText hintText="请再次输入密码" labelText="请再次输入密码" obscureText inputFormatters={passwordFormatters} onChanged={changePasswordAgain} {...fieldProps} />
            </Field>
          </Row>
          <InkWellNoDoubleClick
            className="login-views__button--form"
            onTap={() => {
              debugPrint('doSomething_login');
              // Returns at once while the reset may still be running; the hook toasts a failed
              // check and catches a failed request itself.
              checkData();
            }}
            child={<SubmitButton text="完成" borderRadius={dw(10)} />}
          />
        </>
      }
    />
  );
}
