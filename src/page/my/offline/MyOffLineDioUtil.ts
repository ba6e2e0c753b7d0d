import { decodeJson, MyOffLineLiveListEnity, type MyOffLineLiveListEnityData } from '../../../bean';
import { DioUtils } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';
import { ToastUtil } from '../../../utils/ToastUtil';

/** The two lists of my events: the ones signed up for and the ones published. */
export type MyOffLinePath = typeof DWUrl.eventSigned | typeof DWUrl.eventSelf;

/** My events' request: sent with callbacks, not queued, so leaving the page does not cancel it. */
export class MyOffLineDioUtil {
  /** One page after `lastid` ("0": the first); rows only when the reply came with status 200. */
  static getData(path: MyOffLinePath, lastid: string): Promise<MyOffLineLiveListEnityData[]> {
    return DioUtils.postRead<MyOffLineLiveListEnityData[]>(path, {
      parameters: { lastid },
      read: (body) => [...(MyOffLineLiveListEnity.fromJson(decodeJson(body)).data ?? [])],
      empty: [],
      onError: () => ToastUtil.show('网络错误'),
    });
  }
}
