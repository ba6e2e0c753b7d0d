import { decodeJson, jsonText } from '../../bean/json';
import { LoginBean } from '../../bean/login_beans';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { printUncaughtError } from '../../extension/uncaught_error';
import { rootNavigator } from '../../navigator/navigator';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { deviceCode } from '../../platform/device';
import { RefreshLoginStateAction } from '../../redux/login_state_redux';
import { CommonUtil } from '../../utils/CommonUtil';
import { debugPrint } from '../../utils/log_util';
import { SpUtil } from '../../utils/SpUtil';
import { RouteNames } from '../page_directory';

/** Loads the platform code of the stored keys and the device code while the splash shows. */
export function warmUpRun(): void {
  void deviceCode().catch(() => {});
  void SpUtil.get('token').catch(() => {});
}

function unawaited(write: Promise<void>): void {
  // A failed write must not hold the splash; the memory copy already has the value.
  write.catch((error: unknown) => printUncaughtError(error));
}

/** Stores a guest run; the writes start in this order and are not awaited. */
export function saveData(uid: string, token: string): void {
  unawaited(SpUtil.save('uid', uid));
  unawaited(SpUtil.save('token', token));
  unawaited(SpUtil.save('isGuestLogin', 'yes'));
}

/** The splash goes and the next page takes its place, so the stack holds only that page. */
function replaceSplash(routeName: string, args?: unknown): void {
  try {
    void rootNavigator().pushReplacementNamed(routeName, args);
  } catch (error) {
    // A route whose page is not part of the app yet leaves the splash on screen.
    debugPrint(`pushName ${routeName}: ${String(error)}`);
  }
}

function guestGranted(body: string): void {
  const data = LoginBean.fromJson(decodeJson(body)).data;
  const rongyunToken = data ? jsonText(data.rongyunToken) : '';
  const uid = data ? jsonText(data.uid) : '';
  const value = CommonUtil.authorizationValue(uid, rongyunToken);
  DioUtils.setRequestHeader(value);
  saveData(uid, value);
  CommonUtil.getStore().dispatch(RefreshLoginStateAction(false));
  replaceSplash(RouteNames.mainPage);
}

function guestFailed(): void {
  replaceSplash(RouteNames.loginPage, 'no');
}

/**
 * Starts the run once the splash has shown: a member who signed in before is resumed
 * without a request, anyone else gets a new guest run.
 */
export async function loginOrVister(): Promise<void> {
  const token = await SpUtil.get('token');
  const isGuestLogin = await SpUtil.get('isGuestLogin');
  if (isNotEmptyEx(token) && isNotEmptyEx(isGuestLogin) && isGuestLogin !== 'yes') {
    unawaited(SpUtil.save('isGuestLogin', 'no'));
    DioUtils.setRequestHeader(token);
    CommonUtil.getStore().dispatch(RefreshLoginStateAction(true));
    replaceSplash(RouteNames.mainPage);
    return;
  }
  const deviceCode = await CommonUtil.getDeviceCode();
  void DioUtils.postHttp(DWUrl.guestLogin, { parameters: { deviceCode }, onSuccess: guestGranted, onError: guestFailed });
}
