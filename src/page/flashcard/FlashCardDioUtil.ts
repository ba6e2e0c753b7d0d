import { decodeJson, MyFlashCardCollectionBean, type MyFlashCardCollectionBeanData, type WikiCategoryData, type WikiCategoryDetailData } from '../../bean';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { WikiDioUtil } from '../../net/WikiDioUtil';

/**
 * The flash cards' requests; pages hand each to their request queue. The two the store
 * loads as well live in `WikiDioUtil` (the store may not import pages).
 */
export class FlashCardDioUtil {
  /** Every category; null when refused or failed. */
  static wikiCategory(): Promise<WikiCategoryData[] | null> {
    return WikiDioUtil.wikiCategory();
  }

  /** One category with its cards; null when refused, failed or without data. */
  static wikiList(wikiCategoryId: string): Promise<WikiCategoryDetailData | null> {
    return WikiDioUtil.wikiList(wikiCategoryId);
  }

  /**
   * One page of the member's bookmarked cards after the card `lastid` ("0" first). A failed
   * request answers "", which does not decode: the operation fails, as does a reply without
   * rows, and the list handles the failed load.
   */
  static async bookmarks(lastid: string): Promise<MyFlashCardCollectionBeanData[]> {
    const body = await DioUtils.postHttpQueue(DWUrl.collection, { parameters: { type: '7', lastid } });
    const rows = MyFlashCardCollectionBean.fromJson(decodeJson(body)).data;
    if (!rows) throw new TypeError('collection: 回复没有 data');
    return rows;
  }
}
