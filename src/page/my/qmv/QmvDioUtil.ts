import { decodeJson, QmvMemberListBean, type QmvMemberListBeanData } from '../../../bean';
import { DioUtils } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';

/** The member programme's requests; pages hand each to their request queue. */
export class QmvDioUtil {
  /**
   * The programme's members after the one with `VelmoraID` = `lastid` ("0": the first page);
   * no rows when the reply has no data, null when refused or failed.
   */
  static async qmvMembers(lastid: string): Promise<QmvMemberListBeanData[] | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.qmvMembers, { parameters: { lastid } });
    if (body === '') return null;
    return QmvMemberListBean.fromJson(decodeJson(body)).data ?? [];
  }
}
