import {
  CheckThirdPartyBindBean,
  decodeJson,
  isJsonObject,
  jsonText,
  LoginBean,
  ThirdPartyLoginBean,
  type CheckThirdPartyBindBeanData,
  type ThirdPartyLoginBeanData,
} from '../../bean';
import { wechatApiBase, wechatAppId, wechatAppSecret } from '../../config/settings';
import { printUncaughtError } from '../../extension/uncaught_error';
import { DioUtils, type RequestParams } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import type { SignInReply } from '../../utils/sign_in_state';

/**
 * A sign-in reply's member id and messaging token. A reply without a member id is not a
 * sign-in: it throws rather than storing the member "null".
 */
export function signInReplyOf(data: { uid?: unknown; rongyunToken?: unknown } | null | undefined): SignInReply {
  const uid = data?.uid;
  if (uid === null || uid === undefined || jsonText(uid) === '') throw new Error('登录回复缺少 uid');
  return { uid: jsonText(uid), rongyunToken: jsonText(data?.rongyunToken) };
}

/** Reads a sign-in reply's body (see `signInReplyOf`). */
export function parseSignInReply(text: string): SignInReply {
  return signInReplyOf(LoginBean.fromJson(decodeJson(text)).data);
}

/** A sign-in from a queued reply text; null when refused ("", toasted already) or unreadable (printed). */
function signInFromText(text: string): SignInReply | null {
  if (text === '') return null;
  try {
    return parseSignInReply(text);
  } catch (error) {
    printUncaughtError(error);
    return null;
  }
}

/** POSTs with callbacks and hands the accepted reply text to `read`; null when refused, failed or unreadable. */
async function postFor<T>(path: string, parameters: RequestParams, read: (body: string) => T): Promise<T | null> {
  let result: T | null = null;
  await DioUtils.postHttp(path, {
    parameters,
    onSuccess: (body) => {
      result = read(body);
    },
  });
  return result;
}

/** The texts of WeChat's reply keys; an absent value becomes "null", as the chain reads it. */
function wechatTexts<const K extends string>(body: string, keys: readonly K[]): Record<K, string> {
  const decoded = decodeJson(body);
  const record = isJsonObject(decoded) ? decoded : {};
  return Object.fromEntries(keys.map((key) => [key, jsonText(record[key])])) as Record<K, string>;
}

/** One GET on WeChat's open API; the reply's texts, or null after the wrapper's toast. */
async function wechatGet<const K extends string>(path: string, query: RequestParams, keys: readonly K[]): Promise<Record<K, string> | null> {
  let result: Record<K, string> | null = null;
  await DioUtils.getHttp(
    path,
    () => {},
    (body) => {
      result = wechatTexts(body, keys);
    },
    query,
    { baseUrl: wechatApiBase },
  );
  return result;
}

export interface BindCheckParams {
  PhoneNumber: string;
  countryCode: string | null;
  SMSCode: string;
  Type: string;
  data: string;
}

export interface RegisterParams {
  PhoneNumber: string;
  Type: string;
  PassWord: string;
  data: string;
}

/** The sign-in pages' requests: SMS code, password, reset, and the WeChat road with its binding. */
export class LoginDioUtil {
  static async smsLogin(phoneNumber: string, smsCode: string, countryCode: string | null, deviceCode: string): Promise<SignInReply | null> {
    return signInFromText(await DioUtils.postHttpQueue(DWUrl.smsLogin, { parameters: { phoneNumber, smsCode, countryCode, deviceCode } }));
  }

  /** No country code: the server finds the account by the number alone. */
  static async login(PhoneNumber: string, PassWord: string, deviceCode: string): Promise<SignInReply | null> {
    return signInFromText(await DioUtils.postHttpQueue(DWUrl.login, { parameters: { PhoneNumber, PassWord, deviceCode } }));
  }

  /** Its outcome is not read: a refused or failed request ends a sign-in all the same. */
  static async setPhoneRegistrationID(RegistrationID: string): Promise<void> {
    await DioUtils.postHttpQueue(DWUrl.setPhoneRegistrationID, { parameters: { RegistrationID } });
  }

  /** True when the new password was accepted. */
  static async forgetpassword(PhoneNumber: string, NewPassword: string, SMSCode: string, countryCode: string | null): Promise<boolean> {
    return (await postFor(DWUrl.forgetpassword, { PhoneNumber, NewPassword, SMSCode, countryCode }, () => true)) ?? false;
  }

  /** Trades WeChat's authorisation code; the reply's "refresh_token" as text ("null" when absent). */
  static async wechatAccessToken(code: string): Promise<string | null> {
    const query = { appid: wechatAppId, secret: wechatAppSecret, code, grant_type: 'authorization_code' };
    return (await wechatGet(DWUrl.wechatAccessToken, query, ['refresh_token'] as const))?.refresh_token ?? null;
  }

  static wechatRefreshToken(refreshToken: string): Promise<{ access_token: string; openid: string } | null> {
    const query = { appid: wechatAppId, grant_type: 'refresh_token', refresh_token: refreshToken };
    return wechatGet(DWUrl.wechatRefreshToken, query, ['access_token', 'openid'] as const);
  }

  static wechatUserInfo(accessToken: string, openid: string): Promise<{ unionid: string; nickname: string; headimgurl: string } | null> {
    return wechatGet(DWUrl.wechatUserInfo, { access_token: accessToken, openid }, ['unionid', 'nickname', 'headimgurl'] as const);
  }

  /** Whether the WeChat account is new ("isNew"), or the known account's sign-in; null when refused. */
  static async thirdPartyLogin(openid: string, Type: string): Promise<ThirdPartyLoginBeanData | null> {
    const text = await DioUtils.postHttpQueue(DWUrl.thirdPartyLogin, { parameters: { openid, Type } });
    return text === '' ? null : (ThirdPartyLoginBean.fromJson(decodeJson(text)).data ?? null);
  }

  static checkThirdPartyBindInfo(params: BindCheckParams): Promise<CheckThirdPartyBindBeanData | null> {
    return postFor(DWUrl.checkThirdPartyBindInfo, { ...params }, (body) => CheckThirdPartyBindBean.fromJson(decodeJson(body)).data ?? null);
  }

  static thirdPartyRegister(params: RegisterParams): Promise<SignInReply | null> {
    return postFor(DWUrl.thirdPartyRegister, { ...params }, parseSignInReply);
  }
}
