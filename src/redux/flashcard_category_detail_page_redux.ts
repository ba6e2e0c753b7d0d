import type { WikiCategoryDetailData } from '../bean';
import type { KVTAction } from './action';

export type RefreshFlashCardCategoryDetailPageAction = {
  readonly type: 'RefreshFlashCardCategoryDetailPageAction';
  readonly data: WikiCategoryDetailData | null;
};

export function RefreshFlashCardCategoryDetailPageAction(data: WikiCategoryDetailData | null): RefreshFlashCardCategoryDetailPageAction {
  return { type: 'RefreshFlashCardCategoryDetailPageAction', data };
}

export type FetchRefreshFlashCardCategoryDetailPageAction = {
  readonly type: 'FetchRefreshFlashCardCategoryDetailPageAction';
  readonly wikiCategoryId: string;
};

export function FetchRefreshFlashCardCategoryDetailPageAction(wikiCategoryId: string): FetchRefreshFlashCardCategoryDetailPageAction {
  return { type: 'FetchRefreshFlashCardCategoryDetailPageAction', wikiCategoryId };
}

export function FlashCardCategoryDetailPageReducer(
  state: WikiCategoryDetailData | null,
  action: KVTAction,
): WikiCategoryDetailData | null {
  return action.type === 'RefreshFlashCardCategoryDetailPageAction' ? action.data : state;
}
