import { jsonText } from '../../bean/json';
import type { CheckUpdateBeanData } from '../../bean/login_beans';

/** What the check offers: nothing, or the update dialog, forced or not. */
export type UpdateOffer = { force: boolean } | null;

/** The comment switch the reply sets: its text form, or "0" when the reply has no data. */
export function commentSwitchOf(data: CheckUpdateBeanData | null): string {
  return data ? jsonText(data.commentSwitch) : '0';
}

/**
 * Whether to offer the update. Versions are compared as texts: any difference counts, an older
 * server version too. Android offers every difference; iOS only when the server says "yes".
 */
export function updateOffer(installed: string, data: CheckUpdateBeanData | null, android: boolean): UpdateOffer {
  const current = data ? jsonText(android ? data.version : data.iosVersion) : null;
  if (installed === current) return null;
  if ((data !== null && jsonText(data.checkUpdate) === 'yes') || android) {
    return { force: data !== null && jsonText(data.forceUpdate) === 'yes' };
  }
  return null;
}

/** The native updater's go-ahead: its argument's text is "true" (an absent one reads ""). */
export function startsDownload(argument: unknown): boolean {
  const text = argument === undefined || argument === null ? '' : String(argument);
  return text === 'true';
}
