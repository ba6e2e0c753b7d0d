import { decodeJson, jsonText } from '../../bean/json';
import { LoginBean } from '../../bean/login_beans';
import { rootNavigator } from '../../navigator/navigator';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { deviceCode } from '../../platform/device';
import { CommonUtil } from '../../utils/CommonUtil';
import { debugPrint } from '../../utils/log_util';
import { SignInState, type SignInDispatch } from '../../utils/sign_in_state';
import { SpUtil } from '../../utils/SpUtil';
import { RouteNames } from '../page_directory';

/** Loads the platform code of the stored keys and the device code while the splash shows. */
export function warmUpRun(): void {
  void deviceCode().catch(() => {});
  void SpUtil.get('token').catch(() => {});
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

function guestGranted(dispatch: SignInDispatch, body: string): void {
  const data = LoginBean.fromJson(decodeJson(body)).data;
  const rongyunToken = data ? jsonText(data.rongyunToken) : '';
  const uid = data ? jsonText(data.uid) : '';
  SignInState.startGuestRun(dispatch, { uid, rongyunToken });
  replaceSplash(RouteNames.mainPage);
}

function guestFailed(): void {
  replaceSplash(RouteNames.loginPage, 'no');
}

/**
 * Starts the run once the splash has shown: a member who signed in before is resumed
 * without a request, anyone else gets a new guest run.
 */
export async function loginOrVister(dispatch: SignInDispatch): Promise<void> {
  const token = await SignInState.storedMemberToken();
  if (token !== null) {
    SignInState.resumeMember(dispatch, token);
    replaceSplash(RouteNames.mainPage);
    return;
  }
  const deviceCode = await CommonUtil.getDeviceCode();
  void DioUtils.postHttp(DWUrl.guestLogin, { parameters: { deviceCode }, onSuccess: (body) => guestGranted(dispatch, body), onError: guestFailed });
}
