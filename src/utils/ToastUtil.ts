import { Toast } from 'antd-mobile';
import '../style/toast.css';

/** The app's one toast: short, centred, white on translucent black. */
export class ToastUtil {
  static show(text: string | null | undefined): void {
    if (text === null || text === undefined || text === '') return;
    Toast.show({ content: text, position: 'center', duration: 2000, maskClassName: 'kvt-toast' });
  }
}
