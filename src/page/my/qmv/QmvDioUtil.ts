import {
  decodeJson,
  QmvIntegralBean,
  QmvMemberListBean,
  QmvStudyDataBean,
  type QMVDetailBeanData,
  type QmvIntegralBeanData,
  type QmvMemberListBeanData,
  type QmvStudyDataBeanData,
  type WikiCategoryData,
} from '../../../bean';
import { DioUtils } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';
import { QmvDetailDioUtil } from '../../../net/QmvDetailDioUtil';
import { WikiDioUtil } from '../../../net/WikiDioUtil';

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

  /** The member's programme: exam link, assistant, courses, tutorial events, certificates. */
  static myQmv(): Promise<QMVDetailBeanData | null> {
    return QmvDetailDioUtil.myQmv();
  }

  /** The flash-card categories, of which the centre's 闪卡 entry opens the first. */
  static wikiCategory(): Promise<WikiCategoryData[] | null> {
    return WikiDioUtil.wikiCategory();
  }

  /** The member's points; null when refused, failed or without data. */
  static async myScore(): Promise<QmvIntegralBeanData | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.myScore);
    if (body === '') return null;
    return QmvIntegralBean.fromJson(decodeJson(body)).data;
  }

  /** A member's study time and counts; null when refused, failed or without data. */
  static async learningData(geniusId: string): Promise<QmvStudyDataBeanData | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.learningData, { parameters: { geniusId } });
    if (body === '') return null;
    return QmvStudyDataBean.fromJson(decodeJson(body)).data;
  }
}
