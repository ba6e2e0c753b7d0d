import { useState } from 'react';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { useAppStore } from '../../redux/hooks';
import { debugPrint } from '../../utils/log_util';
import { ToastUtil } from '../../utils/ToastUtil';
import { useMounted } from '../../utils/useMounted';
import { completeSignIn } from './login_completion';
import { LoginDioUtil } from './LoginDioUtil';
import { bindingDataText, type WeChatAccount } from './wechat_sign_in';

export interface RegisterWxPageState {
  changePassword(text: string): void;
  /** "完成": registers the phone number with the WeChat account, then signs in. */
  checkData(): void;
}

/** The registration's state: the password and the registration, not queued. */
export function useRegisterWxPageState(phone: string, account: WeChatAccount): RegisterWxPageState {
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

  return {
    changePassword: setPassword,
    checkData: () => void checkData().catch((error: unknown) => debugPrint(String(error))),
  };
}
