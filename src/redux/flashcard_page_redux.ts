import { debounceTime, defer, filter, map, switchMap, type Observable } from 'rxjs';
import type { WikiCategoryData } from '../bean';
import { WikiDioUtil } from '../net/WikiDioUtil';
import { debugPrint } from '../utils/log_util';
import type { KVTAction } from './action';
import type { EpicStore } from './middleware/epic_store';
import type { MiddlewareEntry } from './middleware/middleware_entry';

export type RefreshFlashCardPageAction = {
  readonly type: 'RefreshFlashCardPageAction';
  readonly data: WikiCategoryData[] | null;
};

export function RefreshFlashCardPageAction(data: WikiCategoryData[] | null): RefreshFlashCardPageAction {
  return { type: 'RefreshFlashCardPageAction', data };
}

export type FetchRefreshFlashCardPageAction = {
  readonly type: 'FetchRefreshFlashCardPageAction';
};

export function FetchRefreshFlashCardPageAction(): FetchRefreshFlashCardPageAction {
  return { type: 'FetchRefreshFlashCardPageAction' };
}

export function FlashCardPageReducer(state: WikiCategoryData[] | null, action: KVTAction): WikiCategoryData[] | null {
  return action.type === 'RefreshFlashCardPageAction' ? action.data : state;
}


/** The category list for the store: an empty list after any failure. */
export async function getFlashCardPageData(): Promise<WikiCategoryData[]> {
  return (await WikiDioUtil.wikiCategory()) ?? [];
}

function _loadGroupPageList(): Observable<KVTAction> {
  return defer(() => {
    debugPrint('*********** FlashCardPageMiddleware _loadFlashCardPageList ***********');
    return getFlashCardPageData();
  }).pipe(map((data) => RefreshFlashCardPageAction(data)));
}

/** Fetches become one load after a 10 ms quiet spell; a newer fetch drops the older load. */
export function flashCardPageEpic(actions: Observable<KVTAction>, _store: EpicStore): Observable<KVTAction> {
  return actions.pipe(
    filter((action) => action.type === 'FetchRefreshFlashCardPageAction'),
    debounceTime(10),
    switchMap(() => _loadGroupPageList()),
  );
}

/** Prints a banner when a loaded category list passes; hands every action on unchanged. */
export const FlashCardPageMiddleware: MiddlewareEntry = (_store, action, next) => {
  if (action.type === 'RefreshFlashCardPageAction') debugPrint('*********** FlashCardPageMiddleware *********** ');
  return next(action);
};
