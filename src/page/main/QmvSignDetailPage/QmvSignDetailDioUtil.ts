import type { ProfileInfoData, QMVDetailBeanData } from '../../../bean';
import { DioUtils } from '../../../net/DioUtils';
import { ProfileDioUtil } from '../../../net/ProfileDioUtil';
import { QmvDetailDioUtil } from '../../../net/QmvDetailDioUtil';
import type { SavedFile } from '../../../platform/files';

/** The sign-up page's requests; the page hands each to its request queue. */
export class QmvSignDetailDioUtil {
  /** Whether the member is in the programme, and its fee. */
  static myQmv(): Promise<QMVDetailBeanData | null> {
    return QmvDetailDioUtil.myQmv();
  }

  /** The member's profile, whose details fill the sign-up form. */
  static profileInfo(): Promise<ProfileInfoData | null> {
    return ProfileDioUtil.profileInfo();
  }

  /** A picture the programme page offers, downloaded as "qmvwx.png" (replacing the last one). */
  static downloadPicture(url: string): Promise<SavedFile | null> {
    return DioUtils.downloadFile(url, { customFileName: 'qmvwx.png' });
  }
}
