/*
 * Keeps the locale slice: a refresh action carries the new locale or null, and the reducer puts
 * that value in as it stands, returning the state it was given for other action types.
 */
import type { KVTAction } from './action';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The app's one locale. */
export const defaultLocale: Locale = { languageCode: 'zh', countryCode: 'CH' };

export type RefreshLocaleAction = {
  readonly type: 'RefreshLocaleAction';
  readonly locale: Locale | null;
};

export function RefreshLocaleAction(locale: Locale | null): RefreshLocaleAction {
  return { type: 'RefreshLocaleAction', locale };
}

export function LocaleReducer(state: Locale | null, action: KVTAction): Locale | null {
  return action.type === 'RefreshLocaleAction' ? action.locale : state;
}
