import { decodeJson, isJsonObject, jsonText } from '../../bean/json';
import { isNotEmptyEx } from '../../extension/StringExtension';

/** A title without its first character (a character, not a UTF-16 half). */
export function withoutFirstCharacter(title: string): string {
  return Array.from(title).slice(1).join('');
}

/** Where the reader was when a card pager closed: the stored "flashCardHistory". */
export interface FlashCardHistory {
  titleName: string;
  index: string;
  wikiCategoryId: string;
}

export const FLASH_CARD_HISTORY_KEY = 'flashCardHistory';

const DIGITS = /^\d+$/;

/**
 * The history that a category page offers to resume, or null: nothing stored, "", "null",
 * not a JSON object, no category, or a category or card number that is not digits (no
 * pager could be opened on it).
 */
export function readFlashCardHistory(stored: string | null | undefined): FlashCardHistory | null {
  if (!isNotEmptyEx(stored)) return null;
  let decoded: unknown;
  try {
    decoded = decodeJson(stored);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const text = (key: string) => (decoded[key] === undefined ? '' : jsonText(decoded[key]));
  const history = { titleName: text('titleName'), index: text('index'), wikiCategoryId: text('wikiCategoryId') };
  if (!DIGITS.test(history.wikiCategoryId) || !DIGITS.test(history.index)) return null;
  return history;
}

/** The stored form: the three members in this order, all texts. */
export function flashCardHistoryText(history: FlashCardHistory): string {
  return JSON.stringify({ titleName: history.titleName, index: history.index, wikiCategoryId: history.wikiCategoryId });
}

/**
 * Whether a category detail's id names the category a page asked for: the same text, or the
 * same number written another way ("012" for "12").
 */
export function isSameCategoryId(detailId: string, askedId: string): boolean {
  if (detailId === askedId) return true;
  return DIGITS.test(detailId) && DIGITS.test(askedId) && BigInt(detailId) === BigInt(askedId);
}

/** What a tap on a card tile of the category page does. */
export interface CardTileTap {
  /** A guest is asked to sign in first. */
  checkLogin: boolean;
  /** Ask "是否购买?" rather than open the pager. */
  buys: boolean;
}

export function cardTileTap(access: string, free: string): CardTileTap {
  return { checkLogin: !(access === '1' && free === '1'), buys: access !== '1' && free !== '1' };
}

/** The payment page's order text for a category. */
export function flashCardPayData(wikiCategoryId: string): string {
  return JSON.stringify({ wikiCategoryId });
}
