// The one owner of the run's sign-in state: the authorization header, the four stored keys
// ("uid", "token", "phonenumber", "isGuestLogin") and the store's login flag. Every road that
// starts, resumes, completes or ends a member run goes through here.
import { isNotEmptyEx } from '../extension/StringExtension';
import { printUncaughtError } from '../extension/uncaught_error';
import { DioUtils } from '../net/DioUtils';
import type { KVTAction } from '../redux/action';
import { FetchRefreshFlashCardPageAction } from '../redux/flashcard_page_redux';
import { FetchRefreshGroupPageAction } from '../redux/group_page_redux';
import { RefreshLoginStateAction } from '../redux/login_state_redux';
import { FetchRefreshMyProfileInfoAction } from '../redux/my_profile_info_redux';
import { CommonUtil } from './CommonUtil';
import { SpUtil } from './SpUtil';

/** Where the login flag and the reloads go: the store's dispatch. */
export type SignInDispatch = (action: KVTAction) => unknown;

/** The member id and messaging token of a sign-in or guest reply, as texts. */
export interface SignInReply {
  uid: string;
  rongyunToken: string;
}

/**
 * Starts every write at once, in the order given. Each catches its own failure, so a failed
 * write skips none of the others; the memory copy of each key is readable at once.
 */
function saveEach(entries: ReadonlyArray<readonly [key: string, value: string]>): void {
  for (const [key, value] of entries) {
    SpUtil.save(key, value).catch((error: unknown) => printUncaughtError(error));
  }
}

export const SignInState = {
  /** The stored authorization value when the last run was a member's ("isGuestLogin" set, not "yes"), else null. */
  async storedMemberToken(): Promise<string | null> {
    const token = await SpUtil.get('token');
    const isGuestLogin = await SpUtil.get('isGuestLogin');
    return isNotEmptyEx(token) && isNotEmptyEx(isGuestLogin) && isGuestLogin !== 'yes' ? token : null;
  },

  /** Resumes a member without a request: "isGuestLogin" = "no" again, the stored header, the flag on. */
  resumeMember(dispatch: SignInDispatch, token: string): void {
    saveEach([['isGuestLogin', 'no']]);
    DioUtils.setRequestHeader(token);
    dispatch(RefreshLoginStateAction(true));
  },

  /** A new guest run: the header, "uid", "token" and "isGuestLogin" = "yes", the flag off. */
  startGuestRun(dispatch: SignInDispatch, reply: SignInReply): void {
    const value = CommonUtil.authorizationValue(reply.uid, reply.rongyunToken);
    DioUtils.setRequestHeader(value);
    saveEach([
      ['uid', reply.uid],
      ['token', value],
      ['isGuestLogin', 'yes'],
    ]);
    dispatch(RefreshLoginStateAction(false));
  },

  /**
   * A member's sign-in: the header, then "uid", "token", "phonenumber" and "isGuestLogin" =
   * "no" in that order, not waited for. The login flag follows with the road's ending
   * (`signedIn`).
   */
  saveSignIn(reply: SignInReply, phone: string): void {
    const authorization = CommonUtil.authorizationValue(reply.uid, reply.rongyunToken);
    DioUtils.setRequestHeader(authorization);
    saveEach([
      ['uid', reply.uid],
      ['token', authorization],
      ['phonenumber', phone],
      ['isGuestLogin', 'no'],
    ]);
  },

  /**
   * The run is a member's from now on: course list and profile reload, the flag turns on,
   * then (unless left out) the flash-card categories reload.
   */
  signedIn(dispatch: SignInDispatch, { flashCards = true }: { flashCards?: boolean } = {}): void {
    dispatch(FetchRefreshGroupPageAction());
    dispatch(FetchRefreshMyProfileInfoAction());
    dispatch(RefreshLoginStateAction(true));
    if (flashCards) dispatch(FetchRefreshFlashCardPageAction());
  },

  /**
   * The account is gone: the flag turns off, course list, profile and flash-card categories
   * reload, and the stored "uid" is removed. The stored authorization value and the header
   * go too: kept, the next start would resume the deleted account. "isGuestLogin" and
   * "phonenumber" stay; the next start runs as a guest.
   */
  async accountDeleted(dispatch: SignInDispatch): Promise<void> {
    dispatch(RefreshLoginStateAction(false));
    dispatch(FetchRefreshGroupPageAction());
    dispatch(FetchRefreshMyProfileInfoAction());
    dispatch(FetchRefreshFlashCardPageAction());
    await SpUtil.remove('uid');
    await SpUtil.remove('token');
    DioUtils.clearRequestHeader();
  },
};
