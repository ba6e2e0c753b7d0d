/** The shared strings, one text per key. */
export interface KVTStringBase {
  readonly personalPage: string;
  readonly newestLive: string;
  readonly more: string;
  readonly pleaseLogin: string;
  readonly sayAWord: string;
}
