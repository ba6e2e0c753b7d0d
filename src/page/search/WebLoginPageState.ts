import { useCloseOwnRoute } from '../../navigator/NavigatorView';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { ToastUtil } from '../../utils/ToastUtil';
import { SearchDioUtil } from './SearchDioUtil';

export interface WebLoginPageState {
  /** "确定": lets the web site sign in with the token. */
  login(): Promise<void>;
}

/** The web sign-in confirmation's state: its one queued request per tap; leaving the page cancels it. */
export function useWebLoginPageState({ token }: { token: string }): WebLoginPageState {
  const queue = useFutureQueueState('_WebLoginPageState');
  const closeOwnRoute = useCloseOwnRoute();

  return {
    // A failure has had the wrapper's toast; the page stays for another try or "取消". A success
    // closes this page, also when something was opened above it while the request ran.
    async login() {
      if (!(await queue.addFutureQueue(SearchDioUtil.checkQRcodeLogin(token)))) return;
      ToastUtil.show('登录成功');
      closeOwnRoute();
    },
  };
}
