import { decodeJson, isJsonObject, jsonText } from '../../../bean';
import { DioUtils } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';
import { debugPrint } from '../../../utils/log_util';

/** The settings page's requests. */
export class SettingDioUtil {
  /** "display_in_qmv_member_list" of the member's settings; null when refused or failed. */
  static async personalSettings(): Promise<string | null> {
    let flag: string | null = null;
    await DioUtils.postHttp(DWUrl.personalSettings, {
      onSuccess: (body) => {
        const decoded = decodeJson(body);
        const data = isJsonObject(decoded) ? decoded.data : undefined;
        flag = jsonText(isJsonObject(data) ? data.display_in_qmv_member_list : undefined);
      },
    });
    return flag;
  }

  /** Whether the member is shown in the programme's member list ("1") or not ("0"); true when accepted. */
  static async personalSettingsEdit(value: '1' | '0', VelmoraID: string): Promise<boolean> {
    let accepted = false;
    await DioUtils.postHttp(DWUrl.personalSettingsEdit, {
      parameters: { display_in_qmv_member_list: value, VelmoraID },
      onSuccess: () => (accepted = true),
    });
    return accepted;
  }

  /** Deletes the member's account; true when the server accepted. */
  static async geniusDelete(VelmoraID: string): Promise<boolean> {
    let accepted = false;
    await DioUtils.postHttp(DWUrl.geniusDelete, {
      parameters: { VelmoraID },
      onSuccess: () => (accepted = true),
      onError: (error) => debugPrint(error),
    });
    return accepted;
  }
}
