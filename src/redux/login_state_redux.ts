/*
 * Keeps the login flag: the reducer takes the boolean of a refresh action as the new state and
 * returns the old flag for other action types.
 */
import type { KVTAction } from './action';

export type RefreshLoginStateAction = {
  readonly type: 'RefreshLoginStateAction';
  /** True in a member's run, false in a guest's. */
  readonly loginState: boolean;
};

export function RefreshLoginStateAction(loginState: boolean): RefreshLoginStateAction {
  return { type: 'RefreshLoginStateAction', loginState };
}

export function LoginStateReducer(state: boolean, action: KVTAction): boolean {
  return action.type === 'RefreshLoginStateAction' ? action.loginState : state;
}
