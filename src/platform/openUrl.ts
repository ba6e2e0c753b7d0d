import { Browser } from '@capacitor/browser';
import { isNative } from './platform';

/** True for an absolute http or https address. */
export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * An address read against the app's own page (the server may send a path), when it is http
 * or https; else null.
 */
export function httpAddress(url: string): string | null {
  if (url === '' || url === 'null') return null;
  try {
    const resolved = new URL(url, window.location.href);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
  } catch {
    return null;
  }
}

/**
 * The one opener of outside addresses: only http and https are opened, anything else
 * (javascript:, file:, app schemes) is dropped. Returns whether it opened.
 */
export async function openExternalUrl(url: unknown): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  if (isNative()) {
    await Browser.open({ url });
  } else {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
  return true;
}

/**
 * Opens an http(s) address in the platform's own handler, outside the app (an App Store link
 * opens the store application). In a shell the page follows a link to it in its own frame,
 * which Capacitor's web view never loads but hands to the system (UIApplication.open on iOS,
 * a view intent on Android); a browser opens it in a new window. Returns whether it opened.
 */
export function openInPlatformHandler(url: unknown): boolean {
  if (!isHttpUrl(url)) return false;
  if (!isNative()) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}
