import { debounceTime, defer, filter, map, switchMap, type Observable } from 'rxjs';
import { WikiCategoryDetailData } from '../bean';
import { WikiDioUtil } from '../net/WikiDioUtil';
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


function _loadList(action: FetchRefreshFlashCardCategoryDetailPageAction): Observable<KVTAction> {
  return defer(() => {
    debugPrint('*********** FlashCardCategoryDetailPageMiddleware _loadFlashCardPageList ***********');
    return WikiDioUtil.wikiList(action.wikiCategoryId);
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
