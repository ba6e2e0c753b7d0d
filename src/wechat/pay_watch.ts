import { filter, type Subscription } from 'rxjs';
import { onAppResume } from '../platform/app';
import type { WeChatPayResponse, WeChatResponse } from './definitions';
import { WeChatBridge } from './index';

/** How long after the app is back in the foreground the order's response may still arrive. */
export const RESUME_GRACE_MS = 2000;

function isPayResponse(response: WeChatResponse): response is WeChatPayResponse {
  return response.type === 'pay';
}

/**
 * The outcome of one page's own WeChat Pay orders. WeChat's response stream carries every
 * response of the process, so only an order this page handed to WeChat counts, and only
 * once. An order WeChat never reports on (the member came back through the task switcher)
 * ends as a cancel when the app is in the foreground again and no response follows; should
 * WeChat report that order paid after all, the success still counts, so that a member who
 * paid is not asked to pay again. The server's order state stays the authority on what was
 * paid.
 */
export class WeChatPayWatch {
  private handed = false;
  /** The last order ended as a cancel without WeChat's word: its success may still come. */
  private lapsed = false;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscription: Subscription;
  private readonly removeResume: () => void;
  private readonly onOutcome: (success: boolean) => void;

  /** Listens from now until `dispose`; `onOutcome` hears each own order's outcome once. */
  constructor(onOutcome: (success: boolean) => void) {
    this.onOutcome = onOutcome;
    this.subscription = WeChatBridge.responses()
      .pipe(filter(isPayResponse))
      .subscribe((response) => this.onResponse(response.errCode === 0));
    this.removeResume = onAppResume(() => this.onResume());
  }

  /** The order reached WeChat (`startWxPay` answered true): its one outcome is awaited. */
  handedToWeChat(): void {
    clearTimeout(this.resumeTimer);
    this.handed = true;
  }

  /** An order of this page is with WeChat. */
  get pending(): boolean {
    return this.handed;
  }

  dispose(): void {
    this.handed = false;
    this.lapsed = false;
    clearTimeout(this.resumeTimer);
    this.subscription.unsubscribe();
    this.removeResume();
  }

  private onResume(): void {
    if (!this.handed) return;
    clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.handed = false;
      this.lapsed = true;
      this.onOutcome(false);
    }, RESUME_GRACE_MS);
  }

  private onResponse(success: boolean): void {
    if (this.handed) {
      this.handed = false;
      clearTimeout(this.resumeTimer);
      this.onOutcome(success);
      return;
    }
    // WeChat's late word on the order that ended as a cancel: only a success changes anything.
    if (!this.lapsed) return;
    this.lapsed = false;
    if (success) this.onOutcome(true);
  }
}
