import { decodeJson, ProfileInfoEntity, type ProfileInfoData } from '../bean';
import { DioUtils } from './DioUtils';
import { DWUrl } from './DWUrl';

/** The member's own profile, which the store's profile slice and the me tab load. */
export class ProfileDioUtil {
  /** The profile; null when the request failed, was refused or did not parse. */
  static async profileInfo(): Promise<ProfileInfoData | null> {
    let data: ProfileInfoData | null = null;
    const status = await DioUtils.postHttp(DWUrl.profileInfo, {
      onSuccess: (text) => {
        data = ProfileInfoEntity.fromJson(decodeJson(text)).data ?? null;
      },
      onError: () => {},
    });
    return status === 200 ? data : null;
  }
}
