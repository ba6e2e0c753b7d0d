/*
 * Shows either a link that requests an SMS code or the seconds left until it can be tapped again.
 * A tap checks the number, the request runs, and only a successful one starts the interval. The
 * refs hold the live count and timer, while `shown` holds what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { useAppStore } from '../../redux/hooks';
import { ToastUtil } from '../../utils/ToastUtil';
import { KitDioUtil } from '../KitDioUtil';
import './edittext.css';

export interface MessageCodeCountViewProps {
  /** Seconds before the code can be asked for again. */
  countdown: number;
  /**
   * Null, "" and "null" lead to a toast and no request.
   */
  phoneNumber: string | null | undefined;
}

/** The "获取验证码" link: asks for an SMS code, then counts down before it can be asked again. */
export function MessageCodeCountView({ countdown, phoneNumber }: MessageCodeCountViewProps) {
  const store = useAppStore();
  const [shown, setShown] = useState({ isCounting: false, count: countdown });
  // Kept in a ref because the interval goes on calling the `tick` of an earlier render, which
  // would see stale state.
  const count = useRef(countdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const tick = (): void => {
    count.current -= 1;
    if (count.current <= 0) {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      setShown({ isCounting: false, count: count.current });
    } else {
      setShown({ isCounting: true, count: count.current });
    }
  };

  const sendMessagCode = async (phone: string): Promise<void> => {
    const sent = await KitDioUtil.getsmscode(phone, store.getState().countryCode);
    // The page may have gone during the request; starting an interval then would leave nothing to
    // clear it.
    if (!sent || !mounted.current) return;
    ToastUtil.show('发送成功');
    // One count-down at a time: a second success starts it again.
    if (timer.current !== null) clearInterval(timer.current);
    // With 60, the first tick draws "59s"; at 0 the link returns.
    count.current = countdown;
    timer.current = setInterval(tick, 1000);
  };

  const _startCountTime = (): void => {
    if (isNotEmptyEx(phoneNumber)) void sendMessagCode(phoneNumber);
    else ToastUtil.show('请输入手机号');
  };

  if (shown.isCounting) {
    return <span className="message-code-count">{`${shown.count}s`}</span>;
  }
  return (
    <span className="message-code-count message-code-count--link" role="button" onClick={_startCountTime}>
      获取验证码
    </span>
  );
}
