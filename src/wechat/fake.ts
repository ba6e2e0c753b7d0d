import type { WeChatAuthOptions, WeChatPayOptions, WeChatResponse } from './definitions';
import { WeChatWeb } from './web';

/** How the scripted WeChat ends a payment. */
export type WeChatPayOutcome = 'success' | 'cancel' | 'fail';

/** The error codes WeChat answers a payment with. */
export const payErrCode: Readonly<Record<WeChatPayOutcome, number>> = { success: 0, cancel: -2, fail: -1 };

export function isWeChatPayOutcome(value: unknown): value is WeChatPayOutcome {
  return value === 'success' || value === 'cancel' || value === 'fail';
}

export interface WeChatPayFakeOptions {
  /**
   * Where a successful payment is reported, as WeChat's server tells the merchant's one
   * (the sample API's "wxPayNotify"); absent: nothing is reported.
   */
  notifyUrl?: string;
  /**
   * The authorisation code a sign-in request is answered with, a moment later, carrying the
   * request's state; absent: sign-in behaves as in the browser (WeChat missing).
   */
  authCode?: string;
}

/**
 * A WeChat that takes every payment and, a moment later, answers it with the scripted
 * outcome on the response stream; with an `authCode` it answers sign-in requests the same
 * way. Sharing behaves as in the browser.
 */
export class WeChatPayFake extends WeChatWeb {
  outcome: WeChatPayOutcome;
  authCode: string | undefined;
  private readonly notifyUrl: string | undefined;

  constructor(outcome: WeChatPayOutcome, options: WeChatPayFakeOptions = {}) {
    super();
    this.outcome = outcome;
    this.notifyUrl = options.notifyUrl;
    this.authCode = options.authCode;
  }

  override async sendAuth(options: WeChatAuthOptions): Promise<{ sent: boolean }> {
    const code = this.authCode;
    if (code === undefined) return super.sendAuth(options);
    this.requests.push({ kind: 'sendAuth', options });
    setTimeout(() => this.emit({ type: 'auth', errCode: 0, state: options.state, code }), 0);
    return { sent: true };
  }

  override async pay(options: WeChatPayOptions): Promise<{ sent: boolean }> {
    this.requests.push({ kind: 'pay', options });
    const outcome = this.outcome;
    setTimeout(() => {
      void this.settle(options, outcome);
    }, 0);
    return { sent: true };
  }

  /** Any response, as the SDK would broadcast it (for stray or repeated ones). */
  emit(response: WeChatResponse): void {
    this.notifyListeners('response', response);
  }

  private async settle(options: WeChatPayOptions, outcome: WeChatPayOutcome): Promise<void> {
    if (outcome === 'success' && this.notifyUrl) {
      try {
        await fetch(this.notifyUrl, { method: 'POST', body: new URLSearchParams({ prepay_id: options.prepayId }) });
      } catch {
        // The merchant side missed the notice; the app still hears WeChat's answer.
      }
    }
    this.emit({ type: 'pay', errCode: payErrCode[outcome] });
  }
}
