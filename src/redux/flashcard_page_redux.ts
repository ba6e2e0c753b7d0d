import type { WikiCategoryData } from '../bean';
import type { KVTAction } from './action';

export type RefreshFlashCardPageAction = {
  readonly type: 'RefreshFlashCardPageAction';
  readonly data: WikiCategoryData[] | null;
};

export function RefreshFlashCardPageAction(data: WikiCategoryData[] | null): RefreshFlashCardPageAction {
  return { type: 'RefreshFlashCardPageAction', data };
}

export type FetchRefreshFlashCardPageAction = {
  readonly type: 'FetchRefreshFlashCardPageAction';
};

export function FetchRefreshFlashCardPageAction(): FetchRefreshFlashCardPageAction {
  return { type: 'FetchRefreshFlashCardPageAction' };
}

export function FlashCardPageReducer(state: WikiCategoryData[] | null, action: KVTAction): WikiCategoryData[] | null {
  return action.type === 'RefreshFlashCardPageAction' ? action.data : state;
}
