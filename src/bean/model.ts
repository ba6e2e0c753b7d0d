// The engine behind every reply record: a record is described once, as an
// ordered table of JSON keys and their kinds, and reading, writing, the empty
// record and the TypeScript field types all come from that table.
import { JsonNumber, encodeJson, isJsonObject, jsonText } from './json.ts';
import type { JsonObject, JsonValue } from './json.ts';
import { debugPrint } from '../utils/log_util.ts';

/** What a wrong value was, for messages: never the value itself. */
export type FoundKind = 'null' | 'text' | 'integer' | 'decimal number' | 'boolean' | 'list' | 'object';

export function kindOf(value: unknown): FoundKind {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (value instanceof JsonNumber) return value.isInteger ? 'integer' : 'decimal number';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'decimal number';
  if (Array.isArray(value)) return 'list';
  return 'object';
}

/**
 * The one error of the model: a reply that does not have the shape its record
 * expects. The message names the record, the key and what was found there, and
 * never holds reply content, since it may end up in a toast.
 */
export class ModelParseError extends Error {
  /** The record whose key failed, e.g. "GroupDetailData". */
  readonly record: string;
  /** The JSON key that failed, or null when the record's own value is wrong. */
  readonly key: string | null;
  readonly expected: string;
  readonly found: FoundKind;
  /** Where the wrong value sits, from the top record, e.g. "GroupDetailEntity.data.collection[0]". */
  readonly path: string;

  constructor(record: string, key: string | null, expected: string, found: FoundKind, path: string) {
    const where = key === null ? record : `${record}."${key}"`;
    super(`数据格式错误：${where} 应为 ${expected}，实为 ${found}（${path}）`);
    this.name = 'ModelParseError';
    this.record = record;
    this.key = key;
    this.expected = expected;
    this.found = found;
    this.path = path;
  }
}

/** Reading position, for error messages. */
export interface ReadContext {
  readonly record: string;
  readonly path: string;
}

export type KindTag =
  | 'any'
  | 'text'
  | 'integer'
  | 'boolean'
  | 'texts'
  | 'object'
  | 'list'
  | 'textOf'
  | 'decimal'
  | 'alternatives';

/**
 * One key's kind. `T` is the held type; `field` overrides the field name
 * where the naming rule cannot serve.
 */
export interface Kind<T> {
  readonly tag: KindTag;
  readonly field?: string;
  /** Left out of `toJson`. */
  readonly skipWrite?: boolean;
  /** Absent makes the parse fail (lists of texts). */
  readonly required?: boolean;
  /** Alternatives: the keys read, first non-null wins. */
  readonly keys?: readonly string[];
  /** Nested record class of object and list kinds. */
  readonly model?: AnyModelClass;
  /** `textOf`: absent gives the text "null" instead of null. */
  readonly nullText?: boolean;
  /** `decimal`: the text parsed when the key is absent. */
  readonly absentText?: string;
  read(source: JsonObject, key: string, context: ReadContext): T;
  /** Whether `read` succeeds, building nothing; absent where `read` never fails. */
  readonly reads?: (source: JsonObject, key: string) => boolean;
  write(value: T, key: string, out: JsonObject): void;
}

export type Desc = { readonly [key: string]: Kind<unknown> };

/** The naming rule: first letter lowered, each underscore dropped and the next letter raised. */
type Camel<S extends string> = S extends `${infer A}_${infer B}` ? `${A}${Camel<Capitalize<B>>}` : S;
export type FieldName<K extends string> = Uncapitalize<Camel<K>>;

export function fieldName(key: string): string {
  const camel = key.replace(/_(.)/g, (_match, letter: string) => letter.toUpperCase()).replace(/_/g, '');
  return camel.charAt(0).toLowerCase() + camel.slice(1);
}

type FieldOf<K extends string, Kd> = Kd extends { readonly field: infer F extends string } ? F : FieldName<K>;
type HeldOf<Kd> = Kd extends Kind<infer T> ? T : never;

/** The fields of a record described by `D`; a record built with `new` holds null in each. */
export type Fields<D extends Desc> = {
  -readonly [K in keyof D & string as FieldOf<K, D[K]>]: HeldOf<D[K]> | null;
};

