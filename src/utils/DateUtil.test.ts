/*
 * Checks date patterns, server seconds and play times against fixed local dates. The expected
 * texts hold only in a time zone eight hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './DateUtil';

// Local times (the tests run in Asia/Shanghai).
const may4 = new Date(2024, 4, 4, 9, 5, 7, 5);
const nov12 = new Date(2024, 10, 12, 23, 45, 30, 50);

describe('DateUtil.formatDate', () => {
  // Replacement goes by letter, not by field width: in "MMM" the first two letters become "05" and
  // the third stays. "SSS" pads to two digits only, so 5 ms gives "05", and a single "y" is left
  // alone.
  it.each([
    [may4, 'yyyy-MM-dd HH:mm', '2024-05-04 09:05'],
    [may4, 'yyyy-MM-dd HH:mm:ss', '2024-05-04 09:05:07'],
    [may4, 'M-d', '5-4'],
    [may4, 'MM-dd', '05-04'],
    [nov12, 'M-d', '11-12'],
    [nov12, 'MM-dd HH:mm', '11-12 23:45'],
    [may4, 'yy', '24'],
    [may4, 'MMM', '05M'],
    [may4, 'SSS', '05'],
    [nov12, 'SSS', '50'],
    [may4, 'H:m:s', '9:5:7'],
    [may4, 'y年', 'y年'],
    [may4, 'D at T', 'D at T'],
  ])('%s with %s gives %s', (date, pattern, expected) => {
    expect(DateUtil.formatDate(date, pattern)).toBe(expected);
  });

  it('reads server seconds', () => {
    expect(DateUtil.formatDateMs(0, 'yyyy-MM-dd HH:mm')).toBe('1970-01-01 08:00');
    expect(DateUtil.formatDateMs(75, 'mm:ss')).toBe('01:15');
    // 3675 seconds is 1:01:15, and the pattern has no place for the hour.
    expect(DateUtil.formatDateMs(3675, 'mm:ss')).toBe('01:15');
  });

  it('fails outside the date range', () => {
    // 9e12 seconds is 9e15 ms, past the 8.64e15 ms a Date can hold.
    expect(() => DateUtil.formatDateMs(9e12, 'yyyy')).toThrow(RangeError);
  });
});

describe('DateUtil dates and durations', () => {
  it('gives the local date as ten characters', () => {
    expect(DateUtil.getDateStrByMs(1714784707)).toBe('2024-05-04');
    // 2024-05-03 16:30 UTC is already the 4th in Shanghai.
    expect(DateUtil.getDateStrByMs(Date.UTC(2024, 4, 3, 16, 30) / 1000)).toBe('2024-05-04');
    expect(DateUtil.formatDateTime('2024-05-04 09:05:07')).toBe('2024-05-04');
  });

  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [3675, '01:15'],
    [3599, '59:59'],
    [59.9, '00:59'],
  ])('play time of %s seconds is %s', (seconds, expected) => {
    expect(DateUtil.formatPlayTime(seconds)).toBe(expected);
  });

  it('gives now in whole seconds', () => {
    const before = Math.floor(Date.now() / 1000);
    const now = DateUtil.getNowDateMs();
    expect(Number.isInteger(now)).toBe(true);
    expect(now).toBeGreaterThanOrEqual(before);
    // The clock may pass into the next second between the two readings.
    expect(now).toBeLessThanOrEqual(before + 1);
  });
});
