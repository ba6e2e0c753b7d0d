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
