import { registerPlugin } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import { apiBase, isSampleMode, testSwitchesEnabled } from '../config/settings';
import { isWeChatPayOutcome, WeChatPayFake } from './fake';
import type {
  WeChatAuthOptions,
  WeChatPayOptions,
  WeChatPlugin,
  WeChatRegisterOptions,
  WeChatResponse,
  WeChatShareWebPageOptions,
} from './definitions';
import { WeChatWeb } from './web';

export * from './definitions';
export { WeChatWeb, type WeChatWebRequest } from './web';
export { WeChatPayFake, payErrCode, type WeChatPayOutcome } from './fake';

const plugin = registerPlugin<WeChatPlugin>('WeChatBridge', {
  web: () => new WeChatWeb(),
});

/**
 * Test switch of non-production builds: `?wxpay=success|cancel|fail` puts a WeChat in place
 * that answers every payment with that outcome, so the browser journeys can pay.
 */
function scriptedWeChat(): WeChatPlugin | null {
  if (!testSwitchesEnabled || typeof window === 'undefined') return null;
  const outcome = new URLSearchParams(window.location.search).get('wxpay');
  if (!isWeChatPayOutcome(outcome)) return null;
  return new WeChatPayFake(outcome, isSampleMode ? { notifyUrl: `${apiBase}wxPayNotify` } : {});
}

const defaultImplementation: WeChatPlugin = scriptedWeChat() ?? plugin;
let implementation: WeChatPlugin = defaultImplementation;

function makeResponses(): Observable<WeChatResponse> {
  return new Observable<WeChatResponse>((subscriber) => {
    let handle: { remove: () => Promise<void> } | null = null;
    let closed = false;
    void implementation
      .addListener('response', (response) => subscriber.next(response))
      .then((h) => {
        if (closed) void h.remove();
        else handle = h;
      });
    return () => {
      closed = true;
      void handle?.remove();
    };
  }).pipe(share());
}

let responses = makeResponses();

/** The app's WeChat SDK: registration, sign-in, web-page sharing and the SDK's responses. */
export const WeChatBridge = {
  register(options: WeChatRegisterOptions): Promise<{ registered: boolean }> {
    return implementation.register(options);
  },
  async isInstalled(): Promise<boolean> {
    return (await implementation.isInstalled()).installed;
  },
  /** Asks WeChat for a sign-in; true when the request got there (the answer comes as an "auth" response). */
  async sendAuth(options: WeChatAuthOptions): Promise<boolean> {
    return (await implementation.sendAuth(options)).sent;
  },
  shareWebPage(options: WeChatShareWebPageOptions): Promise<{ sent: boolean }> {
    return implementation.shareWebPage(options);
  },
  /** Hands a prepared order to WeChat; true when it got there (the outcome comes as a "pay" response). */
  async pay(options: WeChatPayOptions): Promise<boolean> {
    if (!implementation.pay) return false;
    return (await implementation.pay(options)).sent;
  },
  /** Every response of the SDK (sign-in, share, payment), as it arrives. */
  responses(): Observable<WeChatResponse> {
    return responses;
  },
};

/** Tests put a fake in place of the plugin; null restores it. */
export function setWeChatImplementationForTest(next: WeChatPlugin | null): void {
  implementation = next ?? defaultImplementation;
  responses = makeResponses();
}
