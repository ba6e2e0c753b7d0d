/*
 * Keeps the chosen country code in the store: the creator wraps a code, and the reducer stores it,
 * null included, or returns its state untouched.
 */
import type { KVTAction } from './action';

export type RefreshCountryCodeAction = {
  readonly type: 'RefreshCountryCodeAction';
  readonly countryCode: string | null;
};

/** The phone zone's "num" chosen for sign-in. */
export function RefreshCountryCodeAction(countryCode: string | null): RefreshCountryCodeAction {
  return { type: 'RefreshCountryCodeAction', countryCode };
}

export function CountryCodeReducer(state: string | null, action: KVTAction): string | null {
  return action.type === 'RefreshCountryCodeAction' ? action.countryCode : state;
}
