import {
  decodeJson,
  MyLiveCollectListBean,
  MyMeatsCollectListBean,
  type MyLiveCollectListBeanData,
  type MyMeatsCollectListBeanData,
} from '../../../bean';
import { DioUtils } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';

/** What "collection" lists by its "type" code here. */
export const CollectionType = { meats: '4', live: '2' } as const;

/**
 * One page of a collection after `lastid` ("0": the first). Sent outside any request queue;
 * the rows come only with status 200, and a refused or failed page has none.
 */
function collection<T>(type: string, lastid: string, read: (body: string) => T[] | null): Promise<T[]> {
  return DioUtils.postRead<T[]>(DWUrl.collection, { parameters: { type, lastid }, read: (body) => read(body) ?? [], empty: [] });
}

/** The requests of my collections. */
export class MyCollectDioUtil {
  /** Collected lessons, paged by `EntityID`. */
  static meats(lastid: string): Promise<MyMeatsCollectListBeanData[]> {
    return collection(CollectionType.meats, lastid, (body) => MyMeatsCollectListBean.fromJson(decodeJson(body)).data);
  }

  /** Collected recorded broadcasts, paged by `eventId`. */
  static lives(lastid: string): Promise<MyLiveCollectListBeanData[]> {
    return collection(CollectionType.live, lastid, (body) => MyLiveCollectListBean.fromJson(decodeJson(body)).data);
  }
}
