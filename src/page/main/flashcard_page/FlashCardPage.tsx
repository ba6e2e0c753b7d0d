/*
 * Draws the store's categories as a grid of tiles inside a pull-to-refresh. The state hook
 * supplies the list, the colours and the reload, while flashCardTile turns each category into the
 * texts shown. A tap opens the category's page by its id.
 */
import { PullToRefresh } from '../../../view/list/PullToRefresh';
import { openFlashCardCategoryDetailPage, type MainTabProps } from '../../page_directory';
import { flashCardTile } from './flash_card_tiles';
import { useFlashCardPageState } from './FlashCardPageState';
import './FlashCardPage.css';

/** The 闪卡 tab: every flash-card category as a coloured tile. */
export function FlashCardPage(_props: MainTabProps) {
  // Both arrays come from the same store state, so colors[i] belongs to categories[i]. Before the
  // list arrives both are empty and the grid has no tiles.
  const { categories, colors, _refreshData } = useFlashCardPageState();

  return (
    <div className="flash-card-page" data-testid="flash-card-page">
      <PullToRefresh onRefresh={_refreshData}>
        <div className="flash-card-page__grid">
          {categories.map((category, i) => {
            const tile = flashCardTile(category);
            // The index in the key keeps it unique even if two categories carry the same id.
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
