/*
 * Pins down how records read and write JSON. A table gives, for each kind of key, what a missing,
 * null, fitting or wrong value becomes, and every row runs through a throwaway record with one
 * key. Later blocks cover whole records, the place reported by a parse error, and the mapping from
 * reply keys to field names. Two real reply classes serve as deep examples, so changes to their
 * nesting can break tests here.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, decodeJson } from './json.ts';
import {
  ModelParseError,
  anyValue,
  boolean,
  decimal,
  fieldName,
  integer,
  list,
  model,
  object,
  requiredTexts,
  text,
  textOf,
  textOfOrNullText,
  texts,
} from './model.ts';
import type { Kind } from './model.ts';
import { GroupDetailEntity } from './group_detail_entity.ts';
import { MeatsDetailListEntity } from './meats_beans.ts';

/**
 * Its one key takes any value, so a failure in the object and list rows comes from the shape
 * around it, never from `a`.
 */
class Child extends model('Child', { a: anyValue }) {}

/**
 * A symbol cannot come out of decoded JSON, so it cannot be confused with an expected value such
 * as null or "fail".
 */
const FAIL = Symbol('fail');
type Expected = unknown;

/** Reads `{"v": <valueText>}` (or `{}` for undefined) with a record holding one key of `kind`. */
function readOne(kind: Kind<unknown>, valueText: string | undefined): unknown {
  // A record's kinds are fixed when its class is defined, so each call builds a new class. The
  // names 'Probe' and 'v' are matched again in the error check below.
  class Probe extends model('Probe', { v: kind }) {}
  // `valueText` is pasted in as JSON, so the quotes matter: '"0"' gives a text and '0' a number.
  // Undefined gives "{}", which tests a missing key apart from an explicit null.
  const probe = Probe.fromJson(decodeJson(valueText === undefined ? '{}' : `{"v":${valueText}}`));
  return probe.v;
}

/**
 * Builds the expected record by filling a fresh Child directly, without the parsing under test.
 */
const child = (a: unknown) => Object.assign(new Child(), { a });

