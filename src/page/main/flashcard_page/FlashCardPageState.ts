import { useEffect, useSyncExternalStore } from 'react';
import type { WikiCategoryData } from '../../../bean';
import type { KVTState } from '../../../redux/kvt_state';
import { FetchRefreshFlashCardPageAction } from '../../../redux/flashcard_page_redux';
import { useAppDispatch, useAppStore, type AppDispatch } from '../../../redux/hooks';
import { drawTileColors } from './flash_card_tiles';

// Each change of the store draws the tiles' colours once; React's extra renders of the same
// state reuse them.
const drawn = new WeakMap<KVTState, string[]>();

function tileColorsOf(state: KVTState): string[] {
  let colors = drawn.get(state);
  if (!colors) {
    colors = drawTileColors(state.flashCardPage?.length ?? 0);
    drawn.set(state, colors);
  }
  return colors;
}

const PULL_WAIT_MS = 1000;

/** The pull: a second's wait, then one reload of the list; the indicator ends with the dispatch. */
export async function refreshFlashCards(dispatch: AppDispatch): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, PULL_WAIT_MS));
  dispatch(FetchRefreshFlashCardPageAction());
}

export interface FlashCardPageState {
  categories: readonly WikiCategoryData[];
  /** The tile colour of each category, drawn anew with each change of the store. */
  colors: readonly string[];
  _refreshData(): Promise<void>;
}

/** The tab's state: the store's categories, reloaded on opening and by a pull. */
export function useFlashCardPageState(): FlashCardPageState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const state = useSyncExternalStore(store.subscribe, store.getState);

  useEffect(() => {
    const timer = setTimeout(() => dispatch(FetchRefreshFlashCardPageAction()), 0);
    return () => clearTimeout(timer);
  }, [dispatch]);

  return {
    categories: state.flashCardPage ?? [],
    colors: tileColorsOf(state),
    _refreshData: () => refreshFlashCards(dispatch),
  };
}
