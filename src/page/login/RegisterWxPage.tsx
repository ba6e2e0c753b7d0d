import { useState } from 'react';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { useAppStore } from '../../redux/hooks';
import { GestureDetectorClearFocusNode, InkWellNoDoubleClick } from '../../utils/click';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { useMounted } from '../../utils/useMounted';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { SubmitButton } from '../../view/button/SubmitButton';
import { LoginEditText } from '../../view/edittext/LoginEditText';
import { dw } from '../../style/screen';
import { completeSignIn } from './login_completion';
import { passwordFormatters } from './login_input';
import { LoginField, LoginFormRow } from './login_views';
import { LoginDioUtil } from './LoginDioUtil';
import { bindingDataText, type WeChatAccount } from './wechat_sign_in';

export interface RegisterWxPageProps {
  phone: string;
  account: WeChatAccount;
}

/** A new account for a WeChat sign-in whose phone number has none: its password. */
export function RegisterWxPage({ phone, account }: RegisterWxPageProps) {
  const store = useAppStore();
  const mounted = useMounted();
  const [password, setPassword] = useState('');

  const checkData = async (): Promise<void> => {
    // No length rule here: the server judges the password.
    if (!isNotEmptyEx(password)) {
      ToastUtil.show('请输入密码');
      return;
    }
    const reply = await LoginDioUtil.thirdPartyRegister({ PhoneNumber: phone, Type: account.type, PassWord: password, data: bindingDataText(account) });
    if (reply === null || !mounted.current) return;
    await completeSignIn({ reply, phone, store, ending: { kind: 'immediate' } });
  };

  return (
    <GestureDetectorClearFocusNode
      className="register-wx-page login-views__page login-views__page--white"
      child={
        <>
          <TitleLayout backListener={() => NavigatorUtil.pop()} titleName="设置密码" />
          <LoginFormRow>
            <LoginField>
              <LoginEditText hintText="请输入6-20位字母或数字" labelText="请输入密码" obscureText inputFormatters={passwordFormatters} onChanged={setPassword} paddingRight={0} innerPaddingSize={0} />
            </LoginField>
          </LoginFormRow>
          <InkWellNoDoubleClick
            className="login-views__button--form"
            onTap={() => {
              checkData().catch((error: unknown) => debugPrint(String(error)));
            }}
            child={<SubmitButton text="完成" borderRadius={dw(10)} />}
          />
        </>
      }
    />
  );
}
