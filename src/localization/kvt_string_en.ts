/*
 * Supplies the 'en' texts, also used for language codes without a map entry.
 */
import type { KVTStringBase } from './kvt_string_base';

export class KVTStringEn implements KVTStringBase {
  readonly personalPage = 'personal_page';
  readonly newestLive = 'newest_live';
  readonly more = 'more';
  readonly pleaseLogin = 'please_login';
  readonly sayAWord = 'say a word';
}
