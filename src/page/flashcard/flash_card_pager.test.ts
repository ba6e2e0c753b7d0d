/*
 * Pins the pager's pure helpers as tables of input and expected value, without rendering: how far
 * the pull arrow turns, which bookmark prompt the header shows, and which route arguments are
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { pullAngle, pullHeaderText, readPagerArgument } from './flash_card_pager';

describe('the pull arrow', () => {
  // One design unit is 0.52 px on a 390 px wide screen.
  const unit = 390 / 750;
  // At 181 units the formula gives about 3.159, so the 3.15 cap takes over; 180 units (π, about
  // 3.1416) still lies below it.
  it.each([
    [0, 0],
    [90, Math.PI / 2],
    [180, Math.PI],
    [181, 3.15],
    [400, 3.15],
  ])('pulled %d design units turns by %d', (units, angle) => {
    expect(pullAngle(units * unit, unit)).toBeCloseTo(angle, 10);
  });

  it('offers to remove a bookmarked card and to add any other', () => {
    expect([pullHeaderText('1'), pullHeaderText('0'), pullHeaderText('')]).toEqual(['松手删除书签', '松手添加书签', '松手添加书签']);
  });
});

describe('the route argument', () => {
  it.each([
    ['{"categoryID":12,"index":3}', { wikiCategoryId: '12', index: '3' }],
    ['{"categoryID":"12","index":"3"}', { wikiCategoryId: '12', index: '3' }],
    ['{"categoryID":12}', null],
    ['{"categoryID":12,"index":', null],
    ['[12,3]', null],
    [undefined, null],
  ])('%j', (argument, expected) => {
    expect(readPagerArgument(argument)).toEqual(expected);
  });
});
