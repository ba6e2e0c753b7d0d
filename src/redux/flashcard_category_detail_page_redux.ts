import { debounceTime, defer, filter, map, switchMap, type Observable } from 'rxjs';
import { decodeJson, WikiCategoryDetailBean, WikiCategoryDetailData } from '../bean';
import { DioUtils } from '../net/DioUtils';
import { DWUrl } from '../net/DWUrl';
import { debugPrint } from '../utils/log_util';
import type { KVTAction } from './action';
import type { EpicStore } from './middleware/epic_store';
import type { MiddlewareEntry } from './middleware/middleware_entry';

export type RefreshFlashCardCategoryDetailPageAction = {
  readonly type: 'RefreshFlashCardCategoryDetailPageAction';
  readonly data: WikiCategoryDetailData | null;
};

export function RefreshFlashCardCategoryDetailPageAction(data: WikiCategoryDetailData | null): RefreshFlashCardCategoryDetailPageAction {
  return { type: 'RefreshFlashCardCategoryDetailPageAction', data };
}

export type FetchRefreshFlashCardCategoryDetailPageAction = {
  readonly type: 'FetchRefreshFlashCardCategoryDetailPageAction';
  readonly wikiCategoryId: string;
};

export function FetchRefreshFlashCardCategoryDetailPageAction(wikiCategoryId: string): FetchRefreshFlashCardCategoryDetailPageAction {
  return { type: 'FetchRefreshFlashCardCategoryDetailPageAction', wikiCategoryId };
}

/**
 * The category page opens: the slice becomes an empty record (five empty texts, no cards), so
 * the category shown before never appears under the new one. Prints no banner.
 */
export type ClearFlashCardCategoryDetailPageAction = {
  readonly type: 'ClearFlashCardCategoryDetailPageAction';
};

export function ClearFlashCardCategoryDetailPageAction(): ClearFlashCardCategoryDetailPageAction {
  return { type: 'ClearFlashCardCategoryDetailPageAction' };
}

export function FlashCardCategoryDetailPageReducer(
  state: WikiCategoryDetailData | null,
  action: KVTAction,
): WikiCategoryDetailData | null {
  if (action.type === 'RefreshFlashCardCategoryDetailPageAction') return action.data;
  if (action.type === 'ClearFlashCardCategoryDetailPageAction') return WikiCategoryDetailData.empty();
  return state;
}

/**
 * "wikiList": one category with its cards; null when refused, failed or without data. The
 * store's loader and the card pager both send it through here.
 */
export async function getFlashCardCategoryDetailPageData(wikiCategoryId: string): Promise<WikiCategoryDetailData | null> {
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

function _loadList(action: FetchRefreshFlashCardCategoryDetailPageAction): Observable<KVTAction> {
  return defer(() => {
    debugPrint('*********** FlashCardCategoryDetailPageMiddleware _loadFlashCardPageList ***********');
    return getFlashCardCategoryDetailPageData(action.wikiCategoryId);
  }).pipe(map((data) => RefreshFlashCardCategoryDetailPageAction(data)));
}

/** Fetches become one load after a 10 ms quiet spell; a newer fetch drops the older load. */
export function flashCardCategoryDetailPageEpic(actions: Observable<KVTAction>, _store: EpicStore): Observable<KVTAction> {
  return actions.pipe(
    filter((action) => action.type === 'FetchRefreshFlashCardCategoryDetailPageAction'),
    debounceTime(10),
    switchMap((action) => _loadList(action)),
  );
}

/** Prints a banner when a loaded category passes; hands every action on unchanged. */
export const FlashCardCategoryDetailPageMiddleware: MiddlewareEntry = (_store, action, next) => {
  if (action.type === 'RefreshFlashCardCategoryDetailPageAction') debugPrint('*********** FlashCardCategoryDetailPageMiddleware *********** ');
  return next(action);
};
