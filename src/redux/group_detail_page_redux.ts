/*
 * Loads one column record into the store and lets a page take it out again. A fetch action waits
 * out the debounce in the epic, becomes a request and returns as a refresh action, whose data the
 * reducer stores, null included. A page that has taken the record over then dispatches that same
 * object back, which empties the slice for the next load.
 */
import { debounceTime, filter, from, switchMap, type Observable } from 'rxjs';
import { GroupDetailData } from '../bean';
import { GroupDioUtil } from '../net/GroupDioUtil';
import { debugPrint } from '../utils/log_util';
import type { KVTAction } from './action';
import type { EpicStore } from './middleware/epic_store';
import type { MiddlewareEntry } from './middleware/middleware_entry';

export type RefreshGroupDetailPageAction = {
  readonly type: 'RefreshGroupDetailPageAction';
  readonly data: GroupDetailData | null;
};

export function RefreshGroupDetailPageAction(data: GroupDetailData | null): RefreshGroupDetailPageAction {
  return { type: 'RefreshGroupDetailPageAction', data };
}

export type FetchRefreshGroupDetailPageAction = {
  readonly type: 'FetchRefreshGroupDetailPageAction';
  readonly GroupID: string;
};

export function FetchRefreshGroupDetailPageAction(GroupID: string): FetchRefreshGroupDetailPageAction {
  return { type: 'FetchRefreshGroupDetailPageAction', GroupID };
}

/**
 * A column page has taken `taken` over: the slice becomes an empty record, so the next load
 * is seen as new. A slice that was replaced meanwhile stays.
 */
export type TakeOverGroupDetailPageAction = {
  readonly type: 'TakeOverGroupDetailPageAction';
  /**
   * Must be the very object read from the slice; a copy with equal fields has no effect.
   */
  readonly taken: GroupDetailData;
};

export function TakeOverGroupDetailPageAction(taken: GroupDetailData): TakeOverGroupDetailPageAction {
  return { type: 'TakeOverGroupDetailPageAction', taken };
}

function _refresh(_state: GroupDetailData | null, action: RefreshGroupDetailPageAction): GroupDetailData | null {
  return action.data;
}

export function GroupDetailPageReducer(state: GroupDetailData | null, action: KVTAction): GroupDetailData | null {
  if (action.type === 'RefreshGroupDetailPageAction') return _refresh(state, action);
  if (action.type === 'TakeOverGroupDetailPageAction') {
    // Compares by identity, not by `groupID`. If a reload has meanwhile stored another record of
    // the same column, a late take-over leaves it in place.
    return action.taken === state ? new GroupDetailData() : state;
  }
  return state;
}

/** One column record; null after any failure or a reply without one. */
export function getGroupDetailPageData(groupID: string): Promise<GroupDetailData | null> {
  return GroupDioUtil.groupDetailInfo(groupID);
}

/**
 * A null record is passed on too, so a failed load clears the column held before. The epic relies
 * on failures arriving as null, since a rejection would end its stream.
 */
async function _loadGroupDetailPageList(action: FetchRefreshGroupDetailPageAction): Promise<KVTAction> {
  debugPrint('*********** GroupDetailPageMiddleware _loadGroupDetailPageList ***********');
  return RefreshGroupDetailPageAction(await getGroupDetailPageData(action.GroupID));
}

/**
 * A burst gives one load, for its last `GroupID`: with A at 0 ms and B at 3 ms, only B is
 * requested, at about 13 ms. A fetch during a running load does not cancel that request, but
 * `switchMap` ignores its result, so an older reply cannot overwrite a newer one.
 */
export function groupDetailPageEpic(actions: Observable<KVTAction>, _store: EpicStore): Observable<KVTAction> {
  return actions.pipe(
    filter((action) => action.type === 'FetchRefreshGroupDetailPageAction'),
    debounceTime(10),
    switchMap((action) => from(_loadGroupDetailPageList(action))),
  );
}

/** Prints a banner when a loaded column passes; hands every action on unchanged. */
export const GroupDetailPageMiddleware: MiddlewareEntry = (_store, action, next) => {
  if (action.type === 'RefreshGroupDetailPageAction') debugPrint('*********** GroupDetailPageMiddleware *********** ');
  return next(action);
};
