/*
 * Sets the process-wide switch to one text after another and checks that only the exact "1" counts
 * as on; the default returns after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonSwitch } from './CommonSwitch';

describe('CommonSwitch', () => {
  afterEach(() => {
    CommonSwitch.commentSwitch = '0';
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['yes', false],
    ['null', false],
    ['1 ', false],
    ['01', false],
  ])('"%s" turns comments on: %s', (value, on) => {
    CommonSwitch.commentSwitch = value;
    expect(CommonSwitch.getCommentSwitch).toBe(on);
  });
});
