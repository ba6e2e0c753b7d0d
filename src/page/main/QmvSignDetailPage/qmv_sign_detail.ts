// The sign-up page's rules: what the web view may do with a link, the bottom bar, the form
// and its checks.
import { jsonTextOrEmpty, type ProfileInfoData } from '../../../bean';
import { defaultEmptyString, isEmptyEx } from '../../../extension/StringExtension';
import { isHttpUrl } from '../../../platform/openUrl';

/** The web view's user agent: the app, its version and the platform. */
export function qmvUserAgent(android: boolean): string {
  return 'velmora/' + 'v8.2' + (android ? '/android' : '/ios');
}

/** What the page does with a link of the programme page. */
export type WebViewLink =
  | { kind: 'navigate' }
  /** Prevented; the picture at `url` is saved. */
  | { kind: 'save'; url: string }
  /** Prevented; a save link whose picture is not the site's own: "保存失败". */
  | { kind: 'saveFailed' }
  /** Prevented; the address opens outside the app. */
  | { kind: 'external'; url: string }
  | { kind: 'prevent' };

const SAVE_LINK = 'js://webview';

function isUnder(url: URL, root: URL): boolean {
  return url.origin === root.origin && url.pathname.startsWith(root.pathname);
}

/** Decoded path segments; null when an escape does not decode. */
function segmentsOf(path: string): string[] | null {
  try {
    return decodeURIComponent(path).split(/[/\\]/);
  } catch {
    return null;
  }
}

/**
 * The picture of a save link ("js://webview?imgs=/files/a.png"): the text after "imgs=" with
 * its one separator skipped, read under the site root. Null unless that text is a relative
 * path that stays under the root: no scheme, no host ("//"), no ".." segment (escaped ones
 * too: the address parser climbs on "%2e%2e").
 */
export function savedPictureUrl(url: string, root: string): string | null {
  const at = url.indexOf('imgs=');
  if (at < 0) return null;
  const path = url.substring(at + 6);
  if (path === '' || /^[a-z][a-z\d+.-]*:/i.test(path) || /^[/\\]{2}/.test(path)) return null;
  const segments = segmentsOf(path);
  if (segments === null || segments.includes('..')) return null;
  try {
    const base = new URL(root);
    const picture = new URL(path, base);
    return isUnder(picture, base) ? picture.href : null;
  } catch {
    return null;
  }
}

/**
 * A navigation of the programme page: its save link saves a picture of the site; pages under
 * the site root open in the view; other http(s) addresses open outside; anything else stays
 * where it is.
 */
export function webViewLinkOf(url: string, root: string): WebViewLink {
  if (url.startsWith(SAVE_LINK)) {
    const picture = savedPictureUrl(url, root);
    return picture === null ? { kind: 'saveFailed' } : { kind: 'save', url: picture };
  }
  if (!isHttpUrl(url)) return { kind: 'prevent' };
  try {
    return isUnder(new URL(url), new URL(root)) ? { kind: 'navigate' } : { kind: 'external', url };
  } catch {
    return { kind: 'prevent' };
  }
}

/** The page's one button; colours are variables of src/index.css. */
export interface QmvBottomBar {
  text: string;
  color: string;
}

/** Shown on Android, or for a programme member anywhere. */
export function bottomBarOf(android: boolean, isQMV: string): QmvBottomBar | null {
  if (isQMV !== '0') return { text: '我的QMV', color: 'var(--app-color-brand)' };
  return android ? { text: '加入QMV', color: 'var(--app-color-handout)' } : null;
}

export interface QmvForm {
  realname: string;
  company: string;
  position: string;
  mail: string;
}

export type QmvFormKey = keyof QmvForm;

export const EMPTY_QMV_FORM: QmvForm = { realname: '', company: '', position: '', mail: '' };

/** The form's fields in the sheet's order, with the toast of each when it is empty. */
export const QMV_FORM_FIELDS: readonly { key: QmvFormKey; hint: string; missing: string }[] = [
  { key: 'realname', hint: '输入您的姓名（必填）', missing: '请填写姓名' },
  { key: 'company', hint: '输入您的公司名称（必填）', missing: '请填写公司名称' },
  { key: 'position', hint: '输入您的职位（必填）', missing: '请填写职位' },
  { key: 'mail', hint: '输入您的邮箱（必填）', missing: '请填写邮箱' },
];

/** The toast of the first empty field, or null when all four are given. */
export function qmvPostCheck(form: QmvForm): string | null {
  return QMV_FORM_FIELDS.find(({ key }) => isEmptyEx(form[key]))?.missing ?? null;
}

/** The sign-up form as the payment page attaches it to the WeChat order. */
export function qmvFormJson(form: QmvForm): string {
  return JSON.stringify({
    realname: form.realname,
    company: form.company,
    position: form.position,
    mail: form.mail,
    type: 'qmv',
    device: 'h5',
    category: '3',
  });
}

/** The profile's details as the form's defaults; null without a profile. */
export function qmvFormOf(profile: ProfileInfoData | null): QmvForm | null {
  if (!profile) return null;
  const info = profile.detailInfo;
  const value = (v: unknown) => defaultEmptyString(jsonTextOrEmpty(v));
  return { realname: value(info?.realname), company: value(info?.company), position: value(info?.position), mail: value(info?.mail) };
}
