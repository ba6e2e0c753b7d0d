import type { GroupDetailData } from '../bean';
import type { KVTAction } from './action';

export type RefreshGroupDetailPageAction = {
  readonly type: 'RefreshGroupDetailPageAction';
  readonly data: GroupDetailData | null;
};

export function RefreshGroupDetailPageAction(data: GroupDetailData | null): RefreshGroupDetailPageAction {
  return { type: 'RefreshGroupDetailPageAction', data };
}

export type FetchRefreshGroupDetailPageAction = {
  readonly type: 'FetchRefreshGroupDetailPageAction';
  readonly GroupID: string;
};

export function FetchRefreshGroupDetailPageAction(GroupID: string): FetchRefreshGroupDetailPageAction {
  return { type: 'FetchRefreshGroupDetailPageAction', GroupID };
}

export function GroupDetailPageReducer(state: GroupDetailData | null, action: KVTAction): GroupDetailData | null {
  return action.type === 'RefreshGroupDetailPageAction' ? (action as RefreshGroupDetailPageAction).data : state;
}
