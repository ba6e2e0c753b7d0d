import type { MyLiveCollectListBeanData, MyMeatsCollectListBeanData } from '../../../bean';
import type { KVTListHooks } from '../../../view/list/KVTListState';
import { lastRowPaging } from '../../../view/list/last_row_cursor';
import { MyCollectDioUtil } from './MyCollectDioUtil';

export interface MyCollectPageState {
  /** "课节": the collected lessons, paged by `EntityID`. */
  meatsHooks: KVTListHooks<MyMeatsCollectListBeanData>;
  /** "录播": the collected recorded broadcasts, paged by `eventId`. */
  liveHooks: KVTListHooks<MyLiveCollectListBeanData>;
}

// Not queued: closing the page leaves a page in flight to the lists' own guards.
const meatsHooks = lastRowPaging(MyCollectDioUtil.meats, (row: MyMeatsCollectListBeanData) => row.entityID);
const liveHooks = lastRowPaging(MyCollectDioUtil.lives, (row: MyLiveCollectListBeanData) => row.eventId);

/**
 * The collections' requests: each tab's list hooks. Each tab makes its list from them when
 * it is first shown, so "录播" loads only then.
 */
export function useMyCollectPageState(): MyCollectPageState {
  return { meatsHooks, liveHooks };
}
