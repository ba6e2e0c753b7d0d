import { decodeJson, ProfileInfoEntity, type ProfileInfoData } from '../bean';
import { DioUtils } from './DioUtils';
import { DWUrl } from './DWUrl';

/** The member's own profile, which the store's profile slice and the me tab load. */
export class ProfileDioUtil {
  /** The profile; null when the request failed, was refused or did not parse. */
  static profileInfo(): Promise<ProfileInfoData | null> {
    return DioUtils.postRead<ProfileInfoData | null>(DWUrl.profileInfo, {
      read: (text) => ProfileInfoEntity.fromJson(decodeJson(text)).data ?? null,
      empty: null,
    });
  }
}