export interface Writable {
  /** A new JSON object with the record's keys in their order. */
  toJson(): JsonObject;
}

export interface ModelMeta {
  readonly name: string;
  readonly desc: Desc;
  readonly writeKeys: readonly string[] | null;
  readonly writable: boolean;
  /** Each key with its kind and field, worked out once for the class rather than per record. */
  readonly entries: readonly (readonly [key: string, kind: Kind<unknown>, field: string])[];
  /** The keys whose reading can fail, with the test of each. */
  readonly tests: readonly (readonly [key: string, reads: NonNullable<Kind<unknown>['reads']>])[];
  readonly fieldOf: Readonly<Record<string, string>>;
}

export const MODEL: unique symbol = Symbol('model');

export interface AnyModelClass {
  new (): object;
  readonly [MODEL]: ModelMeta;
}

export interface ModelClass<I> {
  new (): I;
  readonly [MODEL]: ModelMeta;
  /** Builds the record from one decoded JSON object; throws `ModelParseError`. */
  fromJson<T>(this: new () => T, json: unknown): T;
}

/** `path` is where the wrong value sits; by default the key's own place. */
function fail(context: ReadContext, key: string | null, expected: string, value: unknown, path?: string): never {
  const where = path ?? (key === null ? context.path : `${context.path}.${key}`);
  throw new ModelParseError(context.record, key, expected, kindOf(value), where);
}

function lookup(source: JsonObject, key: string): unknown {
  if (!Object.hasOwn(source, key)) return null;
  const value: unknown = source[key];
  return value === undefined ? null : value;
}

function plainWrite(value: unknown, key: string, out: JsonObject): void {
  out[key] = value as JsonValue;
}

/** Builds `cls` from `value`, which must be a JSON object. */
export function readModel<I extends object>(cls: new () => I, value: unknown, path: string): I {
  const meta = (cls as unknown as AnyModelClass)[MODEL];
  const context: ReadContext = { record: meta.name, path };
  if (!isJsonObject(value)) fail(context, null, 'object', value);
  const record = new cls();
  const target = record as unknown as Record<string, unknown>;
  for (const [key, kind, field] of meta.entries) target[field] = kind.read(value, key, context);
  return record;
}

function readsAs(cls: AnyModelClass, value: unknown): boolean {
  if (!isJsonObject(value)) return false;
  for (const [key, reads] of cls[MODEL].tests) if (!reads(value, key)) return false;
  return true;
}

/**
 * Throws the `ModelParseError` that reading `cls` from `value` throws, and builds nothing when
 * it reads: a large reply checked whole this way can have its records read later, each when
 * wanted. Only a value that fails is read, for the error with its place.
 */
export function checkModel(cls: AnyModelClass, value: unknown, path: string = cls[MODEL].name): void {
  if (!readsAs(cls, value)) readModel(cls as unknown as new () => object, value, path);
}

export function writeModel(record: object): JsonObject {
  // Through the prototype: a field may itself be called "constructor".
  const meta = (Object.getPrototypeOf(record) as { constructor: AnyModelClass }).constructor[MODEL];
  const source = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const key of meta.writeKeys ?? Object.keys(meta.desc)) {
    const kind = meta.desc[key];
    if (kind.skipWrite) continue;
    kind.write(source[meta.fieldOf[key]], key, out);
  }
  return out;
}

export interface ModelOptions<D extends Desc> {
  /** The keys `toJson` writes, in order, where it differs from reading. */
  readonly writeKeys?: readonly (keyof D & string)[];
}

function makeBase(name: string, desc: Desc, writeKeys: readonly string[] | null, writable: boolean) {
  const entries = Object.entries(desc).map(([key, kind]) => [key, kind, kind.field ?? fieldName(key)] as const);
  const fieldOf: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, , field] of entries) fieldOf[key] = field;
  const tests = entries.flatMap(([key, kind]) => (kind.reads ? [[key, kind.reads] as const] : []));
  const meta: ModelMeta = { name, desc, writeKeys, writable, entries, tests, fieldOf };
  const fields = entries.map(([, , field]) => field);
  class Model {
    static readonly [MODEL] = meta;

    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const field of fields) self[field] = null;
    }

    static fromJson(this: new () => object, json: unknown): object {
      return readModel(this, json, name);
    }
  }
  if (writable) {
    Object.defineProperty(Model.prototype, 'toJson', {
      value: function toJson(this: object): JsonObject {
        return writeModel(this);
      },
      writable: true,
      configurable: true,
    });
  }
  return Model;
}

