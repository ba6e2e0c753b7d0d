import { debugLogEnabled } from '../config/settings';

/** The text that replaces a credential's value in the log. */
export const CREDENTIAL_MASK = '******';

/** Keys whose values never reach the log when a request's parameters are printed. */
export const REQUEST_CREDENTIAL_KEYS: readonly string[] = [
  'PassWord', 'NewPassword', 'password', 'smsCode', 'SMSCode', 'code', 'secret', 'token',
  'access_token', 'refresh_token', 'Receipt', 'openid', 'unionid',
];

/** Keys whose values never reach the log when a reply is printed. */
// A WeChat union id alone signs an account in ("thirdPartyLogin"), so it is a credential too.
export const REPLY_CREDENTIAL_KEYS: readonly string[] = ['rongyunToken', 'access_token', 'refresh_token', 'Receipt', 'openid', 'unionid'];

/**
 * A copy of `value` with the value of every credential key replaced by the mask, at any
 * depth (the reply's nested "data" included). Non-record values come back unchanged.
 */
export function maskCredentials(value: unknown, keys: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((item) => maskCredentials(item, keys));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = keys.includes(key) ? CREDENTIAL_MASK : maskCredentials(item, keys);
    }
    return out;
  }
  return value;
}

/** Masks a reply text: JSON is masked key by key; any other text is printed as it is. */
export function maskReplyText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return text;
    return JSON.stringify(maskCredentials(parsed, REPLY_CREDENTIAL_KEYS));
  } catch {
    return text;
  }
}

/** A JSON object sent as a parameter's text (the WeChat binding's "data"), masked key by key. */
function maskJsonText(value: unknown): unknown {
  if (typeof value !== 'string' || !value.startsWith('{')) return value;
  try {
    return JSON.stringify(maskCredentials(JSON.parse(value), REQUEST_CREDENTIAL_KEYS));
  } catch {
    return value;
  }
}

/** Masks a parameter map for its log line, JSON texts among its values included. */
export function maskParams(params: unknown): string {
  if (params === undefined || params === null) return String(params);
  const masked = maskCredentials(params, REQUEST_CREDENTIAL_KEYS);
  if (masked === null || typeof masked !== 'object' || Array.isArray(masked)) return JSON.stringify(masked);
  return JSON.stringify(Object.fromEntries(Object.entries(masked).map(([key, value]) => [key, maskJsonText(value)])));
}

type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);

/**
 * The one debug print of the app's fixed log lines. Production builds stay silent unless
 * the debug-log setting is on: the lines carry other members' phone numbers and mail.
 */
export function debugPrint(...parts: unknown[]): void {
  if (!debugLogEnabled) return;
  sink(parts.map((part) => (typeof part === 'string' ? part : String(part))).join(' '));
}

/** Tests route the log somewhere they can read it; returns the sink that was in place. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
