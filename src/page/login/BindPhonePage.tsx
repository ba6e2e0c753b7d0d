import { useState } from 'react';
import { isEmptyEx } from '../../extension/StringExtension';
import { useAppStore } from '../../redux/hooks';
import { GestureDetectorClearFocusNode, InkWellNoDoubleClick } from '../../utils/click';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { useMounted } from '../../utils/useMounted';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { SubmitButton } from '../../view/button/SubmitButton';
import { LoginEditText } from '../../view/edittext/LoginEditText';
import { MessageCodeCountView } from '../../view/edittext/MessageCodeCountView';
import { SelectCountryView } from '../../view/edittext/SelectCountryView';
import { dw } from '../../style/screen';
import { completeSignIn } from './login_completion';
import { digitsOnly, maxLength } from './login_input';
import { LoginField, LoginFormRow } from './login_views';
import { LoginDioUtil, signInReplyOf } from './LoginDioUtil';
import { RegisterWxPage } from './RegisterWxPage';
import { bindingDataText, bindOutcome, type WeChatAccount } from './wechat_sign_in';

const phoneFormatters = [maxLength(11)];
const codeFormatters = [digitsOnly, maxLength(4)];

export interface BindPhonePageProps {
  account: WeChatAccount;
}

/** Binds a phone number to a WeChat account the server does not know yet. */
export function BindPhonePage({ account }: BindPhonePageProps) {
  const store = useAppStore();
  // Not queued: a success after the page was closed does nothing.
  const mounted = useMounted();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const checkData = async (): Promise<void> => {
    if (isEmptyEx(phone)) {
      ToastUtil.show('请输入手机号');
      return;
    }
    if (isEmptyEx(code)) {
      ToastUtil.show('请输入验证码');
      return;
    }
    const reply = await LoginDioUtil.checkThirdPartyBindInfo({
      PhoneNumber: phone,
      countryCode: store.getState().countryCode,
      SMSCode: code,
      Type: account.type,
      data: bindingDataText(account),
    });
    if (reply === null || !mounted.current) return;
    switch (bindOutcome(String(reply.hasRegister ?? ''), String(reply.hasBind ?? ''))) {
      case 'boundElsewhere':
        ToastUtil.show('手机号已绑定过其他账号');
        return;
      case 'signIn':
        await completeSignIn({ reply: signInReplyOf(reply), phone, store, ending: { kind: 'immediate' } });
        return;
      case 'register':
        ToastUtil.show('手机号未注册过账号');
        void NavigatorUtil.push(<RegisterWxPage phone={phone} account={account} />);
        return;
    }
  };

  return (
    <GestureDetectorClearFocusNode
      className="bind-phone-page login-views__page login-views__page--white"
      child={
        <>
          <TitleLayout backListener={() => NavigatorUtil.pop()} titleName="绑定手机号" />
          <LoginFormRow>
            <SelectCountryView />
            <LoginField>
              <LoginEditText hintText="请输入手机号码" labelText="手机号码" textInputType="number" inputFormatters={phoneFormatters} onChanged={setPhone} paddingRight={0} />
            </LoginField>
          </LoginFormRow>
          <LoginFormRow>
            <LoginField>
              <LoginEditText hintText="请输入验证码" labelText="验证码" textInputType="number" inputFormatters={codeFormatters} onChanged={setCode} paddingRight={0} innerPaddingSize={0} />
            </LoginField>
            <MessageCodeCountView countdown={60} phoneNumber={phone} />
          </LoginFormRow>
          <InkWellNoDoubleClick
            className="login-views__button--form"
            onTap={() => {
              debugPrint('doSomething_login');
              checkData().catch((error: unknown) => debugPrint(String(error)));
            }}
            child={<SubmitButton text="完成" borderRadius={dw(10)} />}
          />
        </>
      }
    />
  );
}
