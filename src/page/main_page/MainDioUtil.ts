import { decodeJson } from '../../bean/json';
import { CheckUpdateBean } from '../../bean/login_beans';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { ShareUrl } from '../../net/ShareUrl';
import { deleteFile, type SavedFile } from '../../platform/files';

const APK_NAME = 'velmora.apk';

/** The main page's requests: the update check and the Android package. */
export class MainDioUtil {
  /**
   * The server's current versions; null when the check failed (the wrapper has shown why).
   * A body that is not a JSON object throws inside the wrapper, which counts it as failed.
   */
  static async checkUpdate(version: string): Promise<CheckUpdateBean | null> {
    let reply: CheckUpdateBean | null = null;
    await DioUtils.getHttp(
      DWUrl.checkUpdate,
      null,
      (body) => {
        reply = CheckUpdateBean.fromJson(decodeJson(body));
      },
      { version },
    );
    return reply;
  }

  /**
   * The new package as a file of the app's cache, where no other app can change it before it is
   * installed; null when it could not be fetched.
   */
  static downloadApk(): Promise<SavedFile | null> {
    return DioUtils.downloadFile(`${ShareUrl.API_PREFIX}software/download`, { customFileName: APK_NAME, folder: 'cache' });
  }

  /** Removes the package once the installer has it (or could not take it). */
  static removeApk(file: SavedFile): Promise<void> {
    return deleteFile(file.path, 'cache');
  }
}
