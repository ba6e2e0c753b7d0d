import { stringParseDouble, stringParseInt } from '../extension/StringExtension';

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

/**
 * A server number text read as a decimal and truncated toward zero ("20.5" gives 20,
 * "1767225600.0" gives 1767225600); an empty text gives 0, one that is no finite number
 * the fallback.
 */
export function safeParseWhole(text: string | number | null | undefined, fallback = 0): number {
  let value: number;
  try {
    value = typeof text === 'number' ? text : stringParseDouble(text);
  } catch {
    return fallback;
  }
  if (!Number.isFinite(value)) return fallback;
  const whole = Math.trunc(value);
  // -0.5 reads as 0, not -0.
  return whole === 0 ? 0 : whole;
}
