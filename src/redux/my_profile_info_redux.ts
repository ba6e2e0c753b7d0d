import { debounceTime, defer, filter, map, switchMap, type Observable } from 'rxjs';
import type { ProfileInfoData } from '../bean';
import { ProfileDioUtil } from '../net/ProfileDioUtil';
import { debugPrint } from '../utils/log_util';
import type { KVTAction } from './action';
import type { EpicStore } from './middleware/epic_store';
import type { KVTStoreApi, MiddlewareEntry } from './middleware/middleware_entry';

export type RefreshMyProfileInfoAction = {
  readonly type: 'RefreshMyProfileInfoAction';
  readonly data: ProfileInfoData | null;
};

export function RefreshMyProfileInfoAction(data: ProfileInfoData | null): RefreshMyProfileInfoAction {
  return { type: 'RefreshMyProfileInfoAction', data };
}

export type FetchRefreshMyProfileInfoAction = {
  readonly type: 'FetchRefreshMyProfileInfoAction';
};

export function FetchRefreshMyProfileInfoAction(): FetchRefreshMyProfileInfoAction {
  return { type: 'FetchRefreshMyProfileInfoAction' };
}

export function MyProfileInfoReducer(state: ProfileInfoData | null, action: KVTAction): ProfileInfoData | null {
  return action.type === 'RefreshMyProfileInfoAction' ? action.data : state;
}

/** Loads the member's profile; null when the request failed, was refused or did not parse. */
export function getMyProfileInfoData(): Promise<ProfileInfoData | null> {
  return ProfileDioUtil.profileInfo().catch(() => null);
}

/** Fetch actions become one load each after a 10 ms quiet spell; a newer fetch drops the older load. */
export function myProfileInfoEpic(actions: Observable<KVTAction>, _store: EpicStore): Observable<KVTAction> {
  return actions.pipe(
    filter((action) => action.type === 'FetchRefreshMyProfileInfoAction'),
    debounceTime(10),
    switchMap(() =>
      defer(() => {
        debugPrint('------------ myProfileInfoEpic: loading profileInfo ------------');
        return getMyProfileInfoData();
      }).pipe(map((data) => RefreshMyProfileInfoAction(data))),
    ),
  );
}

/** Prints a banner when a loaded profile passes on its way to the reducer. */
export class MyProfileInfoMiddleware {
  call(_store: KVTStoreApi, action: KVTAction, next: (action: KVTAction) => unknown): unknown {
    if (action.type === 'RefreshMyProfileInfoAction') debugPrint('************ MyProfileInfoMiddleware: RefreshMyProfileInfoAction ************');
    return next(action);
  }

  get entry(): MiddlewareEntry {
    return (store, action, next) => this.call(store, action, next);
  }
}
