/*
 * Answers the WeChat plugin's calls in a browser: requests go onto one list and resolve with a
 * negative flag rather than reject, and no response event follows.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  WeChatAuthOptions,
  WeChatPayOptions,
  WeChatPlugin,
  WeChatRegisterOptions,
  WeChatShareWebPageOptions,
} from './definitions';

/**
 * Checking `kind` narrows `options` to that call's own type.
 */
export type WeChatWebRequest =
  | { kind: 'register'; options: WeChatRegisterOptions }
  | { kind: 'sendAuth'; options: WeChatAuthOptions }
  | { kind: 'shareWebPage'; options: WeChatShareWebPageOptions }
  | { kind: 'pay'; options: WeChatPayOptions };

/** The browser has no WeChat: every call is recorded and answered "not installed". */
export class WeChatWeb extends WebPlugin implements Omit<WeChatPlugin, 'addListener'> {
  /**
   * In call order and never emptied here; `WeChatPayFake` appends to the same list.
   */
  readonly requests: WeChatWebRequest[] = [];

  async register(options: WeChatRegisterOptions): Promise<{ registered: boolean }> {
    this.requests.push({ kind: 'register', options });
    return { registered: false };
  }

  /**
   * Unlike the other calls, this one leaves no entry in `requests`.
   */
  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: false };
  }

  async sendAuth(options: WeChatAuthOptions): Promise<{ sent: boolean }> {
    // `WeChatPayFake` without an `authCode` delegates here before recording anything, so the
    // request is listed once.
    this.requests.push({ kind: 'sendAuth', options });
    return { sent: false };
  }

  async shareWebPage(options: WeChatShareWebPageOptions): Promise<{ sent: boolean }> {
    this.requests.push({ kind: 'shareWebPage', options });
    return { sent: false };
  }

  async pay(options: WeChatPayOptions): Promise<{ sent: boolean }> {
    this.requests.push({ kind: 'pay', options });
    // `WeChatBridge.pay` passes this false on, so `startWxPay` answers false too.
    return { sent: false };
  }
}
