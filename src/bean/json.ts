import { parse } from 'lossless-json';

/**
 * A number exactly as the reply wrote it. Replies mix integers and decimals
 * freely and several readers care which one arrived ("3.0" is not an
 * integer, "12.0" keeps its point), so numbers stay as their source text.
 *
 * `valueOf()` gives the plain number (so `Number(n)` and arithmetic work);
 * `toString()` gives the text form defined by `jsonText`.
 */
export class JsonNumber {
  /** The number's characters in the reply, e.g. "12.50", "1e3", "-7". */
  readonly source: string;

  constructor(source: string) {
    this.source = source;
  }

  /** Written without point or exponent. */
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.source);
  }

  valueOf(): number {
    return Number(this.source);
  }

  toString(): string {
    return numberText(this);
  }

  /** For `JSON.stringify`, which cannot keep the source text; `encodeJson` does. */
  toJSON(): number | null {
    const value = this.valueOf();
    return Number.isFinite(value) ? value : null;
  }
}

export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Thrown by `decodeJson`; the message gives the position only, never reply content. */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/** The reviver's third argument where the platform gives it: the value's source text. */
interface ReviverContext {
  source?: string;
}

function keepNumberSource(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' && context?.source !== undefined ? new JsonNumber(context.source) : value;
}

/**
 * The platform's parser hands revivers each number's source text in recent engines; it is
 * many times faster than a parser written in script, which older web views still need.
 */
const nativeSourceText: boolean = (() => {
  try {
    let source: string | undefined;
    JSON.parse('1.50', (_key: string, value: unknown, context?: ReviverContext) => {
      source = context?.source;
      return value;
    });
    return source === '1.50';
  } catch {
    return false;
  }
})();

/**
 * Decodes a reply text. The result is plain data: objects (own keys, in the
 * reply's order; a repeated key keeps its last value), arrays, texts,
 * booleans, null, and `JsonNumber` for every number.
 */
export function decodeJson(text: string): unknown {
  if (!nativeSourceText) return decodeJsonInScript(text);
  try {
    const numbers = numbersWrittenPlainly(text);
    return numbers === null ? JSON.parse(text, keepNumberSource) : withNumberHolders(JSON.parse(text), numbers);
  } catch {
    // The script parser gives the app's error, with its position.
    return decodeJsonInScript(text);
  }
}

/**
 * A number's place: after ":", "," or "[" (or at the start), spaces aside. Inside a text such
 * a place finds digits that are no number, which costs only speed (see below).
 */
const NUMBER_PLACES = /(?:^|[:,[])\s*(-?\d[\d.eE+-]*)/g;

/**
 * At least as many as the numbers of a JSON text when each of them is written as `String()`
 * writes its value back ("12", "1.5", not "12.0" or "1e3"), else null. Then the parser needs
 * no reviver, which costs it many times its own time on a large reply: each number's value
 * gives its source. Digits found inside a text make the count too high or the answer null,
 * so at worst the slower road is taken. Only read for a text JSON.parse accepts.
 */
function numbersWrittenPlainly(text: string): number | null {
  let count = 0;
  for (const [, number] of text.matchAll(NUMBER_PLACES)) {
    if (String(Number(number)) !== number) return null;
    count++;
  }
  return count;
}

/** Puts a `JsonNumber` in place of each number of a decoded value, stopping once `count` are found. */
function withNumberHolders(value: unknown, count: number): unknown {
  if (typeof value === 'number') return new JsonNumber(String(value));
  let left = count;
  // Arrays and objects alike, by their own keys.
  const pending: Record<string, unknown>[] = [];
  if (typeof value === 'object' && value !== null) pending.push(value as Record<string, unknown>);
  while (left > 0 && pending.length > 0) {
    const holder = pending.pop() as Record<string, unknown>;
    for (const key of Object.keys(holder)) {
      const item = holder[key];
      if (typeof item === 'number') {
        holder[key] = new JsonNumber(String(item));
        left--;
      } else if (typeof item === 'object' && item !== null) {
        pending.push(item as Record<string, unknown>);
      }
    }
  }
  return value;
}

/** `decodeJson` for web views whose JSON.parse hands revivers no source text. */
export function decodeJsonInScript(text: string): unknown {
  try {
    return parse(text, null, {
      parseNumber: (source: string) => new JsonNumber(source),
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (error) {
    const position = error instanceof Error ? /position (\d+)/.exec(error.message)?.[1] : undefined;
    throw new JsonDecodeError(position === undefined ? '回复不是有效的 JSON' : `回复不是有效的 JSON（位置 ${position}）`);
  }
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber;
}

/** A JSON object as decoded: not an array, not a number holder. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/** Writes decoded data (and `toJson` output) back as JSON text; `JsonNumber`s keep their source. */
export function encodeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonNumber) return value.source;
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'object':
      if (Array.isArray(value)) return `[${value.map((item: unknown) => encodeJson(item)).join(',')}]`;
      return `{${Object.keys(value)
        .filter((key) => (value as Record<string, unknown>)[key] !== undefined)
        .map((key) => `${JSON.stringify(key)}:${encodeJson((value as Record<string, unknown>)[key])}`)
        .join(',')}}`;
    default:
      return 'null';
  }
}

/**
 * A decimal number as the app shows and sends it: its shortest form that reads back as the
 * same number, with at least one digit after the point (199.0, 99.5).
 */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  // A decimal that happens to be whole keeps its point: 12.0 stays "12.0".
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  return String(value);
}

function numberText(value: JsonNumber | number): string {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return doubleText(value);
    return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
  }
  if (value.isInteger) return value.source === '-0' ? '0' : value.source.replace(/^(-?)0+(?=\d)/, '$1');
  return doubleText(Number(value.source));
}

/**
 * The ordinary text form of a decoded value, as pages show it: texts as they
 * are, integers as their digits, decimals in their shortest form with a point
 * (12.0 gives "12.0", 12.50 gives "12.5"), booleans as "true"/"false", lists
 * and objects as JSON text, and null (or a missing value) as "null".
 */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number' || value instanceof JsonNumber) return numberText(value);
  return encodeJson(value);
}

/** `jsonText` of a reply value, and "" for an absent one (a missing key or null). */
export function jsonTextOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : jsonText(value);
}
