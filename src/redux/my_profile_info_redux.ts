import type { ProfileInfoData } from '../bean';
import type { KVTAction } from './action';

export type RefreshMyProfileInfoAction = {
  readonly type: 'RefreshMyProfileInfoAction';
  readonly data: ProfileInfoData | null;
};

export function RefreshMyProfileInfoAction(data: ProfileInfoData | null): RefreshMyProfileInfoAction {
  return { type: 'RefreshMyProfileInfoAction', data };
}

export type FetchRefreshMyProfileInfoAction = {
  readonly type: 'FetchRefreshMyProfileInfoAction';
};

export function FetchRefreshMyProfileInfoAction(): FetchRefreshMyProfileInfoAction {
  return { type: 'FetchRefreshMyProfileInfoAction' };
}

export function MyProfileInfoReducer(state: ProfileInfoData | null, action: KVTAction): ProfileInfoData | null {
  return action.type === 'RefreshMyProfileInfoAction' ? (action as RefreshMyProfileInfoAction).data : state;
}
