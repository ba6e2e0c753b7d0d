/*
 * Checks the completion line's numbers and the cutting of a progress to whole percent.
 */
import { describe, expect, it } from 'vitest';
import { completionOf, progressPercent } from './my_page';

describe('the completion line', () => {
  // Without a progress the text is 0 but the bar is full, unlike a real 0. 1e-7 is written with an
  // exponent, which must be parsed too.
  it.each([
    [1, { shown: false, percent: 100, filled: 100 }],
    [0.456, { shown: true, percent: 45, filled: 45 }],
    // 0.29 * 100 is 28.999… as a float; the member has done 29 %.
    [0.29, { shown: true, percent: 29, filled: 29 }],
    [0.57, { shown: true, percent: 57, filled: 57 }],
    [0, { shown: true, percent: 0, filled: 0 }],
    [1e-7, { shown: true, percent: 0, filled: 0 }],
    [null, { shown: true, percent: 0, filled: 100 }],
    [undefined, { shown: true, percent: 0, filled: 100 }],
  ])('progress %j', (progress, completion) => {
    expect(completionOf(progress)).toEqual(completion);
  });

  it('truncates toward zero on the decimal text', () => {
    // 12.345 becomes 1234: values above 1 are not capped here.
    expect([0.999, 0.0199, 0.5, 1.5, 12.345].map(progressPercent)).toEqual([99, 1, 50, 150, 1234]);
  });
});
