// Build-time settings. Production values come from Vite's environment (VITE_*) with the
// defaults below; the sample mode serves the app and its API from one origin, so it takes
// both from the page itself and any free port works.

const env = import.meta.env;

/** True in the non-production sample build (`npm start`, browser journeys, unit tests). */
export const isSampleMode: boolean = import.meta.env.VITE_SAMPLE === 'true';

/** Test switches (such as `?platform=`) exist only outside production builds. */
// Written out in full so the build folds it to a constant and drops the switches' code.
export const testSwitchesEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_SAMPLE === 'true';

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1';
}

/** A whole number of milliseconds from the page address's `name` parameter, or null. */
function pageMilliseconds(name: string): number | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const value = new URLSearchParams(window.location.search).get(name);
  return value !== null && /^[1-9]\d*$/.test(value) ? Number(value) : null;
}

function withSlash(text: string): string {
  return text.endsWith('/') ? text : `${text}/`;
}

function httpsOnly(name: string, value: string): string {
  if (!isSampleMode && env.PROD && !value.startsWith('https://')) {
    throw new Error(`${name} must be an https address`);
  }
  return value;
}

function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** Origin of the API server, such as "https://api.velmora.cn". */
export const apiOrigin: string = isSampleMode
  ? pageOrigin()
  : httpsOnly('VITE_API_ORIGIN', read('VITE_API_ORIGIN', 'https://api.velmora.cn'));

/** The API version segment. */
export const apiVersion: string = read('VITE_API_VERSION', 'v1');

/** The API base: origin + "/interface/" + version + "/". */
export const apiBase: string = `${apiOrigin}/interface/${apiVersion}/`;

/** The API host, the only host that receives the authorization header. */
export const apiHost: string = new URL(apiOrigin).host;

/** The web site root, ending in "/": share links, the update download, the programme page. */
export const webRoot: string = isSampleMode
  ? `${pageOrigin()}/`
  : withSlash(httpsOnly('VITE_WEB_ROOT', read('VITE_WEB_ROOT', 'https://www.velmora.cn/')));

/** WeChat's open web API base. The sample mode answers its paths itself. */
export const wechatApiBase: string = isSampleMode
  ? `${pageOrigin()}/`
  : withSlash(read('VITE_WECHAT_API_BASE', 'https://api.weixin.qq.com/'));

export const wechatAppId: string = read('VITE_WECHAT_APP_ID', 'wx5f1c0d3e9a7b2c41');

/**
 * The WeChat app secret of the sign-in's token exchange. A secret: it has no value in the
 * repository and is given to the build; it never reaches a log line or a toast.
 */
export const wechatAppSecret: string = read('VITE_WECHAT_APP_SECRET', '');

/** Universal link handed to the WeChat registration: the web site root. */
export const wechatUniversalLink: string = webRoot;

/** The feedback form, an outside web service shown in the help page. The sample mode serves a fixture form. */
export const feedbackFormUrl: string = isSampleMode
  ? `${pageOrigin()}/sites/feedback/form.html`
  : httpsOnly('VITE_FEEDBACK_URL', read('VITE_FEEDBACK_URL', 'https://support.velmora.cn/feedback/'));

/** The customer-service telephone number shown in the me tab (Android). */
export const customerServicePhone: string = read('VITE_CUSTOMER_SERVICE_PHONE', '400-820-6618');

/** The app's page in the iOS store. */
export const iosStoreUrl: string = read('VITE_IOS_STORE_URL', 'https://apps.apple.com/cn/app/id1500000000');

/** The app's own version, from package.json. */
export const appVersion: string = read('VITE_APP_VERSION', '1.0.0');

/**
 * Request time-outs: 60 s. The sample mode takes a shorter one from its page address
 * (`?requestTimeoutMs=5000`), so that the journey of a request without reply does not wait a
 * minute.
 */
export const requestTimeoutMs: number = (isSampleMode ? pageMilliseconds('requestTimeoutMs') : null) ?? 60_000;

/** Screen design size of the pages. */
export const designWidth = 750;
export const designHeight = 1334;

/**
 * The debug log lines carry other members' phone numbers and mail, so production builds
 * print them only when VITE_DEBUG_LOG is "true". "false" silences a sample build too, as
 * the start-up benchmark does to time what members' builds do.
 */
const debugLogSetting = read('VITE_DEBUG_LOG', '');
export const debugLogEnabled: boolean = debugLogSetting === 'true' || (debugLogSetting !== 'false' && (!env.PROD || isSampleMode));
