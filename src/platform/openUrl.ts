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

export interface OpenOptions {
  /**
   * In the platform's own handler, outside the app (an App Store link opens the store
   * application), instead of the in-app browser.
   */
  system?: boolean;
}

/**
 * A shell hands the address to the system: the page follows a link to it in its own frame,
 * which Capacitor's web view never loads but hands over (UIApplication.open on iOS, a view
 * intent on Android).
 */
function followInPage(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * The one opener of outside addresses: only http and https are opened, anything else
 * (javascript:, file:, app schemes) is dropped. On the phone an address opens in the in-app
 * browser, or with `system` in the platform's own handler; a browser opens a new window.
 * Returns whether it opened.
 */
export async function openExternalUrl(url: unknown, { system = false }: OpenOptions = {}): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  if (!isNative()) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (system) {
    followInPage(url);
  } else {
    await Browser.open({ url });
  }
  return true;
}