/** A record class with `fromJson` and `toJson`; extend it under the record's own name. */
export function model<const D extends Desc>(name: string, desc: D, options: ModelOptions<D> = {}): ModelClass<Fields<D> & Writable> {
  return makeBase(name, desc, options.writeKeys ?? null, true) as unknown as ModelClass<Fields<D> & Writable>;
}

/** A record class with `fromJson` only (its parent leaves it out of its own `toJson`). */
export function readOnlyModel<const D extends Desc>(name: string, desc: D): ModelClass<Fields<D>> {
  return makeBase(name, desc, null, false) as unknown as ModelClass<Fields<D>>;
}

export function modelMeta(cls: AnyModelClass): ModelMeta {
  return cls[MODEL];
}

// ---- kinds ----

/** Where a test reads a value only to see whether it fails: the error is not kept. */
const TESTING: ReadContext = { record: '', path: '' };

/** The kinds whose reading can fail and that test by reading; records and lists test their own way. */
const TESTED_BY_READING: ReadonlySet<KindTag> = new Set(['text', 'integer', 'boolean', 'texts']);

function readsByReading<T>(read: Kind<T>['read']): Kind<T>['reads'] {
  return (source, key) => {
    try {
      read(source, key, TESTING);
      return true;
    } catch {
      return false;
    }
  };
}

function kind<T>(tag: KindTag, read: Kind<T>['read'], extra: Partial<Kind<T>> = {}): Kind<T> {
  return { tag, read, reads: TESTED_BY_READING.has(tag) ? readsByReading(read) : undefined, write: plainWrite, ...extra };
}

/** Any JSON value, held as decoded. */
export const anyValue: Kind<JsonValue> = kind('any', (source, key) => lookup(source, key) as JsonValue);

export const text: Kind<string | null> = kind('text', (source, key, context) => {
  const value = lookup(source, key);
  if (value === null || typeof value === 'string') return value;
  return fail(context, key, 'text', value);
});

/** A whole number written without point or exponent. */
export const integer: Kind<number | null> = kind('integer', (source, key, context) => {
  const value = lookup(source, key);
  if (value === null) return null;
  if (value instanceof JsonNumber && value.isInteger) return Number(value.source);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(context, key, 'integer', value);
});

export const boolean: Kind<boolean | null> = kind('boolean', (source, key, context) => {
  const value = lookup(source, key);
  if (value === null || typeof value === 'boolean') return value;
  return fail(context, key, 'boolean', value);
});

function textList(required: boolean): Kind<string[] | null> {
  return kind<string[] | null>(
    'texts',
    (source, key, context) => {
      const value = lookup(source, key);
      if (value === null && !required) return null;
      // Items are not examined: a list of texts is taken on trust, as the server sends it.
      if (Array.isArray(value)) return value.slice() as string[];
      return fail(context, key, 'list of texts', value);
    },
    { required, write: (value, key, out) => (out[key] = value === null ? null : value.slice()) },
  );
}

/** A list of texts, or null when absent. */
export const texts: Kind<string[] | null> = textList(false);
/** A list of texts that the reply must carry. */
export const requiredTexts: Kind<string[] | null> = textList(true);

/** A nested record, written only when present. */
export function object<I extends object>(cls: ModelClass<I>): Kind<I | null> {
  return kind<I | null>(
    'object',
    (source, key, context) => {
      const value = lookup(source, key);
      if (value === null) return null;
      if (!isJsonObject(value)) return fail(context, key, `object ${cls[MODEL].name}`, value);
      return readModel(cls, value, `${context.path}.${key}`);
    },
    {
      reads: (source, key) => {
        const value = lookup(source, key);
        return value === null || readsAs(cls, value);
      },
      model: cls,
      write: (value, key, out) => {
        if (value !== null && value !== undefined) out[key] = writeModel(value);
      },
    },
  );
}

