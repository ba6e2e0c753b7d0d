import { stringParseInt } from '../extension/StringExtension';

/**
 * A server text read as a whole number; an empty text gives 0, and so does a text that is
 * not a number ("12a"), which would otherwise throw out of a view and break its page.
 */
export function safeParseInt(text: string | number | null | undefined, fallback = 0): number {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : fallback;
  try {
    return stringParseInt(text);
  } catch {
    return fallback;
  }
}
