import {
  decodeJson,
  SearchBean,
  SearchEventBean,
  SearchGeniusBean,
  SearchGroupsBean,
  SearchMeatsBean,
  SearchWikisBean,
  type SearchBeanData,
} from '../../bean';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { searchDataText, type SearchItems, type SearchType } from './search_rules';

/** The reply type of a one-kind search; events and recorded broadcasts share one. */
const replyOf: { [K in SearchType]: { fromJson(json: unknown): { data: SearchItems[K][] | null } } } = {
  meats: SearchMeatsBean,
  members: SearchGeniusBean,
  groups: SearchGroupsBean,
  events: SearchEventBean,
  lives: SearchEventBean,
  wikis: SearchWikisBean,
};

/** The search pages' requests; pages hand each to their request queue. */
export class SearchDioUtil {
  /** Every kind at once; null when refused or failed (the wrapper has shown its toast). */
  static async globalSearch(keyword: string): Promise<SearchBeanData | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.globalSearch, { parameters: { keyword } });
    return body === '' ? null : SearchBean.fromJson(decodeJson(body)).data;
  }

  /** One page of one kind after the row `lastid` ("0": the first); no rows when refused or failed. */
  static async search<K extends SearchType>(type: K, keyword: string, lastid: string): Promise<SearchItems[K][]> {
    const body = await DioUtils.postHttpQueue(DWUrl.search, { parameters: { keyword, lastid, data: searchDataText(type) } });
    if (body === '') return [];
    return (replyOf[type] as (typeof replyOf)[K]).fromJson(decodeJson(body)).data ?? [];
  }

  /** Lets the web site sign in with the token of its QR code; false when refused or failed. */
  static async checkQRcodeLogin(token: string): Promise<boolean> {
    return (await DioUtils.postHttpQueue(DWUrl.checkQRcodeLogin, { parameters: { token } })) !== '';
  }
}
