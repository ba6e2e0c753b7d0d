// The card pager's rules: its route argument, the cards it shows, where it stands, and the
// pull header's arrow. Pure, so the reducer (flash_card_content_detail_view.ts) and the tables
// test without rendering.
import { decodeJson, isJsonObject, jsonTextOrEmpty as text } from '../../bean/json';
import type { Quotes, WikiKeys } from '../../bean';

/** The route argument {"categoryID":<id>,"index":<number>}, read as texts; null when it is not such an object. */
export function readPagerArgument(argument: unknown): { wikiCategoryId: string; index: string } | null {
  if (typeof argument !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = decodeJson(argument);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded) || decoded.categoryID === undefined || decoded.index === undefined) return null;
  return { wikiCategoryId: text(decoded.categoryID), index: text(decoded.index) };
}

/** A card as the pager draws it; `showBack` tells which side shows. */
export interface PagerCard {
  readonly wikiId: string;
  readonly wikiTitle: string;
  readonly wikiDescription: string;
  readonly index: string;
  readonly isCollected: string;
  readonly free: string;
  readonly quotes: readonly Quotes[] | null;
  readonly showBack: boolean;
}

export function pagerCard(keys: WikiKeys): PagerCard {
  return {
    wikiId: text(keys.wikiId),
    wikiTitle: text(keys.wikiTitle),
    wikiDescription: text(keys.wikiDescription),
    index: text(keys.index),
    isCollected: text(keys.isCollected),
    free: text(keys.free),
    quotes: keys.quotes,
    showBack: false,
  };
}

/**
 * The cards of one load. A card is read from the reply when first wanted and then kept, so a
 * category of a thousand cards opens at the cost of the few it shows.
 */
export class PagerCards {
  static readonly none = new PagerCards(0, () => {
    throw new RangeError('no cards');
  });

  readonly length: number;
  private readonly read: (position: number) => PagerCard;
  private readonly cards: (PagerCard | undefined)[];

  constructor(length: number, read: (position: number) => PagerCard, cards: (PagerCard | undefined)[] = new Array<PagerCard | undefined>(length)) {
    this.length = length;
    this.read = read;
    this.cards = cards;
  }

  /** The card at `position`, or undefined outside the cards. */
  at(position: number): PagerCard | undefined {
    if (!Number.isInteger(position) || position < 0 || position >= this.length) return undefined;
    return (this.cards[position] ??= this.read(position));
  }

  /** The first card that `matches`, reading the cards up to it. */
  find(matches: (card: PagerCard) => boolean): PagerCard | undefined {
    for (let i = 0; i < this.length; i++) {
      const card = this.at(i) as PagerCard;
      if (matches(card)) return card;
    }
    return undefined;
  }

  /** The cards with each card that `matches` (reading them all) replaced by `change` of it. */
  changed(matches: (card: PagerCard, position: number) => boolean, change: (card: PagerCard) => PagerCard): PagerCards {
    const cards = this.cards.slice();
    for (let i = 0; i < this.length; i++) {
      const card = this.at(i) as PagerCard;
      cards[i] = matches(card, i) ? change(card) : card;
    }
    return new PagerCards(this.length, this.read, cards);
  }

  /** The cards with the one at `position` replaced by `change` of it. */
  changedAt(position: number, change: (card: PagerCard) => PagerCard): PagerCards {
    const card = this.at(position);
    if (!card) return this;
    const cards = this.cards.slice();
    cards[position] = change(card);
    return new PagerCards(this.length, this.read, cards);
  }
}

/** The 0-based position of card number `index`; 0 for a number that is not digits. */
export function positionOf(index: string): number {
  return /^\d+$/.test(index) ? Number(index) - 1 : 0;
}

/** The card nearest to `position` among `count` cards. */
export function nearestPosition(position: number, count: number): number {
  return Math.min(Math.max(position, 0), Math.max(count - 1, 0));
}

/** The pull header's arrow: the pulled distance over 180 design units turns it by π, at most 3.15. */
export function pullAngle(pulledPx: number, designUnitPx: number): number {
  return Math.min((pulledPx / (180 * designUnitPx)) * Math.PI, 3.15);
}

export function pullHeaderText(isCollected: string): string {
  return `松手${isCollected === '1' ? '删除' : '添加'}书签`;
}
