import { rootNavigator } from '../../navigator/navigator';
import type { KVTAction } from '../../redux/action';
import { CommonUtil } from '../../utils/CommonUtil';
import { SignInState, type SignInReply } from '../../utils/sign_in_state';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { RouteNames } from '../page_directory';
import { LoginDioUtil } from './LoginDioUtil';

/** What a sign-in needs of the store: somewhere to dispatch. */
export interface SignInStore {
  dispatch(action: KVTAction): unknown;
}

/** A page's request queue (`addFutureQueue`). */
export type AddFutureQueue = <T>(request: Promise<T>) => Promise<T>;

export type { SignInReply } from '../../utils/sign_in_state';

/**
 * How a sign-in finishes once it is stored:
 * - `registrationId`: the SMS and password pages send "setPhoneRegistrationID" first; with
 *   `returnByPopping` false (the sign-in page opened after a failed guest start) the page
 *   gives way to a new main page instead of popping back to one.
 * - `knownWeChatAccount`: course list and profile only, then back to the main page.
 * - `immediate`: phone binding and registration, the four reloads at once.
 */
export type SignInEnding =
  | { kind: 'registrationId'; addFutureQueue: AddFutureQueue; returnByPopping: boolean }
  | { kind: 'knownWeChatAccount' }
  | { kind: 'immediate' };

export interface SignInCompletion {
  reply: SignInReply;
  /** The phone number stored with the sign-in. */
  phone: string;
  /** The store above the page. */
  store: SignInStore;
  ending: SignInEnding;
}

/** The sign-in's authorization value: the same rule as a guest run's. */
export const authorizationValue = CommonUtil.authorizationValue;

export { parseSignInReply } from './LoginDioUtil';

/** Course list, profile, login flag, flash-card categories: the reloads of a member sign-in. */
export function dispatchSignInActions(store: SignInStore): void {
  SignInState.signedIn((action) => store.dispatch(action));
}

/** Back to the main page; when it is not on the stack (a start without a guest run), a new one. */
export function returnToMainPage(): void {
  NavigatorUtil.popTo();
  if (rootNavigator().top?.settings.name !== RouteNames.mainPage) void NavigatorUtil.pushName(RouteNames.mainPage);
}

/** The sign-in page was the app's only page: pop at most twice, then a new main page on top. */
function replaceWithMainPage(): void {
  const navigator = rootNavigator();
  for (let i = 0; i < 2 && navigator.canPop(); i++) navigator.pop();
  void NavigatorUtil.pushName(RouteNames.mainPage);
}

async function sendRegistrationId(addFutureQueue: AddFutureQueue): Promise<void> {
  const code = await CommonUtil.getDeviceCode();
  await addFutureQueue(LoginDioUtil.setPhoneRegistrationID(code));
}

/**
 * The common end of every member sign-in: the authorization header, the stored sign-in
 * ("uid", "token", "phonenumber", "isGuestLogin" in that order, not waited for) and the
 * ending of the road it came by.
 */
export async function completeSignIn({ reply, phone, store, ending }: SignInCompletion): Promise<void> {
  // The uid is readable at once (SpUtil's memory copy), so the next request carries it.
  SignInState.saveSignIn(reply, phone);
  switch (ending.kind) {
    case 'registrationId':
      await sendRegistrationId(ending.addFutureQueue);
      dispatchSignInActions(store);
      if (ending.returnByPopping) returnToMainPage();
      else replaceWithMainPage();
      return;
    case 'knownWeChatAccount':
      SignInState.signedIn((action) => store.dispatch(action), { flashCards: false });
      returnToMainPage();
      return;
    case 'immediate':
      dispatchSignInActions(store);
      returnToMainPage();
      return;
  }
}
