/*
 * Compares two ways of judging a reply: building its record with `fromJson`, and `checkModel`,
 * which builds nothing when the value reads. Bodies are generated from the record tables, turned
 * into text and decoded, and both ways then get the same decoded value. Their outcomes are
 * compared as strings, and a counter of refusals shows that both outcomes came up.
 */
import * as fc from 'fast-check';
import { expect, it } from 'vitest';
import { decodeJson } from './json.ts';
import { checkModel, modelMeta } from './model.ts';
import type { AnyModelClass, Kind } from './model.ts';
import { replyTypes } from './index.ts';
import type { ReplyTypeName } from './index.ts';

const anyJson = fc.jsonValue({ maxDepth: 2 });

/**
 * Tags missing here fall back to `anyJson` in `shaped`. `fc.option` mixes in null, which reads as
 * absent, so a required list of texts refuses it.
 */
const valid: Partial<Record<Kind<unknown>['tag'], fc.Arbitrary<unknown>>> = {
  text: fc.option(fc.string()),
  integer: fc.option(fc.integer()),
  boolean: fc.option(fc.boolean()),
  texts: fc.option(fc.array(fc.string(), { maxLength: 2 })),
};

/** Objects after a record's table; now and then a value is any JSON instead, so they break anywhere. */
function shaped(cls: AnyModelClass, depth: number): fc.Arbitrary<unknown> {
  const entries: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of Object.entries(modelMeta(cls).desc)) {
    // At depth 0 a nested key takes any JSON, which ends the recursion.
    const nested = kind.model && depth > 0 ? shaped(kind.model, depth - 1) : null;
    const like = nested ? (kind.tag === 'list' ? fc.array(nested, { maxLength: 3 }) : nested) : (valid[kind.tag] ?? anyJson);
    entries[key] = fc.oneof({ arbitrary: like, weight: 12 }, { arbitrary: anyJson, weight: 1 });
  }
  // Without required keys each key may be missing, which also covers absent values.
  return fc.record(entries, { requiredKeys: [] });
}

const names = Object.keys(replyTypes) as ReplyTypeName[];
const reply = fc.constantFrom(...names).chain((name) => fc.tuple(fc.constant(name), fc.oneof(shaped(replyTypes[name] as unknown as AnyModelClass, 4), anyJson)));

/** The error's message, or "reads". */
function outcome(read: () => unknown): string {
  try {
    read();
    return 'reads';
  } catch (error) {
    // The message carries record, key, expected kind, found kind and path, so equal strings mean
    // the same failing place.
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}

it('refuses what reading the reply type refuses, with the same error, and nothing else', async () => {
  const runs = 3000;
  let refused = 0;
  await fc.assert(
    fc.property(reply, ([name, body]) => {
      const decoded = decodeJson(JSON.stringify(body));
      const read = outcome(() => replyTypes[name].fromJson(decoded));
      expect(outcome(() => checkModel(replyTypes[name] as unknown as AnyModelClass, decoded))).toBe(read);
      if (read !== 'reads') refused++;
    }),
    { numRuns: runs },
  );
  // Both roads are walked: a generator that only broke, or never did, would prove little.
  expect(refused).toBeGreaterThan(100);
  expect(runs - refused).toBeGreaterThan(100);
});
