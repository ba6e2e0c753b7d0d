import { useState } from 'react';
import { useAppStore } from '../../redux/hooks';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { useMounted } from '../../utils/useMounted';
import { checkResetInput } from './login_input';
import { LoginDioUtil } from './LoginDioUtil';

export interface FindPsdPageState {
  /** The phone field's text, which the code view asks the SMS code for. */
  phone: string;
  changePhone(text: string): void;
  changeCode(text: string): void;
  changePassword(text: string): void;
  changePasswordAgain(text: string): void;
  /** "完成": the checks, then the reset. */
  checkData(): void;
}

/** The password reset's state: its four fields and the reset, which returns to the SMS sign-in page. */
export function useFindPsdPageState(): FindPsdPageState {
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

  return {
    phone,
    changePhone: setPhone,
    changeCode: setCode,
    changePassword: setPassword,
    changePasswordAgain: setPasswordAgain,
    checkData() {
      const failed = checkResetInput({ phone, code, password, passwordAgain });
      if (failed !== null) {
        ToastUtil.show(failed);
        return;
      }
      forgetpassword().catch((error: unknown) => debugPrint(String(error)));
    },
  };
}
