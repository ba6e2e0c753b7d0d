import {
  checkModel,
  isJsonObject,
  WikiCategoryBean,
  WikiCategoryDetailBean,
  WikiCategoryDetailData,
  WikiKeys,
  type JsonObject,
  type WikiCategoryData,
} from '../bean';
import { DioUtils } from './DioUtils';
import { DWUrl } from './DWUrl';

/**
 * One category for the card pager: its record without the cards (`wikiKeys` null), and the
 * cards, each read as a `WikiKeys` when asked for. The reply was checked whole first, so a
 * reply that `wikiList` refuses is refused here too, and every card reads.
 */
export interface WikiCategoryCards {
  readonly detail: WikiCategoryDetailData;
  readonly cardCount: number;
  readCard(position: number): WikiKeys;
}

/** "wikiList" {"wikiCategoryId"}: the value `read` gives of the decoded reply; null when refused, failed or without data. */
function postWikiList<T>(wikiCategoryId: string, read: (decoded: unknown) => T | null): Promise<T | null> {
  return DioUtils.postRead<T | null>(DWUrl.wikiList, { parameters: { wikiCategoryId }, read: (_body, decoded) => read(decoded), empty: null });
}

/** The flash-card requests that the store's two flash-card slices load, and the pages too. */
export class WikiDioUtil {
  /**
   * "wikiCategory": every flash-card category; null when refused, failed, or "ok" without a
   * list (that one fails inside the success callback, which the wrapper shows).
   */
  static wikiCategory(): Promise<WikiCategoryData[] | null> {
    return DioUtils.postRead<WikiCategoryData[] | null>(DWUrl.wikiCategory, {
      parameters: { sortBy: '', sort: '1' },
      read: (_body, decoded) => {
        const bean = WikiCategoryBean.fromJson(decoded);
        if (bean.errormsg !== 'ok') return null;
        if (!bean.data) throw new TypeError('wikiCategory: 回复没有 data');
        return [...bean.data];
      },
      empty: null,
    });
  }

  /**
   * "wikiList": one category with its cards; null when refused, failed or without data.
   */
  static wikiList(wikiCategoryId: string): Promise<WikiCategoryDetailData | null> {
    return postWikiList(wikiCategoryId, (decoded) => WikiCategoryDetailBean.fromJson(decoded).data);
  }

  /**
   * "wikiList" as `wikiList`, for the card pager: a category of a thousand cards shows its
   * first without waiting for the records of all the others.
   */
  static wikiListCards(wikiCategoryId: string): Promise<WikiCategoryCards | null> {
    return postWikiList(wikiCategoryId, (decoded) => {
      checkModel(WikiCategoryDetailBean, decoded);
      // Checked: the reply is an object, "data" absent, null or an object, its cards a list of objects.
      const data = (decoded as JsonObject).data;
      if (!isJsonObject(data)) return null;
      const { wikiKeys, ...rest } = data;
      const cards = Array.isArray(wikiKeys) ? wikiKeys : [];
      return {
        detail: WikiCategoryDetailData.fromJson(rest),
        cardCount: cards.length,
        readCard: (position) => WikiKeys.fromJson(cards[position]),
      };
    });
  }
}