// Each row: input text of "v" (undefined: key missing), then the held value or FAIL with the kind found.
const tables: Array<[string, Kind<unknown>, Array<[string | undefined, Expected, string?]>]> = [
  [
    'any JSON value',
    anyValue,
    [
      [undefined, null],
      ['null', null],
      ['"0"', '0'],
      ['0', new JsonNumber('0')],
      ['3.0', new JsonNumber('3.0')],
      ['[]', []],
      ['[null]', [null]],
      ['{"k":true}', { k: true }],
    ],
  ],
  [
    'text or null',
    text,
    [
      [undefined, null],
      ['null', null],
      ['"0"', '0'],
      ['0', FAIL, 'integer'],
      ['true', FAIL, 'boolean'],
      ['[]', FAIL, 'list'],
      ['{}', FAIL, 'object'],
    ],
  ],
  [
    'integer or null',
    integer,
    [
      [undefined, null],
      ['null', null],
      ['0', 0],
      ['-12', -12],
      ['"0"', FAIL, 'text'],
      ['3.0', FAIL, 'decimal number'],
      ['1e2', FAIL, 'decimal number'],
      ['false', FAIL, 'boolean'],
      ['[]', FAIL, 'list'],
      ['[null]', FAIL, 'list'],
    ],
  ],
  [
    'boolean or null',
    boolean,
    [
      [undefined, null],
      ['null', null],
      ['true', true],
      ['false', false],
      ['"true"', FAIL, 'text'],
      ['0', FAIL, 'integer'],
      ['[]', FAIL, 'list'],
    ],
  ],
  [
    'list of texts or null',
    texts,
    [
      [undefined, null],
      ['null', null],
      ['[]', []],
      // Items are not examined while reading.
      ['[null]', [null]],
      ['["a",1]', ['a', new JsonNumber('1')]],
      ['"0"', FAIL, 'text'],
      ['0', FAIL, 'integer'],
      ['{}', FAIL, 'object'],
    ],
  ],
  [
    'list of texts, required',
    requiredTexts,
    [
      [undefined, FAIL, 'null'],
      ['null', FAIL, 'null'],
      ['[]', []],
      ['[null]', [null]],
      ['"0"', FAIL, 'text'],
    ],
  ],
  [
    'object',
    object(Child),
    [
      [undefined, null],
      ['null', null],
      ['{}', child(null)],
      ['{"a":"0"}', child('0')],
      ['"0"', FAIL, 'text'],
      ['0', FAIL, 'integer'],
      ['[]', FAIL, 'list'],
      ['[null]', FAIL, 'list'],
    ],
  ],
  [
    'list of records',
    list(Child),
    [
      [undefined, null],
      ['null', null],
      ['[]', []],
      ['[{},{"a":0}]', [child(null), child(new JsonNumber('0'))]],
      ['[null]', FAIL, 'null'],
      ['["0"]', FAIL, 'text'],
      ['[0]', FAIL, 'integer'],
      ['{}', FAIL, 'object'],
      ['"0"', FAIL, 'text'],
    ],
  ],
  [
    'text of the value or null',
    textOf,
    [
      [undefined, null],
      ['null', null],
      ['"0"', '0'],
      ['0', '0'],
      ['12', '12'],
      ['12.0', '12.0'],
      ['12.50', '12.5'],
      ['1e3', '1000.0'],
      ['true', 'true'],
      ['[]', '[]'],
      ['[null]', '[null]'],
    ],
  ],
  [
    'text of the value',
    textOfOrNullText,
    [
      [undefined, 'null'],
      ['null', 'null'],
      ['"0"', '0'],
      ['0', '0'],
      ['[]', '[]'],
    ],
  ],
  [
    'decimal number, absent as ""',
    decimal(''),
    [
      [undefined, null],
      ['null', null],
      ['"12.50"', 12.5],
      ['12.5', 12.5],
      ['12', 12],
      ['"0"', 0],
      ['0', 0],
      ['" -3e2 "', -300],
      ['""', null],
      ['"abc"', null],
      ['"12abc"', null],
      ['"NaN"', null],
      ['"1e400"', null],
      ['true', null],
      ['[]', null],
    ],
  ],
  [
    'decimal number, absent as "0"',
    decimal('0'),
    [
      [undefined, 0],
      ['null', 0],
      ['"0.35"', 0.35],
      ['0.35', 0.35],
      ['1', 1],
      ['""', null],
      ['"abc"', null],
    ],
  ],
];

describe.each(tables)('kind %s', (_name, kind, rows) => {
  // Rows that expect a value leave out the third entry; `found` matters only where FAIL stands.
  it.each(rows)('reads %s', (input, expected, found) => {
    if (expected === FAIL) {
      let error: unknown;
      try {
        readOne(kind, input);
      } catch (caught) {
        error = caught;
      }
      // If nothing was thrown, `error` is still undefined and this line fails, so a wrongly
      // accepted value cannot slip through.
      expect(error).toBeInstanceOf(ModelParseError);
      expect(error).toMatchObject({ record: 'Probe', key: 'v', found });
    } else {
      expect(readOne(kind, input)).toEqual(expected);
    }
  });
});

