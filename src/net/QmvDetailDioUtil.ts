import { decodeJson, QMVDetailBean, type QMVDetailBeanData } from '../bean';
import { DioUtils } from './DioUtils';
import { DWUrl } from './DWUrl';

/** The programme record ("myQmv"), which the programme's sign-up page and its centre both read. */
export class QmvDetailDioUtil {
  /** The member's programme record; null when refused, failed or without data. */
  static async myQmv(): Promise<QMVDetailBeanData | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.myQmv);
    if (body === '') return null;
    return QMVDetailBean.fromJson(decodeJson(body)).data;
  }
}
