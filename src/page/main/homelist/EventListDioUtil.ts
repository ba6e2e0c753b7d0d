import { decodeJson, EventListBean, type EventListBeanData } from '../../../bean';
import { DioUtils } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';

/** The event list's one request; pages hand it to their request queue. */
export class EventListDioUtil {
  /** One page of the events after `lastid` ("0": the first); no rows when refused or failed. */
  static async event(VelmoraID: string, lastid: string): Promise<EventListBeanData[]> {
    const body = await DioUtils.postHttpQueue(DWUrl.event, { parameters: { VelmoraID, lastid, type: '0' } });
    if (body === '') return [];
    return EventListBean.fromJson(decodeJson(body)).data ?? [];
  }
}
