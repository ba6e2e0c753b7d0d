import { printUncaughtError } from '../../extension/uncaught_error';
import { rootNavigator } from '../../navigator/navigator';
import { deviceCode } from '../../platform/device';
import { CommonUtil } from '../../utils/CommonUtil';
import { debugPrint } from '../../utils/log_util';
import { SignInState, type SignInDispatch } from '../../utils/sign_in_state';
import { SpUtil } from '../../utils/SpUtil';
import { RouteNames, sendMainPageRequests } from '../page_directory';
import { LogoDioUtil } from './LogoDioUtil';

/** Loads the platform code of the stored keys and the device code while the splash shows. */
export function warmUpRun(): void {
  void deviceCode().catch(() => {});
  void SpUtil.get('token').catch(() => {});
}

/** The run has started: the main page's first requests go out, then the main page replaces the splash. */
function openMainPage(): void {
  sendMainPageRequests();
  // In the next task: the main page's first render runs at once, ahead of the requests' own
  // steps still queued, and would hold them back for as long as it takes.
  setTimeout(() => replaceSplash(RouteNames.mainPage), 0);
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

/** A granted guest run opens the main page; no usable reply, the sign-in page; a refusal keeps the splash. */
async function guestRun(dispatch: SignInDispatch, code: string): Promise<void> {
  const reply = await LogoDioUtil.guestLogin(code);
  if (reply.kind === 'granted') {
    SignInState.startGuestRun(dispatch, { uid: reply.uid, rongyunToken: reply.rongyunToken });
    openMainPage();
  } else if (reply.kind === 'failed') {
    replaceSplash(RouteNames.loginPage, 'no');
  }
}

/**
 * Starts the run once the splash has shown: a member who signed in before is resumed
 * without a request, anyone else gets a new guest run.
 */
export async function loginOrVister(dispatch: SignInDispatch): Promise<void> {
  const token = await SignInState.storedMemberToken();
  if (token !== null) {
    SignInState.resumeMember(dispatch, token);
    openMainPage();
    return;
  }
  const code = await CommonUtil.getDeviceCode();
  // Not awaited: the splash stays while the request runs.
  guestRun(dispatch, code).catch((error: unknown) => printUncaughtError(error));
}
