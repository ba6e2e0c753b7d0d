import { useEffect, useSyncExternalStore } from 'react';
import type { KVTState } from '../../../redux/kvt_state';
import { FetchRefreshFlashCardPageAction } from '../../../redux/flashcard_page_redux';
import { useAppDispatch, useAppStore, type AppDispatch } from '../../../redux/hooks';
import { PullToRefresh } from '../../../view/list/PullToRefresh';
import { openFlashCardCategoryDetailPage, type MainTabProps } from '../../page_directory';
import { drawTileColors, flashCardTile } from './flash_card_tiles';
import './FlashCardPage.css';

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

/** The 闪卡 tab: every flash-card category as a coloured tile. */
export function FlashCardPage(_props: MainTabProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const categories = state.flashCardPage ?? [];
  const colors = tileColorsOf(state);

  useEffect(() => {
    const timer = setTimeout(() => dispatch(FetchRefreshFlashCardPageAction()), 0);
    return () => clearTimeout(timer);
  }, [dispatch]);

  return (
    <div className="flash-card-page" data-testid="flash-card-page">
      <PullToRefresh onRefresh={() => refreshFlashCards(dispatch)}>
        <div className="flash-card-page__grid">
          {categories.map((category, i) => {
            const tile = flashCardTile(category);
            return (
              <div
                key={`${tile.id}-${i}`}
                role="button"
                className="flash-card-page__tile"
                data-testid="flash-card-tile"
                style={{ background: colors[i] }}
                onClick={() => void openFlashCardCategoryDetailPage(tile.id)}
              >
                <div className="flash-card-page__title">{tile.title}</div>
                <div className="flash-card-page__count">{tile.countText}</div>
                <div className="flash-card-page__label">{tile.label}</div>
                <div className="flash-card-page__letter" aria-hidden="true">
                  {tile.letter}
                </div>
              </div>
            );
          })}
        </div>
      </PullToRefresh>
    </div>
  );
}
