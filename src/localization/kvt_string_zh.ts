/*
 * Supplies the texts for language code 'zh', whatever the country code.
 */
import type { KVTStringBase } from './kvt_string_base';

export class KVTStringZh implements KVTStringBase {
  readonly personalPage = '主页';
  readonly newestLive = '录播';
  readonly more = '更多';
  readonly pleaseLogin = '请登录';
  readonly sayAWord = '一句话简介，领域/公司/擅长';
}
