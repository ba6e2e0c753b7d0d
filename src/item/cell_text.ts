import { stringParseInt } from '../extension/StringExtension';
import { DateUtil } from '../utils/DateUtil';

/** `StringExtension.parseInt`, with a text that is no whole number read as `fallback` so a row always builds. */
export function parseIntOr(value: string | null | undefined, fallback: number): number {
  try {
    return stringParseInt(value);
  } catch {
    return fallback;
  }
}

/** A whole number, or `fallback` when the text is not one (empty and absent included). */
export function wholeNumberOr(value: string | null | undefined, fallback: number): number {
  if (value === null || value === undefined) return fallback;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** "yyyy-MM-dd HH:mm" of Unix seconds; a time out of the calendar's range shows nothing. */
export function formatSeconds(seconds: number): string {
  try {
    return DateUtil.formatDateMs(seconds, 'yyyy-MM-dd HH:mm');
  } catch {
    return '';
  }
}

/** Where a cover is missing: the site's default avatar picture. */
export { defaultAvatarUrl } from './default_avatar';
