/*
 * Checks the presence, parsing and emptiness helpers, mostly through tables that pair one input
 * with its expected results.
 */
import { describe, expect, it } from 'vitest';
import { defaultEmptyString, isEmptyEx, isNotEmptyEx, stringParseDouble, stringParseInt } from './StringExtension';
import { listIsEmptyEx, listIsNotEmptyEx } from './ListExtension';

describe('text presence', () => {
  // The comparison is exact: lower-case "null" counts as absent, while "NULL" and a single blank
  // are present and come back unchanged.
  it.each([
    [null, false, ''],
    [undefined, false, ''],
    ['', false, ''],
    ['null', false, ''],
    [' ', true, ' '],
    ['0', true, '0'],
    ['NULL', true, 'NULL'],
  ])('%j: isNotEmptyEx %s, defaultEmptyString %j', (value, present, fallback) => {
    expect(isNotEmptyEx(value)).toBe(present);
    expect(isEmptyEx(value)).toBe(!present);
    expect(defaultEmptyString(value)).toBe(fallback);
  });
});

describe('number parsing', () => {
  // Absent texts give 0 before any parsing is tried; " 5 " gives 5 because the text is trimmed
  // first.
  it.each([
    [null, 0, 0],
    ['null', 0, 0],
    ['', 0, 0],
    ['12', 12, 12],
    ['-7', -7, -7],
    [' 5 ', 5, 5],
  ])('%j parses to %d and %d', (value, int, double) => {
    expect(stringParseInt(value)).toBe(int);
    expect(stringParseDouble(value)).toBe(double);
  });

  // Text is refused as a whole, so "12a" does not become 12, and "1e3" fails here although
  // parseDouble reads it as 1000.
  it.each(['12a', '1.5', 'abc', '1e3', '0x1G'])('parseInt fails on %j', (value) => {
    expect(() => stringParseInt(value)).toThrow(/FormatException/);
  });

  it('parseDouble reads decimals and fails on text that is not a number', () => {
    expect(stringParseDouble('1.25')).toBe(1.25);
    expect(stringParseDouble('.5')).toBe(0.5);
    expect(stringParseDouble('1e3')).toBe(1000);
    for (const bad of ['12a', '1,5', '--1', '.']) expect(() => stringParseDouble(bad)).toThrow(/FormatException/);
  });
});

describe('ListExtension', () => {
  it('tests emptiness of a present list', () => {
    expect(listIsEmptyEx([])).toBe(true);
    expect(listIsNotEmptyEx([0])).toBe(true);
    expect(listIsEmptyEx([null])).toBe(false);
  });
});
