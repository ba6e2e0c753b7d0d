// The WeChat road's rules: the binding data text, what a binding check's answer leads to,
// and which of the SDK's responses may start the chain.
import type { WeChatResponse } from '../../wechat';

/** The `type` of a WeChat sign-in. */
export const WECHAT_TYPE = 'wechat';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

/** The WeChat account a binding or registration carries. */
export interface WeChatAccount {
  /** The sign-in's `type` ("wechat" from the entry). */
  type: string;
  /** The union id. */
  unionid: string;
  /** The app-side open id. */
  openid: string;
  nickname: string;
  headimgurl: string;
}

/**
 * The binding data text sent as "data": "openid" (the union id), and for a WeChat account
 * "wx_mobile_openid", "UserName" and "PhotoUrl", in this order.
 */
export function bindingDataText({ type, unionid, openid, nickname, headimgurl }: WeChatAccount): string {
  if (type !== WECHAT_TYPE) return JSON.stringify({ openid: unionid });
  return JSON.stringify({ openid: unionid, wx_mobile_openid: openid, UserName: nickname, PhotoUrl: headimgurl });
}

/** The account handed to the phone binding: another type than WeChat keeps the union id alone. */
export function bindingAccount(type: string, unionid: string, openid: string, nickname: string, headimgurl: string): WeChatAccount {
  if (type === WECHAT_TYPE) return { type, unionid, openid, nickname, headimgurl };
  return { type, unionid, openid: '', nickname: '', headimgurl: '' };
}

export type BindOutcome = 'boundElsewhere' | 'signIn' | 'register';

/** What "checkThirdPartyBindInfo" leads to, by its "hasRegister" and "hasBind". */
export function bindOutcome(hasRegister: string, hasBind: string): BindOutcome {
  if (hasRegister !== 'yes') return 'register';
  return hasBind === 'yes' ? 'boundElsewhere' : 'signIn';
}

/** Whether a response answers the page's own request, sent with `state` (null: none waiting). */
export function answersRequest(response: WeChatResponse, state: string | null): boolean {
  return response.type === 'auth' && state !== null && response.state === state;
}

/** The authorisation code of an accepted answer (error code 0), or null. */
export function authorisationCode(response: WeChatResponse): string | null {
  return response.type === 'auth' && response.errCode === 0 && typeof response.code === 'string' && response.code !== '' ? response.code : null;
}
