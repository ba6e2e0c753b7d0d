import { decodeJson, isJsonObject, jsonText, ProfileInfoEntity, type ProfileInfoData } from '../../bean';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';

/** The profile pages' requests: the member's own profile, its edits and the avatar. */
export class MyInfoDioUtil {
  /** The member's profile; null when refused or failed. */
  static async profileInfo(): Promise<ProfileInfoData | null> {
    const text = await DioUtils.postHttpQueue(DWUrl.profileInfo);
    return text === '' ? null : (ProfileInfoEntity.fromJson(decodeJson(text)).data ?? null);
  }

  /** One edit ("EditInfo", see `editInfo`) for the page queue; true when accepted. */
  static async profileEdit(EditInfo: string, VelmoraID: string | null = null): Promise<boolean> {
    const parameters = VelmoraID === null ? { EditInfo } : { VelmoraID, EditInfo };
    return (await DioUtils.postHttpQueue(DWUrl.profileEdit, { parameters })) !== '';
  }

  /** The same edit, not queued: it still goes through after the page has closed. */
  static async profileEditUnqueued(EditInfo: string): Promise<boolean> {
    let accepted = false;
    await DioUtils.postHttp(DWUrl.profileEdit, { parameters: { EditInfo }, onSuccess: () => (accepted = true) });
    return accepted;
  }

  /** Uploads a JPEG (a data address); the new photo's address, or null when refused or failed. */
  static async avatarUpload(base64Str: string): Promise<string | null> {
    let avatar: string | null = null;
    await DioUtils.postHttp(DWUrl.avatarUpload, {
      parameters: { base64Str },
      onSuccess: (body) => {
        const decoded = decodeJson(body);
        const data = isJsonObject(decoded) ? decoded.data : undefined;
        const value = isJsonObject(data) ? data.avatar : undefined;
        avatar = value === undefined || value === null ? null : jsonText(value);
      },
    });
    return avatar;
  }
}
