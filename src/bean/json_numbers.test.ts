/*
 * Holds decodeJson to the results of the script parser, first on texts picked to upset its number
 * counting and then on random JSON. A last test makes sure the shortcut without a reviver is
 * really taken.
 */
import * as fc from 'fast-check';
import { expect, it, vi } from 'vitest';
import { decodeJson, decodeJsonInScript } from './json.ts';

// The script parser keeps each number's source by itself: what decodeJson must give too.
it.each([
  '{"Errorcode":0,"Errormsg":"ok","data":[1,2.5,-3,1e+21]}',
  // Digits in texts where a number could start.
  '{"a":"x,12","b":"t:1.0","c":"[7","d":"2024-01-05, 3"}',
  '{"a":2,"b":1.0}',
  '[-0,0,1E3,1e3,0.10]',
  '12345678901234567890',
  '{"a":1,"a":2}',
  '{"__proto__":5}',
  ' 7 ',
  '[[[1]],{"k":[2,{"m":3}]},"4"]',
  '{"q":"\\"],5","n":7}',
])('%s decodes as the script parser decodes it', (text) => {
  // toStrictEqual also compares classes, so a plain number left where a JsonNumber belongs fails.
  // In '{"a":1,"a":2}' two numbers are counted but one remains.
  expect(decodeJson(text)).toStrictEqual(decodeJsonInScript(text));
});

it('decodes any JSON as the script parser does', async () => {
  await fc.assert(
    fc.property(fc.json(), (text) => {
      expect(decodeJson(text)).toStrictEqual(decodeJsonInScript(text));
    }),
  );
});

it('reads a reply whose numbers are written as their values print without a reviver', () => {
  const parse = vi.spyOn(JSON, 'parse');
  try {
    const text = '{"Errorcode":0,"data":[{"n":12,"t":"1.50"}]}';
    decodeJson(text);
    expect(parse).toHaveBeenCalledTimes(1);
    // A reviver would show up as a second argument and fail this. The quoted "1.50" does not spoil
    // the shortcut, as a quote mark stands between the colon and its digits.
    expect(parse).toHaveBeenCalledWith(text);
  } finally {
    parse.mockRestore();
  }
});
