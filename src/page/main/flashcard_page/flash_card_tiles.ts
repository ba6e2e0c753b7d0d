import { jsonText, type WikiCategoryData } from '../../../bean';
import { KVTLocalizations } from '../../../localization/default_localizations';

/**
 * The tiles' palette, one for the process: every drawing permutes it in place, and the next
 * tiles and the next drawings start from that order.
 */
export const colorList: string[] = [1, 2, 3, 4, 5, 6].map((n) => `var(--app-color-card-${n})`);

/** A whole number from 0 to bound - 1. */
export type RandomInt = (bound: number) => number;

/** Uniform over 0 .. bound - 1 from a fresh secure source (a draw that would bias is redrawn). */
export function secureRandomInt(bound: number): number {
  const range = 2 ** 32;
  const limit = range - (range % bound);
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0] < limit) return word[0] % bound;
  }
}

/**
 * The colours of `count` tiles drawn in list order. Tile i draws from the palette's first
 * `bound` places (bound = n - 1 at the start of each run of n tiles, else n - i mod n) and the
 * colour drawn swaps to place `bound`, so within a run no tile repeats the one before it.
 */
export function drawTileColors(count: number, palette: string[] = colorList, random: RandomInt = secureRandomInt): string[] {
  const n = palette.length;
  const colors: string[] = [];
  for (let i = 0; i < count; i++) {
    const e = i % n;
    const bound = e === 0 ? n - 1 : n - e;
    const r = random(bound);
    colors.push(palette[r]);
    [palette[r], palette[bound]] = [palette[bound], palette[r]];
  }
  return colors;
}

/** A title's first character and the rest (characters, not UTF-16 halves). */
export function splitTitle(title: string): { letter: string; rest: string } {
  const [letter = '', ...rest] = Array.from(title);
  return { letter, rest: rest.join('') };
}

export interface FlashCardTile {
  id: string;
  letter: string;
  title: string;
  countText: string;
  label: string;
}

/** What one tile shows of its category. */
export function flashCardTile(category: WikiCategoryData): FlashCardTile {
  const { letter, rest } = splitTitle(jsonText(category.wikiCategoryTitle ?? ''));
  return {
    id: jsonText(category.wikiCategoryId),
    letter,
    title: rest,
    countText: `(${jsonText(category.wikiCategoryKeyCount ?? '')}张)`,
    label: jsonText(category.access) === '1' ? '已购' : `${jsonText(category.wikiCategoryAmount ?? '')}${KVTLocalizations.localMoneyText}`,
  };
}
