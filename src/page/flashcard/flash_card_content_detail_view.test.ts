/*
 * Checks through the pure reducer that a large category is read lazily and changed by copy. Each
 * case replays an opening and a load, then inspects the resulting views; the mocked reader records
 * which positions were asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { WikiCategoryDetailData, WikiKeys } from '../../bean';
import { flashCardContentDetailReducer, initialFlashCardContentDetailView, type FlashCardContentDetailAction } from './flash_card_content_detail_view';

describe('a load of many cards', () => {
  // A thousand cards whose ids repeat every 500, so one bookmark marks two of them.
  const readCard = vi.fn((position: number) =>
    WikiKeys.fromJson({ wikiId: `w${position % 500}`, wikiTitle: `第${position + 1}张`, index: String(position + 1), isCollected: '0', free: '1' }),
  );
  const loaded: FlashCardContentDetailAction = {
    type: 'cardsLoaded',
    cards: { detail: WikiCategoryDetailData.fromJson({ wikiCategoryTitle: '#千张卡片', wikiCategoryKeyCount: '1000' }), cardCount: 1000, readCard },
  };
  // The order matters: `opened` turns number "800" into position 799, and the load then stands on
  // that position.
  const open = () => [{ type: 'opened', wikiCategoryId: '19', index: '800' } as const, loaded].reduce(flashCardContentDetailReducer, initialFlashCardContentDetailView);

  it('reads only the card it stands on', () => {
    // The mock is shared by the cases, so calls left from another one would spoil the exact list
    // expected below.
    readCard.mockClear();
    const view = open();
    expect([view.titleName, view.counterText, view.cards?.length]).toEqual(['第800张', '800/1000', 1000]);
    expect(readCard.mock.calls).toEqual([[799]]);
  });

  it('changes a copy: a flip one card, a bookmark every card with that id, read or not', () => {
    const view = open();
    const flipped = flashCardContentDetailReducer(view, { type: 'flipped', position: 799 });
    // Position 799 has id w299 because 799 % 500 = 299, so this marks positions 299 and 799.
    const marked = flashCardContentDetailReducer(flipped, { type: 'collected', wikiId: 'w299', isCollected: '1' });
    expect([marked.cards?.at(799)?.showBack, marked.cards?.at(799)?.isCollected, marked.cards?.at(299)?.isCollected]).toEqual([true, '1', '1']);
    expect(marked.cards?.at(298)?.isCollected).toBe('0');
    // The view from before the bookmark still reads "0" at both positions.
    expect([flipped.cards?.at(299)?.isCollected, flipped.cards?.at(799)?.isCollected]).toEqual(['0', '0']);
    expect([view.cards?.at(799)?.showBack, view.pagingLocked, flipped.pagingLocked]).toEqual([false, false, true]);
  });
});
