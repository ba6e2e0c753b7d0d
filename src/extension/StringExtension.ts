/** Present, not "" and not the text "null" (servers send "null" for missing values). */
export function isNotEmptyEx(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v !== '' && v !== 'null';
}

export function isEmptyEx(v: string | null | undefined): boolean {
  return !isNotEmptyEx(v);
}

/** The text when present, else the fallback (""). */
export function defaultEmptyString(v: string | null | undefined, fallback = ''): string {
  return isNotEmptyEx(v) ? v : fallback;
}

const INTEGER = /^[+-]?\d+$/;
const HEX_INTEGER = /^[+-]?0[xX][0-9a-fA-F]+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(Infinity|NaN)$/;

/** An integer text, else 0 for an empty one; any other text throws a format error. */
export function stringParseInt(v: string | null | undefined): number {
  if (!isNotEmptyEx(v)) return 0;
  const text = v.trim();
  if (INTEGER.test(text)) return Number.parseInt(text, 10);
  if (HEX_INTEGER.test(text)) {
    const negative = text.startsWith('-');
    const value = Number.parseInt(text.replace(/^[+-]/, '').slice(2), 16);
    return negative ? -value : value;
  }
  throw new SyntaxError(`FormatException: Invalid radix-10 number: ${v}`);
}

/** A number text, else 0 for an empty one; any other text throws a format error. */
export function stringParseDouble(v: string | null | undefined): number {
  if (!isNotEmptyEx(v)) return 0;
  const text = v.trim();
  if (DECIMAL.test(text) || SPECIAL.test(text)) return Number(text);
  throw new SyntaxError(`FormatException: Invalid double: ${v}`);
}

export const StringExtension = {
  isNotEmptyEx,
  isEmptyEx,
  parseInt: stringParseInt,
  parseDouble: stringParseDouble,
  defaultEmptyString,
};
