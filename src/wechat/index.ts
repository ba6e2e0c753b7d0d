import { registerPlugin } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import type {
  WeChatAuthOptions,
  WeChatPlugin,
  WeChatRegisterOptions,
  WeChatResponse,
  WeChatShareWebPageOptions,
} from './definitions';
import { WeChatWeb } from './web';

export * from './definitions';
export { WeChatWeb, type WeChatWebRequest } from './web';

const plugin = registerPlugin<WeChatPlugin>('WeChatBridge', {
  web: () => new WeChatWeb(),
});

let implementation: WeChatPlugin = plugin;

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
  sendAuth(options: WeChatAuthOptions): Promise<{ sent: boolean }> {
    return implementation.sendAuth(options);
  },
  shareWebPage(options: WeChatShareWebPageOptions): Promise<{ sent: boolean }> {
    return implementation.shareWebPage(options);
  },
  /** Every response of the SDK (sign-in, share), as it arrives. */
  responses(): Observable<WeChatResponse> {
    return responses;
  },
};

/** Tests put a fake in place of the plugin; null restores it. */
export function setWeChatImplementationForTest(next: WeChatPlugin | null): void {
  implementation = next ?? plugin;
  responses = makeResponses();
}
