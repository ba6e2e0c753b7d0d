import { useState } from 'react';
import { isEmptyEx } from '../../extension/StringExtension';
import { GestureDetectorClearFocusNode, InkWellNoDoubleClick } from '../../utils/click';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { SubmitButton } from '../../view/button/SubmitButton';
import { LoginEditText } from '../../view/edittext/LoginEditText';
import { MessageCodeCountView } from '../../view/edittext/MessageCodeCountView';
import { SelectCountryView } from '../../view/edittext/SelectCountryView';
import { dw } from '../../style/screen';
import { digitsOnly, maxLength, passwordFormatters } from './login_input';
import { LoginField as Field, LoginFormRow as Row } from './login_views';
import { LoginDioUtil } from './LoginDioUtil';
import { useMounted } from '../../utils/useMounted';
import { useAppStore } from '../../redux/hooks';

const phoneFormatters = [maxLength(11)];
const codeFormatters = [digitsOnly, maxLength(4)];

export interface ResetPasswordInput {
  phone: string;
  code: string;
  password: string;
  passwordAgain: string;
}

/**
 * The toast of the first failing check of a reset, or null when all pass. The repeated
 * password only has to be long enough; it is not compared.
 */
export function checkResetInput({ phone, code, password, passwordAgain }: ResetPasswordInput): string | null {
  if (isEmptyEx(phone)) return '请输入手机号';
  if (isEmptyEx(code)) return '请输入验证码';
  if (password.length < 6) return '请输入密码';
  if (passwordAgain.length < 6) return '请再次输入密码';
  return null;
}

/** Sets a new password with an SMS code; on success it returns to the SMS sign-in page. */
export function FindPsdPage() {
  const store = useAppStore();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  // The reset is not queued: a late success must not pop the pages of whoever is on top now.
  const mounted = useMounted();

  const forgetpassword = async (): Promise<void> => {
    const countryCode = store.getState().countryCode;
    if (!(await LoginDioUtil.forgetpassword(phone, password, code, countryCode))) return;
    ToastUtil.show('修改成功');
    if (!mounted.current) return;
    NavigatorUtil.pop();
    NavigatorUtil.pop();
  };

  const checkData = (): void => {
    const failed = checkResetInput({ phone, code, password, passwordAgain });
    if (failed !== null) {
      ToastUtil.show(failed);
      return;
    }
    forgetpassword().catch((error: unknown) => debugPrint(String(error)));
  };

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
              <LoginEditText hintText="请输入手机号码" labelText="手机号码" textInputType="number" inputFormatters={phoneFormatters} onChanged={setPhone} paddingRight={0} />
            </Field>
          </Row>
          <Row>
            <Field>
              <LoginEditText hintText="请输入验证码" labelText="验证码" textInputType="number" inputFormatters={codeFormatters} onChanged={setCode} {...fieldProps} />
            </Field>
            <MessageCodeCountView countdown={60} phoneNumber={phone} />
          </Row>
          <Row>
            <Field>
              <LoginEditText hintText="请输入6-20位字母或数字" labelText="请输入密码" obscureText inputFormatters={passwordFormatters} onChanged={setPassword} {...fieldProps} />
            </Field>
          </Row>
          <Row>
            <Field>
              <LoginEditText hintText="请再次输入密码" labelText="请再次输入密码" obscureText inputFormatters={passwordFormatters} onChanged={setPasswordAgain} {...fieldProps} />
            </Field>
          </Row>
          <InkWellNoDoubleClick
            className="login-views__button--form"
            onTap={() => {
              debugPrint('doSomething_login');
              checkData();
            }}
            child={<SubmitButton text="完成" borderRadius={dw(10)} />}
          />
        </>
      }
    />
  );
}
