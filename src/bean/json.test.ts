/*
 * Checks that decoding keeps the spelling of numbers, that encoding writes it back, and that
 * jsonText turns decoded values into display text. The main block runs the same cases against both
 * decoders, the one that prefers the platform parser and the one written in script, so the two
 * cannot drift apart unnoticed. Refused input must raise the app's own error without repeating the
 * text.
 */
import * as fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { JsonDecodeError, JsonNumber, decodeJson, decodeJsonInScript, encodeJson, jsonText } from './json.ts';

// "1.50" is chosen because its value prints as "1.5": the plain-number shortcut gives up and
// JSON.parse is called with a reviver. On an engine that gives revivers no source text, this test
// fails because the script parser is used instead.
it('decodes with the platform parser where it gives number sources', () => {
  const parse = vi.spyOn(JSON, 'parse');
  try {
    expect(decodeJson('{"a":1.50}')).toEqual({ a: new JsonNumber('1.50') });
    expect(parse).toHaveBeenCalledWith('{"a":1.50}', expect.any(Function));
  } finally {
    // The spy sits on the global JSON object, so it must be removed even when an expectation above
    // fails.
    parse.mockRestore();
  }
});

// The callback's `decodeJson` parameter hides the import, so every call inside the block goes to
// the decoder named in the row.
describe.each([
  ['decodeJson', decodeJson],
  ['decodeJsonInScript', decodeJsonInScript],
])('%s', (_name, decodeJson) => {
  it('keeps how each number was written', () => {
    const decoded = decodeJson('{"a":3.0,"b":12,"c":1e3,"d":[-0.50]}') as Record<string, unknown>;
    expect(decoded.a).toEqual(new JsonNumber('3.0'));
    expect((decoded.a as JsonNumber).isInteger).toBe(false);
    expect((decoded.b as JsonNumber).isInteger).toBe(true);
    expect(Number(decoded.c)).toBe(1000);
    expect(encodeJson(decoded)).toBe('{"a":3.0,"b":12,"c":1e3,"d":[-0.50]}');
  });

  // On the shortcut path the text counts one number (the first "a"), yet none survives parsing
  // because the later "x" replaces it. The count is only an upper limit, so the walk ends when no
  // holders are left.
  it('keeps the last of repeated keys and stores "__proto__" as a plain key', () => {
    const decoded = decodeJson('{"a":1,"a":"x","__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(decoded.a).toBe('x');
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.hasOwn(decoded, '__proto__')).toBe(true);
  });

  it.each(['', '{', '{"a":}', "{'a':1}", '[1,]', '01', 'tok-SECRET'])('refuses %j without quoting it', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
    try {
      decodeJson(text);
    } catch (error) {
      // The 'tok-SECRET' row gives this its meaning: parser messages often quote the bad input,
      // and that must not leak through.
      expect((error as Error).message).not.toContain('SECRET');
    }
  });

  it('reads what JSON.parse reads, and writes it back', async () => {
    await fc.assert(
      fc.property(fc.json(), (text) => {
        // Both sides go through JSON.parse because the texts themselves may differ in spacing.
        expect(JSON.parse(encodeJson(decodeJson(text)))).toEqual(JSON.parse(text));
      }),
    );
  });
});

describe('jsonText', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['12.50', '12.50'],
    [true, 'true'],
    [false, 'false'],
    [new JsonNumber('12'), '12'],
    [new JsonNumber('-0'), '0'],
    [new JsonNumber('12.0'), '12.0'],
    [new JsonNumber('12.50'), '12.5'],
    [new JsonNumber('1e3'), '1000.0'],
    [new JsonNumber('1.5e-7'), '1.5e-7'],
    [new JsonNumber('12345678901234567890'), '12345678901234567890'],
    [12, '12'],
    [12.5, '12.5'],
    [[1, 'a', null], '[1,"a",null]'],
    [{ k: new JsonNumber('2.0') }, '{"k":2.0}'],
  ])('gives %j the text %s', (value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });

  // String() and template literals use toString; valueOf would turn 2.0 into "2" and lose the
  // point.
  it('is what String() gives for a decoded number', () => {
    expect(String(decodeJson('2.0'))).toBe('2.0');
    expect(`${decodeJson('7') as JsonNumber}`).toBe('7');
  });
});
