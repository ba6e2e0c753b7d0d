// What the card pager shows and how its taps and replies change it: a pure reducer, so tests
// drive it without rendering. The rules it applies are the pager's (flash_card_pager.ts).
import { jsonTextOrEmpty as text } from '../../bean/json';
import type { Quotes, WikiCategoryData } from '../../bean';
import type { WikiCategoryCards } from '../../net/WikiDioUtil';
import { nearestPosition, pagerCard, PagerCards, positionOf, type PagerCard } from './flash_card_pager';
import { withoutFirstCharacter } from './flash_card_rules';

export interface FlashCardContentDetailView {
  /** The route argument was read; until then the page is an empty area. */
  readonly opened: boolean;
  readonly wikiCategoryId: string;
  /** The current card's number (from 1), as text. */
  readonly index: string;
  readonly cards: PagerCards | null;
  readonly categories: readonly WikiCategoryData[] | null;
  readonly currentIndex: number;
  readonly wikiCategoryTitle: string;
  readonly wikiCategoryKeyCount: string;
  readonly counterText: string;
  readonly titleName: string;
  readonly quotes: readonly Quotes[];
  readonly pagingLocked: boolean;
  readonly showThemeMenu: boolean;
  readonly showBookmarkSheet: boolean;
  /** Bumped by each load: the pager stands at `currentIndex` at once, without sliding. */
  readonly jumps: number;
}

export const initialFlashCardContentDetailView: FlashCardContentDetailView = {
  opened: false,
  wikiCategoryId: '',
  index: '',
  cards: null,
  categories: null,
  currentIndex: 0,
  wikiCategoryTitle: '',
  wikiCategoryKeyCount: '',
  counterText: '',
  titleName: '',
  quotes: [],
  pagingLocked: false,
  showThemeMenu: false,
  showBookmarkSheet: false,
  jumps: 0,
};

export type FlashCardContentDetailAction =
  | { type: 'opened'; wikiCategoryId: string; index: string }
  /** A bookmark chosen or a category switched to: the cards load again from there. */
  | { type: 'moved'; wikiCategoryId: string; index: string }
  | { type: 'cardsLoaded'; cards: WikiCategoryCards }
  | { type: 'categoriesLoaded'; categories: readonly WikiCategoryData[] | null }
  | { type: 'pageChanged'; position: number }
  | { type: 'flipped'; position: number }
  | { type: 'toFront' }
  | { type: 'themeMenuToggled' }
  | { type: 'bookmarkSheet'; open: boolean }
  | { type: 'collected'; wikiId: string; isCollected: string };

/** The view standing on card `position` of its cards. */
function standOn(view: FlashCardContentDetailView, position: number): FlashCardContentDetailView {
  const card = view.cards?.at(position);
  if (!card) return view;
  return {
    ...view,
    index: card.index,
    currentIndex: position,
    counterText: `${position + 1}/${view.wikiCategoryKeyCount}`,
    titleName: card.wikiTitle,
    quotes: card.quotes ?? [],
  };
}

function withCard(view: FlashCardContentDetailView, position: number, change: (card: PagerCard) => PagerCard): PagerCards | null {
  return view.cards?.changedAt(position, change) ?? null;
}

export function flashCardContentDetailReducer(view: FlashCardContentDetailView, action: FlashCardContentDetailAction): FlashCardContentDetailView {
  switch (action.type) {
    case 'opened':
    case 'moved':
      return { ...view, opened: true, wikiCategoryId: action.wikiCategoryId, index: action.index, currentIndex: positionOf(action.index) };
    case 'cardsLoaded': {
      const { detail, cardCount, readCard } = action.cards;
      const cards = new PagerCards(cardCount, (position) => pagerCard(readCard(position)));
      const loaded: FlashCardContentDetailView = {
        ...view,
        wikiCategoryTitle: withoutFirstCharacter(text(detail.wikiCategoryTitle)),
        wikiCategoryKeyCount: text(detail.wikiCategoryKeyCount),
        cards,
        pagingLocked: false,
        jumps: view.jumps + 1,
      };
      if (cards.length === 0) {
        return { ...loaded, counterText: `${view.index}/${loaded.wikiCategoryKeyCount}`, titleName: '', quotes: [] };
      }
      // A number outside the cards (a stale history or bookmark) stands on the nearest card.
      return standOn(loaded, nearestPosition(view.currentIndex, cards.length));
    }
    case 'categoriesLoaded':
      return { ...view, categories: action.categories };
    case 'pageChanged':
      return standOn(view, action.position);
    case 'flipped': {
      const showBack = !(view.cards?.at(action.position)?.showBack ?? false);
      return { ...view, cards: withCard(view, action.position, (card) => ({ ...card, showBack })), pagingLocked: showBack };
    }
    case 'toFront':
      return { ...view, cards: withCard(view, view.currentIndex, (card) => ({ ...card, showBack: false })), pagingLocked: false };
    case 'themeMenuToggled':
      return { ...view, showThemeMenu: !view.showThemeMenu };
    case 'bookmarkSheet':
      return { ...view, showBookmarkSheet: action.open };
    case 'collected':
      return { ...view, cards: view.cards?.changed((card) => card.wikiId === action.wikiId, (card) => ({ ...card, isCollected: action.isCollected })) ?? null };
  }
}

/** What the history stores when the pager closes. */
export function pagerHistory(view: FlashCardContentDetailView): { titleName: string; index: string; wikiCategoryId: string } {
  return { titleName: view.titleName, index: view.index, wikiCategoryId: view.wikiCategoryId };
}
