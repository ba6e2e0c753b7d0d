import type { CheckUpdateBean } from '../../bean/login_beans';
import { iosStoreUrl } from '../../config/settings';
import { INSTALL_PERMISSION_EVENT, Mytoolsplugin, type MethodCall } from '../../mytoolsplugin/Mytoolsplugin';
import { appVersion } from '../../platform/app';
import { openExternalUrl } from '../../platform/openUrl';
import { isAndroid, isIOS } from '../../platform/platform';
import { CommonSwitch } from '../../utils/CommonSwitch';
import { DialogUtil } from '../../utils/DialogUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { sentAhead } from '../../utils/sent_ahead';
import { ToastUtil } from '../../utils/ToastUtil';
import { MainDioUtil } from './MainDioUtil';
import { commentSwitchOf, startsDownload, updateOffer } from './update_offer';

let downloading = false;

interface UpdateCheck {
  installed: string;
  reply: CheckUpdateBean | null;
}

async function askForVersions(): Promise<UpdateCheck> {
  const installed = await appVersion();
  return { installed, reply: await MainDioUtil.checkUpdate(installed) };
}

// The check sent as the run starts, before the main page draws; the main page takes it.
const firstCheck = sentAhead(askForVersions);

/** Sends the update check ahead of the main page; again before the page took it, nothing. */
export function sendUpdateCheck(): void {
  firstCheck.send();
}

/** Asks the server for the current versions (or takes the check sent ahead); offers an update when ours differs. */
export async function checkUpdate(): Promise<void> {
  const { installed, reply } = await firstCheck.take();
  // A failed check changes nothing: the wrapper has shown its toast.
  if (reply === null) return;
  CommonSwitch.commentSwitch = commentSwitchOf(reply.data);
  const offer = updateOffer(installed, reply.data, isAndroid());
  if (offer) showUpDateDialog(offer.force);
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

/** iOS goes to the store page in the store application; Android lets the native updater check the install permission. */
export function jumpAppStore(): void {
  if (isIOS()) {
    void openExternalUrl(iosStoreUrl, { system: true });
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
    const file = await MainDioUtil.downloadApk();
    if (!file) return;
    try {
      await Mytoolsplugin.installApk(file.uri);
    } finally {
      // The installer has its own copy once the call returns; none stays behind.
      await MainDioUtil.removeApk(file);
    }
  } catch (error) {
    debugPrint(String(error));
  } finally {
    downloading = false;
  }
}

/** Calls from the native updater: "true" as the callback's argument starts the download. */
export function addNativeMethod(call: MethodCall): void {
  if (call.method === INSTALL_PERMISSION_EVENT && startsDownload(call.arguments)) void downloadApk();
}

/** Tests start a new process. */
export function resetUpdateForTest(): void {
  downloading = false;
  firstCheck.forget();
}