/** A list of nested records, written only when present. */
export function list<I extends object>(cls: ModelClass<I>): Kind<I[] | null> {
  return kind<I[] | null>(
    'list',
    (source, key, context) => {
      const value = lookup(source, key);
      if (value === null) return null;
      if (!Array.isArray(value)) return fail(context, key, `list of ${cls[MODEL].name}`, value);
      const items: I[] = [];
      value.forEach((item: unknown, index) => {
        const path = `${context.path}.${key}[${index}]`;
        if (!isJsonObject(item)) fail(context, key, `object ${cls[MODEL].name} in each item`, item, path);
        items.push(readModel(cls, item, path));
      });
      return items;
    },
    {
      reads: (source, key) => {
        const value = lookup(source, key);
        if (value === null) return true;
        if (!Array.isArray(value)) return false;
        for (const item of value) if (!readsAs(cls, item)) return false;
        return true;
      },
      model: cls,
      write: (value, key, out) => {
        if (value !== null && value !== undefined) out[key] = value.map((item) => writeModel(item));
      },
    },
  );
}

/** Any value held as its text form; absent gives null. */
export const textOf: Kind<string | null> = kind('textOf', (source, key) => {
  const value = lookup(source, key);
  return value === null ? null : jsonText(value);
});

/** Any value held as its text form; absent gives the text "null". */
export const textOfOrNullText: Kind<string> = kind('textOf', (source, key) => jsonText(lookup(source, key)), { nullText: true });

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Parses a decimal number strictly; anything else (the empty text included) gives null. */
export function parseDecimal(value: string): number | null {
  const trimmed = value.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const number = Number(trimmed);
  // An overflow cannot be written back as JSON; treat it as no number.
  return Number.isFinite(number) ? number : null;
}

/** The value's text form (or `absentText`) parsed as a decimal number; never fails. */
export function decimal(absentText: string): Kind<number | null> {
  return kind<number | null>(
    'decimal',
    (source, key) => {
      const value = lookup(source, key);
      return parseDecimal(value === null ? absentText : jsonText(value));
    },
    { absentText },
  );
}

/** Read from the first of `keys` whose value is not null; written under `writeKey`. */
export function alternatives<const F extends string>(
  keys: readonly string[],
  options: { field: F; writeKey?: string },
): Kind<JsonValue> & { readonly field: F } {
  const writeKey = options.writeKey ?? keys[0];
  return {
    tag: 'alternatives',
    field: options.field,
    keys,
    read: (source) => {
      for (const key of keys) {
        const value = lookup(source, key);
        if (value !== null) return value as JsonValue;
      }
      return null;
    },
    write: (value, _key, out) => (out[writeKey] = value ?? null),
  };
}

/** The same kind held in a field of another name. */
export function named<T, const F extends string>(base: Kind<T>, field: F): Kind<T> & { readonly field: F } {
  return { ...base, field };
}

/** Read but left out of `toJson`. */
export function unwritten<T>(base: Kind<T>): Kind<T> {
  return { ...base, skipWrite: true };
}

/** Prints `message` when the key is absent (a debugging aid the home tab relies on). */
export function reportAbsent<T>(base: Kind<T>, message: string): Kind<T> {
  return {
    ...base,
    read: (source, key, context) => {
      const value = base.read(source, key, context);
      if (value === null) debugPrint(message);
      return value;
    },
  };
}

/** Several keys of the kind any JSON value, in the given order. */
export function untyped<const K extends readonly string[]>(...keys: K): { readonly [P in K[number]]: Kind<JsonValue> } {
  return Object.fromEntries(keys.map((key) => [key, anyValue])) as { readonly [P in K[number]]: Kind<JsonValue> };
}

/** Several keys of one kind, in the given order. */
export function keysOf<T, const K extends readonly string[]>(base: Kind<T>, ...keys: K): { readonly [P in K[number]]: Kind<T> } {
  return Object.fromEntries(keys.map((key) => [key, base])) as { readonly [P in K[number]]: Kind<T> };
}

/** For callers that keep `toJson` output as text. */
export function toJsonText(record: Writable): string {
  return encodeJson(record.toJson());
}
