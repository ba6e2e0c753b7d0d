import { describe, expect, it, vi } from 'vitest';
import { WikiCategoryDetailData, WikiKeys } from '../../bean';
import { flashCardPagerReducer, initialFlashCardPagerView, pullAngle, pullHeaderText, readPagerArgument, type FlashCardPagerAction } from './flash_card_pager';

describe('the pull arrow', () => {
  // One design unit is 0.52 px on a 390 px wide screen.
  const unit = 390 / 750;
  it.each([
    [0, 0],
    [90, Math.PI / 2],
    [180, Math.PI],
    [181, 3.15],
    [400, 3.15],
  ])('pulled %d design units turns by %d', (units, angle) => {
    expect(pullAngle(units * unit, unit)).toBeCloseTo(angle, 10);
  });

  it('offers to remove a bookmarked card and to add any other', () => {
    expect([pullHeaderText('1'), pullHeaderText('0'), pullHeaderText('')]).toEqual(['松手删除书签', '松手添加书签', '松手添加书签']);
  });
});

describe('the route argument', () => {
  it.each([
    ['{"categoryID":12,"index":3}', { wikiCategoryId: '12', index: '3' }],
    ['{"categoryID":"12","index":"3"}', { wikiCategoryId: '12', index: '3' }],
    ['{"categoryID":12}', null],
    ['{"categoryID":12,"index":', null],
    ['[12,3]', null],
    [undefined, null],
  ])('%j', (argument, expected) => {
    expect(readPagerArgument(argument)).toEqual(expected);
  });
});

describe('a load of many cards', () => {
  // A thousand cards whose ids repeat every 500, so one bookmark marks two of them.
  const readCard = vi.fn((position: number) =>
    WikiKeys.fromJson({ wikiId: `w${position % 500}`, wikiTitle: `第${position + 1}张`, index: String(position + 1), isCollected: '0', free: '1' }),
  );
  const loaded: FlashCardPagerAction = {
    type: 'cardsLoaded',
    cards: { detail: WikiCategoryDetailData.fromJson({ wikiCategoryTitle: '#千张卡片', wikiCategoryKeyCount: '1000' }), cardCount: 1000, readCard },
  };
  const open = () => [{ type: 'opened', wikiCategoryId: '19', index: '800' } as const, loaded].reduce(flashCardPagerReducer, initialFlashCardPagerView);

  it('reads only the card it stands on', () => {
    readCard.mockClear();
    const view = open();
    expect([view.titleName, view.counterText, view.cards?.length]).toEqual(['第800张', '800/1000', 1000]);
    expect(readCard.mock.calls).toEqual([[799]]);
  });

  it('changes a copy: a flip one card, a bookmark every card with that id, read or not', () => {
    const view = open();
    const flipped = flashCardPagerReducer(view, { type: 'flipped', position: 799 });
    const marked = flashCardPagerReducer(flipped, { type: 'collected', wikiId: 'w299', isCollected: '1' });
    expect([marked.cards?.at(799)?.showBack, marked.cards?.at(799)?.isCollected, marked.cards?.at(299)?.isCollected]).toEqual([true, '1', '1']);
    expect(marked.cards?.at(298)?.isCollected).toBe('0');
    expect([flipped.cards?.at(299)?.isCollected, flipped.cards?.at(799)?.isCollected]).toEqual(['0', '0']);
    expect([view.cards?.at(799)?.showBack, view.pagingLocked, flipped.pagingLocked]).toEqual([false, false, true]);
  });
});
