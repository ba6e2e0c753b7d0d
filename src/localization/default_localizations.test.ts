/*
 * Checks that the language code alone picks the texts, with English for languages without their
 * own, and that the money unit follows the platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTest } from '../platform/platform';
import { KVTLocalizations } from './default_localizations';
import { KVTLocalizationsDelegate } from './kvt_localizations_delegate';

// The unit is cached at first read, so without this reset the 'android' row would still get the
// '维豆' kept from the 'ios' row.
afterEach(() => {
  setPlatformForTest(undefined);
  KVTLocalizations.resetForTest();
});

describe('KVTLocalizations', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CH' }, '更多'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '更多'],
    [{ languageCode: 'en' }, 'more'],
    [{ languageCode: 'fr' }, 'more'],
  ])('%j reads "more" as %s', (locale, more) => {
    expect(KVTLocalizationsDelegate.delegate.load(locale).currentLocalized.more).toBe(more);
  });

  it.each([
    ['ios', '维豆'],
    ['android', '元'],
  ] as const)('the money unit on %s is %s', (name, unit) => {
    setPlatformForTest(name);
    expect(KVTLocalizations.localMoneyText).toBe(unit);
  });
});