describe('records', () => {
  // Covers both groups that differ in toJson: plain fields (`plain`, `label`, `tags`) and nested
  // records (`one`, `many`).
  class Holder extends model('Holder', { plain: anyValue, label: text, one: object(Child), many: list(Child), tags: texts }) {}

  it('start with every field null', () => {
    // The spread copies own fields only, so this also proves that each declared field exists on a
    // new record before any parsing.
    expect({ ...new Holder() }).toEqual({ plain: null, label: null, one: null, many: null, tags: null });
  });

  // A list of texts counts as a plain field: absent `tags` is written as null, while absent `many`
  // disappears. Keys the record does not declare, like "extra", are dropped on reading and so are
  // lost when written back.
  it('write absent plain fields as null but leave absent records and lists out', () => {
    expect(Holder.fromJson(decodeJson('{}')).toJson()).toEqual({ plain: null, label: null, tags: null });
    const full = Holder.fromJson(decodeJson('{"plain":1,"label":"x","one":{},"many":[{"a":2}],"tags":[],"extra":5}'));
    const written = full.toJson();
    // Key order is part of the check: output follows the declaration, not the reply.
    expect(Object.keys(written)).toEqual(['plain', 'label', 'one', 'many', 'tags']);
    expect(written.one).toEqual({ a: null });
    expect(written.many).toEqual([{ a: new JsonNumber('2') }]);
  });

  it('refuse a value that is not an object', () => {
    // These values skip decodeJson on purpose, as fromJson accepts any unknown value and has to do
    // its own check.
    for (const json of [null, [], 'x', 3, true]) {
      expect(() => Holder.fromJson(json)).toThrow(ModelParseError);
    }
  });

  // Even "{}" inherits `constructor` and `toString` from Object.prototype. A plain property read
  // would return those functions in place of null, so lookup must consider own keys only.
  it('ignore inherited names when looking keys up', () => {
    class Odd extends model('Odd', { constructor: anyValue, toString: anyValue }) {}
    const odd = Odd.fromJson(decodeJson('{}'));
    expect(odd.toJson()).toEqual({ constructor: null, toString: null });
  });

  // Data built in code has no JsonNumber holders. A bare 3 then passes as an integer and 2.5 does
  // not, judged by value because there is no source text.
  it('accept plain JavaScript numbers as well as decoded ones', () => {
    class Counts extends model('Counts', { n: integer, d: decimal('') }) {}
    expect({ ...Counts.fromJson({ n: 3, d: 2.5 }) }).toEqual({ n: 3, d: 2.5 });
    expect(() => Counts.fromJson({ n: 2.5 })).toThrow(ModelParseError);
  });
});

describe('parse errors', () => {
  // The empty list sits where an object is expected, four levels down. `record` and `key` name the
  // innermost place, while `path` starts at the class whose fromJson was called and includes list
  // positions.
  it('fail the top record from deep inside and say where', () => {
    const reply = decodeJson(
      '{"Errorcode":0,"Errormsg":"ok","data":{"collection":[{"CollectionMeats":[{"MeatsFileCount":[]}]}]}}',
    );
    expect(() => GroupDetailEntity.fromJson(reply)).toThrow(
      expect.objectContaining({
        name: 'ModelParseError',
        record: 'CollectionMeats',
        key: 'MeatsFileCount',
        found: 'list',
        path: 'GroupDetailEntity.data.collection[0].CollectionMeats[0].MeatsFileCount',
      }),
    );
  });

  it('name the record, the key and the kind found, never the value', () => {
    const secret = 'tok-3f9a-SECRET';
    let message = '';
    try {
      // Puts a text where an integer is required, so the refused value is the secret itself.
      MeatsDetailListEntity.fromJson(decodeJson(`{"data":[{"MeatsFileCount":{"audios":"${secret}"}}]}`));
    } catch (error) {
      expect(error).toBeInstanceOf(ModelParseError);
      // `message` starts empty, so if parsing did not throw, the first toContain below would fail.
      message = (error as Error).message;
    }
    expect(message).toContain('MeatsDetailListDataMeatsfilecount');
    expect(message).toContain('"audios"');
    expect(message).toContain('text');
    expect(message).not.toContain(secret);
  });
});

// The first letter becomes small and each underscore goes, with the letter after it made a
// capital: "wx_mobile_openid" gives "wxMobileOpenid". Other capitals stay, so "GroupID" becomes
// "groupID" and not "groupId".
describe('field names', () => {
  it.each([
    ['GroupID', 'groupID'],
    ['VelmoraID', 'velmoraID'],
    ['prepay_id', 'prepayId'],
    ['ios_version', 'iosVersion'],
    ['wx_mobile_openid', 'wxMobileOpenid'],
    ['isMember', 'isMember'],
    ['Errorcode', 'errorcode'],
  ])('%s is held in %s', (key, field) => {
    expect(fieldName(key)).toBe(field);
  });
});
