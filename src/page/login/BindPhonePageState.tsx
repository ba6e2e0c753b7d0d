import { useState } from 'react';
import { isEmptyEx } from '../../extension/StringExtension';
import { useAppStore } from '../../redux/hooks';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { useMounted } from '../../utils/useMounted';
import { completeSignIn } from './login_completion';
import { LoginDioUtil, signInReplyOf } from './LoginDioUtil';
import { RegisterWxPage } from './RegisterWxPage';
import { bindingDataText, bindOutcome, type WeChatAccount } from './wechat_sign_in';

export interface BindPhonePageState {
  /** The phone field's text, which the code view asks the SMS code for. */
  phone: string;
  changePhone(text: string): void;
  changeCode(text: string): void;
  /** "完成": the binding check, then a sign-in, a refusal or the registration page. */
  checkData(): void;
}

/** The phone binding's state: the two fields and the binding check of the WeChat account. */
export function useBindPhonePageState(account: WeChatAccount): BindPhonePageState {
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

  return {
    phone,
    changePhone: setPhone,
    changeCode: setCode,
    checkData: () => void checkData().catch((error: unknown) => debugPrint(String(error))),
  };
}
