/*
 * Checks the pure score and minutes rules on small tables of inputs, rendering nothing. A reply is
 * turned into whole-number scores, the full score gives the pass mark, and the total is measured
 * against that mark.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, QmvIntegralBeanData } from '../../../bean';
import { integralResultOf, integralScoresOf, minutesTextOf, passMarkOf } from './qmv_progress';

describe('the points', () => {
  // The pass mark of 100 is 60, so 12 + 40 = 52 leaves 8 missing. With all zeros the mark is 0 as
  // well, and 0 < 0 is false, so nothing counts as missing before the reply.
  it.each([
    ['short of the pass mark', { fullScore: 100, testScore: 12, examScore: 40 }, { total: 52, missing: 8 }],
    ['at the pass mark', { fullScore: 100, testScore: 20, examScore: 40 }, { total: 60, missing: null }],
    ['before the reply', { fullScore: 0, testScore: 0, examScore: 0 }, { total: 0, missing: null }],
    ['a pass mark truncated', { fullScore: 99, testScore: 10, examScore: 48 }, { total: 58, missing: 1 }],
  ])('%s', (_case, scores, expected) => {
    expect(integralResultOf(scores)).toEqual(expected);
  });

  it('truncates the pass mark toward zero', () => {
    expect([100, 99, 1].map(passMarkOf)).toEqual([60, 59, 0]);
  });

  it('reads the scores as whole numbers, absent as 0, and drops a reply with a decimal score', () => {
    expect(integralScoresOf(QmvIntegralBeanData.fromJson({ testScore: '12', examScore: new JsonNumber('40'), fullScore: '100' }))).toEqual({
      testScore: 12,
      examScore: 40,
      fullScore: 100,
    });
    expect(integralScoresOf(QmvIntegralBeanData.fromJson({ fullScore: '100' }))).toEqual({ testScore: 0, examScore: 0, fullScore: 100 });
    // One score that does not parse as an integer discards the other two as well.
    expect(integralScoresOf(QmvIntegralBeanData.fromJson({ testScore: '3.5', examScore: '40', fullScore: '100' }))).toBeNull();
    expect(integralScoresOf(null)).toBeNull();
  });
});

describe("a day's minutes", () => {
  it.each([
    ['1.5 hours', new JsonNumber('1.5'), '90.0分'],
    ['0.25 hours', '0.25', '15.0分'],
    ['one hour', new JsonNumber('1'), '60.0分'],
    ['absent hours', null, '0.0分'],
    ['hours that are not a number', 'abc', '0.0分'],
  ])('%s', (_case, hours, expected) => {
    // The hours are multiplied by 60 before formatting, so 0.25 gives 15 and keeps one decimal.
    expect(minutesTextOf(hours)).toBe(expected);
  });
});
