import { debounceTime, filter, from, switchMap, type Observable } from 'rxjs';
import type { GroupMoreBeanData } from '../bean';
import { GroupDioUtil } from '../net/GroupDioUtil';
import { debugPrint } from '../utils/log_util';
import type { KVTAction } from './action';
import type { EpicStore } from './middleware/epic_store';
import type { MiddlewareEntry } from './middleware/middleware_entry';

export type RefreshGroupPageAction = {
  readonly type: 'RefreshGroupPageAction';
  readonly data: GroupMoreBeanData[] | null;
};

export function RefreshGroupPageAction(data: GroupMoreBeanData[] | null): RefreshGroupPageAction {
  return { type: 'RefreshGroupPageAction', data };
}

export type FetchRefreshGroupPageAction = {
  readonly type: 'FetchRefreshGroupPageAction';
};

export function FetchRefreshGroupPageAction(): FetchRefreshGroupPageAction {
  return { type: 'FetchRefreshGroupPageAction' };
}

/**
 * The courses tab has taken `taken` over into its own list: the slice is emptied, so the
 * next load is seen as new. A slice that was replaced meanwhile stays.
 */
export type TakeOverGroupPageAction = {
  readonly type: 'TakeOverGroupPageAction';
  readonly taken: GroupMoreBeanData[];
};

export function TakeOverGroupPageAction(taken: GroupMoreBeanData[]): TakeOverGroupPageAction {
  return { type: 'TakeOverGroupPageAction', taken };
}

function _refresh(_state: GroupMoreBeanData[] | null, action: RefreshGroupPageAction): GroupMoreBeanData[] | null {
  return action.data;
}

export function GroupPageReducer(state: GroupMoreBeanData[] | null, action: KVTAction): GroupMoreBeanData[] | null {
  if (action.type === 'RefreshGroupPageAction') return _refresh(state, action);
  if (action.type === 'TakeOverGroupPageAction') return action.taken === state ? [] : state;
  return state;
}

/** The first page of the course list; an empty list after any failure. */
export function getGroupPageData(): Promise<GroupMoreBeanData[]> {
  return GroupDioUtil.groupMore();
}

async function _loadGroupPageList(): Promise<KVTAction> {
  debugPrint('*********** GroupPageMiddleware _loadGroupPageList ***********');
  return RefreshGroupPageAction(await getGroupPageData());
}

export function groupPageEpic(actions: Observable<KVTAction>, _store: EpicStore): Observable<KVTAction> {
  return actions.pipe(
    filter((action) => action.type === 'FetchRefreshGroupPageAction'),
    debounceTime(10),
    switchMap(() => from(_loadGroupPageList())),
  );
}

/** Prints a banner when a loaded course list passes; hands every action on unchanged. */
export const GroupPageMiddleware: MiddlewareEntry = (_store, action, next) => {
  if (action.type === 'RefreshGroupPageAction') debugPrint('*********** GroupPageMiddleware *********** ');
  return next(action);
};
