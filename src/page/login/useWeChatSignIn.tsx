import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { distinctUntilChanged, type Subscription } from 'rxjs';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { printUncaughtError } from '../../extension/uncaught_error';
import { isAndroid } from '../../platform/platform';
import type { FutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { sameWeChatResponse, WeChatBridge, type WeChatResponse } from '../../wechat';
import { BindPhonePage } from './BindPhonePage';
import { completeSignIn, type SignInStore } from './login_completion';
import { LoginDioUtil, signInReplyOf } from './LoginDioUtil';
import { answersRequest, authorisationCode, bindingAccount, WECHAT_AUTH_SCOPE, WECHAT_TYPE } from './wechat_sign_in';

export interface WeChatSignInOptions {
  queue: FutureQueueState;
  store: SignInStore;
  /** The sign-in page's phone text at the moment the chain ends. */
  phone: RefObject<string>;
}

/**
 * The sign-in page's WeChat entry. On Android the page listens to WeChat's answers while it
 * is open; only the first answer to its own request acts, and only when it carries the
 * state sent with that request. The chain's requests are queued on the page, so closing
 * the page ends the chain.
 */
export function useWeChatSignIn({ queue, store, phone }: WeChatSignInOptions): () => void {
  const ready = useRef(false);
  const type = useRef('');
  const waitingState = useRef<string | null>(null);

  const runChain = useCallback(
    async (code: string) => {
      const { addFutureQueue } = queue;
      const refreshToken = await addFutureQueue(LoginDioUtil.wechatAccessToken(code));
      if (refreshToken === null) return;
      const tokens = await addFutureQueue(LoginDioUtil.wechatRefreshToken(refreshToken));
      // Without an access token or open id the chain stops without a message.
      if (tokens === null || !isNotEmptyEx(tokens.access_token) || !isNotEmptyEx(tokens.openid)) return;
      const user = await addFutureQueue(LoginDioUtil.wechatUserInfo(tokens.access_token, tokens.openid));
      if (user === null) return;
      const reply = await addFutureQueue(LoginDioUtil.thirdPartyLogin(user.unionid, type.current));
      if (reply === null) return;
      if (reply.isNew === 'yes') {
        const account = bindingAccount(type.current, user.unionid, tokens.openid, user.nickname, user.headimgurl);
        void NavigatorUtil.push(<BindPhonePage account={account} />);
        return;
      }
      await completeSignIn({ reply: signInReplyOf(reply), phone: phone.current, store, ending: { kind: 'knownWeChatAccount' } });
    },
    [queue, store, phone],
  );

  useEffect(() => {
    let subscription: Subscription | null = null;
    const onResponse = (response: WeChatResponse) => {
      if (!answersRequest(response, waitingState.current)) return;
      waitingState.current = null;
      const code = authorisationCode(response);
      if (code !== null) runChain(code).catch((error: unknown) => printUncaughtError(error));
    };
    const timer = setTimeout(() => {
      if (!isAndroid()) return;
      ready.current = true;
      subscription = WeChatBridge.responses().pipe(distinctUntilChanged(sameWeChatResponse)).subscribe(onResponse);
    }, 0);
    return () => {
      clearTimeout(timer);
      subscription?.unsubscribe();
      ready.current = false;
      waitingState.current = null;
    };
  }, [runChain]);

  return useCallback(() => {
    if (!ready.current) return;
    type.current = WECHAT_TYPE;
    // A fresh state per request: an answer to an older or a foreign request never matches.
    const state = crypto.randomUUID();
    waitingState.current = state;
    WeChatBridge.sendAuth({ scope: WECHAT_AUTH_SCOPE, state }).then(
      (sent) => {
        if (sent) return;
        if (waitingState.current === state) waitingState.current = null;
        ToastUtil.show('请去应用商店下载微信');
      },
      (error: unknown) => {
        if (waitingState.current === state) waitingState.current = null;
        printUncaughtError(error);
      },
    );
  }, []);
}
