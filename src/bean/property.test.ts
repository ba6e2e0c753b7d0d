/*
 * Checks rules that must hold for every class in `replyTypes`, using generators derived from the
 * same tables the reader uses, so a new key is covered without a change here. Mixed bodies, which
 * may break at any key, test which error is thrown; valid bodies test that written output reads
 * back unchanged. The last test generates nothing: it walks the tables, nested records included,
 * looking for keys that share a field.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json.ts';
import { ModelParseError, fieldName, modelMeta } from './model.ts';
import type { AnyModelClass, Kind } from './model.ts';
import { replyTypes } from './index.ts';
import type { ReplyTypeName } from './index.ts';

const names = Object.keys(replyTypes) as ReplyTypeName[];
const classOf = (name: ReplyTypeName) => replyTypes[name] as unknown as AnyModelClass;
const anyJson = fc.jsonValue({ maxDepth: 2 });
const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });

/**
 * Objects shaped after a record's table. With `mixed`, every key may also
 * hold arbitrary JSON, so most of them break somewhere deep down.
 */
function recordArb(cls: AnyModelClass, mixed: boolean, cache: Map<AnyModelClass, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  const known = cache.get(cls);
  if (known) return known;
  const entries: Record<string, fc.Arbitrary<unknown>> = {};
  const requiredKeys: string[] = [];
  for (const [key, kind] of Object.entries(modelMeta(cls).desc)) {
    if (kind.tag === 'alternatives') {
      // Every spelling becomes a key of its own, so a body may hold several at once, or null under
      // the first, and the reader has to pick the first that is not null.
      for (const alternative of kind.keys ?? []) entries[alternative] = anyJson;
      continue;
    }
    const valid = valueArb(kind, mixed, cache);
    entries[key] = mixed ? fc.oneof(valid, anyJson) : valid;
    // In mixed mode the key may be missing, as that is one of the failures wanted there.
    if (kind.required && !mixed) requiredKeys.push(key);
  }
  const arb = fc.record(entries, { requiredKeys });
  // Stored only after the entries are built, so a record that contains itself, directly or through
  // others, would recurse without end.
  cache.set(cls, arb);
  return arb;
}

function valueArb(kind: Kind<unknown>, mixed: boolean, cache: Map<AnyModelClass, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  switch (kind.tag) {
    case 'text':
      return optional(fc.string());
    case 'integer':
      return optional(fc.integer());
    case 'boolean':
      return optional(fc.boolean());
    case 'texts':
      return kind.required ? fc.array(fc.string(), { maxLength: 3 }) : optional(fc.array(fc.string(), { maxLength: 3 }));
    case 'object':
      return optional(recordArb(kind.model!, mixed, cache));
    case 'list':
      return optional(fc.array(recordArb(kind.model!, mixed, cache), { maxLength: 2 }));
    case 'decimal': {
      // A progress that is no number is written as null, which reads back as 0;
      // so only numbers count as valid where absence has a default.
      const number = fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer());
      // Numbers also come as text, since the reader parses the text form: 0.5 and "0.5" both give
      // 0.5, and "1e+21" passes because the pattern allows exponents.
      const numbers = fc.oneof(number, number.map(String));
      return kind.absentText === '' ? fc.oneof(numbers, anyJson) : numbers;
    }
    default:
      // Untyped and converted keys take any JSON value.
      return anyJson;
  }
}

const validCache = new Map<AnyModelClass, fc.Arbitrary<unknown>>();
/**
 * Separate from the valid cache because the lookup is by class alone; one shared map would hand a
 * generator of one mode to the other.
 */
const mixedCache = new Map<AnyModelClass, fc.Arbitrary<unknown>>();
const validReply = fc.constantFrom(...names).chain((name) => fc.tuple(fc.constant(name), recordArb(classOf(name), false, validCache)));
const anyReply = fc
  .constantFrom(...names)
  .chain((name) => fc.tuple(fc.constant(name), fc.oneof(recordArb(classOf(name), true, mixedCache), anyJson)));

describe('every reply type', () => {
  it('throws nothing but the model error on arbitrary JSON', async () => {
    await fc.assert(
      fc.property(anyReply, ([name, body]) => {
        try {
          replyTypes[name].fromJson(decodeJson(JSON.stringify(body)));
        } catch (error) {
          // A failed expectation is thrown out of the catch block and fails the property. Bodies
          // that read without error pass as well.
          expect(error).toBeInstanceOf(ModelParseError);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('reads its own toJson back to the same toJson', async () => {
    await fc.assert(
      fc.property(validReply, ([name, body]) => {
        const type = replyTypes[name];
        const first = type.fromJson(decodeJson(JSON.stringify(body)));
        // The comparison starts from the first output, not from the body, because reading may
        // change a value: a number under a `textOf` key is written as text. From then on the
        // output must stay the same, whether it is read from decoded text or straight from the
        // `toJson` object.
        const written = encodeJson(first.toJson());
        expect(encodeJson(type.fromJson(decodeJson(written)).toJson())).toBe(written);
        expect(encodeJson(type.fromJson(first.toJson()).toJson())).toBe(written);
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps each key in a field of its own', () => {
    const seen = new Set<AnyModelClass>();
    const visit = (cls: AnyModelClass) => {
      // A record class reached from several parents is checked once, and the final count is of
      // distinct classes.
      if (seen.has(cls)) return;
      seen.add(cls);
      const { desc } = modelMeta(cls);
      const fields = Object.entries(desc).map(([key, kind]) => kind.field ?? fieldName(key));
      // Keys such as "user_name" and "userName" would both land in `userName`, where the later
      // read overwrites the earlier. The set would then be smaller than the list, and the record's
      // name is shown with the failure.
      expect(new Set(fields).size, modelMeta(cls).name).toBe(fields.length);
      // The constructor sets each field to null, so even an empty record must already own all of
      // them.
      expect(Object.keys(new cls()), modelMeta(cls).name).toEqual(expect.arrayContaining(fields));
      for (const kind of Object.values(desc)) if (kind.model) visit(kind.model);
    };
    names.forEach((name) => visit(classOf(name)));
    // All reply types and their nested records, reached through the tables.
    expect(seen.size).toBeGreaterThan(150);
  });
});
