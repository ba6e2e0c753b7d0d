import type { GroupMoreBeanData } from '../bean';
import type { KVTAction } from './action';

export type RefreshGroupPageAction = {
  readonly type: 'RefreshGroupPageAction';
  readonly data: GroupMoreBeanData[] | null;
};

export function RefreshGroupPageAction(data: GroupMoreBeanData[] | null): RefreshGroupPageAction {
  return { type: 'RefreshGroupPageAction', data };
}

export type FetchRefreshGroupPageAction = {
  readonly type: 'FetchRefreshGroupPageAction';
};

export function FetchRefreshGroupPageAction(): FetchRefreshGroupPageAction {
  return { type: 'FetchRefreshGroupPageAction' };
}

export function GroupPageReducer(state: GroupMoreBeanData[] | null, action: KVTAction): GroupMoreBeanData[] | null {
  return action.type === 'RefreshGroupPageAction' ? (action as RefreshGroupPageAction).data : state;
}
