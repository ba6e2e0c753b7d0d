import { createContext, useContext } from 'react';
import { isIOS } from '../platform/platform';
import type { Locale } from '../redux/locale_redux';
import type { KVTStringBase } from './kvt_string_base';
import { KVTStringEn } from './kvt_string_en';
import { KVTStringZh } from './kvt_string_zh';

let localizedValues: ReadonlyMap<string, KVTStringBase> | null = null;
let moneyText: string | null = null;

/** The shared strings for one locale; other languages than "zh" and "en" read English. */
export class KVTLocalizations {
  readonly locale: Locale;

  constructor(locale: Locale) {
    this.locale = locale;
  }

  /** The unit after amounts: the in-app currency on iOS, yuan elsewhere; fixed at first use. */
  static get localMoneyText(): string {
    moneyText ??= isIOS() ? '维豆' : '元';
    return moneyText;
  }

  private static get localizedValues(): ReadonlyMap<string, KVTStringBase> {
    localizedValues ??= new Map<string, KVTStringBase>([
      ['en', new KVTStringEn()],
      ['zh', new KVTStringZh()],
    ]);
    return localizedValues;
  }

  get currentLocalized(): KVTStringBase {
    const values = KVTLocalizations.localizedValues;
    return values.get(this.locale.languageCode) ?? (values.get('en') as KVTStringBase);
  }

  /** For tests: read the platform again. */
  static resetForTest(): void {
    moneyText = null;
  }
}

export const KVTLocalizationsContext = createContext<KVTLocalizations | null>(null);

/** The shared strings of the locale above this view (the app provides it at the root). */
export function useKVTStrings(): KVTStringBase {
  const localizations = useContext(KVTLocalizationsContext);
  if (!localizations) throw new Error('No KVTLocalizations above this view');
  return localizations.currentLocalized;
}
