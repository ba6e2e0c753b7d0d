import type { Locale } from '../redux/locale_redux';
import { KVTLocalizations } from './default_localizations';

/** Makes the shared strings for a locale; available at once. */
export class KVTLocalizationsDelegate {
  static readonly delegate = new KVTLocalizationsDelegate();

  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'zh' || locale.languageCode === 'en';
  }

  load(locale: Locale): KVTLocalizations {
    return new KVTLocalizations(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}
