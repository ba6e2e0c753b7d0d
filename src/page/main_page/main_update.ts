import { decodeJson, jsonText } from '../../bean/json';
import { CheckUpdateBean } from '../../bean/login_beans';
import { iosStoreUrl } from '../../config/settings';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { ShareUrl } from '../../net/ShareUrl';
import { INSTALL_PERMISSION_EVENT, Mytoolsplugin, type MethodCall } from '../../mytoolsplugin/Mytoolsplugin';
import { appVersion } from '../../platform/app';
import { openExternalUrl } from '../../platform/openUrl';
import { isAndroid, isIOS } from '../../platform/platform';
import { CommonSwitch } from '../../utils/CommonSwitch';
import { DialogUtil } from '../../utils/DialogUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';

const APK_NAME = 'velmora.apk';

let downloading = false;

/** Asks the server for the current versions; offers an update when ours differs. */
export async function checkUpdate(): Promise<void> {
  const installed = await appVersion();
  await DioUtils.getHttp(
    DWUrl.checkUpdate,
    null,
    (body) => {
      // A body that is not a JSON object throws here, and the wrapper toasts it.
      const data = CheckUpdateBean.fromJson(decodeJson(body)).data;
      CommonSwitch.commentSwitch = data ? jsonText(data.commentSwitch) : '0';
      const current = data ? jsonText(isAndroid() ? data.version : data.iosVersion) : null;
      // Versions are compared as texts: any difference counts, also an older one.
      if (installed === current) return;
      if ((data !== null && jsonText(data.checkUpdate) === 'yes') || isAndroid()) {
        showUpDateDialog(data !== null && jsonText(data.forceUpdate) === 'yes');
      }
    },
    { version: installed },
  );
}

/** The update alert; a forced one has no "取消" and stays open after "确认". */
export function showUpDateDialog(force: boolean): void {
  DialogUtil.showMyMaterialDialog(
    '更新',
    '是否更新？',
    () => {
      if (!force) NavigatorUtil.pop();
      jumpAppStore();
    },
    () => NavigatorUtil.pop(),
    { cancelText: force ? '' : '取消', confirmText: '确认' },
  );
}

/** iOS goes to the store page; Android lets the native updater check the install permission. */
export function jumpAppStore(): void {
  if (isIOS()) {
    void openExternalUrl(iosStoreUrl);
  } else if (isAndroid()) {
    Mytoolsplugin.checkInstallPermission.catch((error: unknown) => debugPrint(String(error)));
  }
}

/** Downloads the package and hands it to the native installer; one download at a time. */
export async function downloadApk(): Promise<void> {
  // A second go-ahead while the first download runs would delete the file being installed.
  if (downloading) return;
  downloading = true;
  try {
    ToastUtil.show('开始下载新版本,请等待');
    const file = await DioUtils.downloadFile(`${ShareUrl.API_PREFIX}software/download`, { customFileName: APK_NAME });
    if (!file) return;
    await Mytoolsplugin.installApk(file.uri);
  } catch (error) {
    debugPrint(String(error));
  } finally {
    downloading = false;
  }
}

/** Calls from the native updater: "true" as the callback's argument starts the download. */
export function addNativeMethod(call: MethodCall): void {
  if (call.method !== INSTALL_PERMISSION_EVENT) return;
  const argument = call.arguments === undefined || call.arguments === null ? '' : String(call.arguments);
  if (argument === 'true') void downloadApk();
}

/** Tests start a new process. */
export function resetUpdateForTest(): void {
  downloading = false;
}
