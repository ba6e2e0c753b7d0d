import { decodeJson, WikiCategoryBean, WikiCategoryDetailBean, type WikiCategoryData, type WikiCategoryDetailData } from '../bean';
import { DioUtils } from './DioUtils';
import { DWUrl } from './DWUrl';

/** The flash-card requests that the store's two flash-card slices load, and the pages too. */
export class WikiDioUtil {
  /**
   * "wikiCategory": every flash-card category; null when refused, failed, or "ok" without a
   * list (that one fails inside the success callback, which the wrapper shows).
   */
  static async wikiCategory(): Promise<WikiCategoryData[] | null> {
    let list: WikiCategoryData[] | null = null;
    let status: number;
    try {
      status = await DioUtils.postHttp(DWUrl.wikiCategory, {
        parameters: { sortBy: '', sort: '1' },
        onSuccess: (body) => {
          const bean = WikiCategoryBean.fromJson(decodeJson(body));
          if (bean.errormsg !== 'ok') return;
          if (!bean.data) throw new TypeError('wikiCategory: 回复没有 data');
          list = [...bean.data];
        },
        onError: () => {},
      });
    } catch {
      status = -1;
    }
    return status === 200 ? list : null;
  }

  /**
   * "wikiList": one category with its cards; null when refused, failed or without data.
   */
  static async wikiList(wikiCategoryId: string): Promise<WikiCategoryDetailData | null> {
    let data: WikiCategoryDetailData | null = null;
    let status: number;
    try {
      status = await DioUtils.postHttp(DWUrl.wikiList, {
        parameters: { wikiCategoryId },
        onSuccess: (body) => {
          data = WikiCategoryDetailBean.fromJson(decodeJson(body)).data;
        },
        onError: () => {},
      });
    } catch {
      status = -1;
    }
    return status === 200 ? data : null;
  }
}
