/** Where a shared web page goes: a chat or the timeline. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatRegisterOptions {
  appId: string;
  /** Register on Android and on iOS; the app turns both on. */
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WeChatAuthOptions {
  scope: string;
  state: string;
}

/**
 * The picture of a shared page: one of the app's own (its path among the bundled web assets,
 * "images/…", which the native side reads from the bundle) or a network address.
 */
export interface WeChatShareThumbnail {
  source: string;
  kind: 'asset' | 'network';
  /** The picture's file suffix as WeChat is told it (".jpeg"). */
  suffix: string;
}

export interface WeChatShareWebPageOptions {
  url: string;
  title: string;
  description: string;
  thumbnail: WeChatShareThumbnail;
  scene: WeChatScene;
  /** The native side shrinks the thumbnail to what WeChat accepts. */
  compressThumbnail: boolean;
}

/** The SDK's answer to a sign-in request; `code` is a credential and never printed. */
export interface WeChatAuthResponse {
  readonly type: 'auth';
  readonly errCode: number;
  readonly errStr?: string | null;
  readonly state?: string | null;
  readonly code?: string | null;
}

export interface WeChatShareResponse {
  readonly type: 'share';
  readonly errCode: number;
  readonly errStr?: string | null;
}

/** A WeChat Pay order the server has prepared and signed; the app never holds the merchant key. */
export interface WeChatPayOptions {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  /** Unix seconds. */
  timeStamp: number;
  packageValue: string;
  sign: string;
}

/** The outcome of a payment: `errCode` 0 is success, -2 cancelled by the user, others failed. */
export interface WeChatPayResponse {
  readonly type: 'pay';
  readonly errCode: number;
  readonly errStr?: string | null;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse | WeChatPayResponse;

/** The native side of the bridge (a Capacitor plugin of the app). */
export interface WeChatPlugin {
  register(options: WeChatRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: WeChatAuthOptions): Promise<{ sent: boolean }>;
  shareWebPage(options: WeChatShareWebPageOptions): Promise<{ sent: boolean }>;
  /** `sent`: the order reached WeChat; the outcome comes later as a "pay" response. A native side without it cannot pay. */
  pay?(options: WeChatPayOptions): Promise<{ sent: boolean }>;
  addListener(eventName: 'response', listener: (response: WeChatResponse) => void): Promise<{ remove: () => Promise<void> }>;
}

/** Two responses are equal when every field is. */
export function sameWeChatResponse(a: WeChatResponse, b: WeChatResponse): boolean {
  const keysA = Object.keys(a) as (keyof WeChatResponse)[];
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key) => a[key] === b[key]);
}
