/*
 * Checks the flash card rules as plain functions: reading and writing the stored history, what a
 * tap on a card tile leads to, and when two category ids count as the same. The history also goes
 * through writer and reader in turn, so both must agree on one format.
 */
import { describe, expect, it } from 'vitest';
import { cardTileTap, flashCardHistoryText, isSameCategoryId, readFlashCardHistory } from './flash_card_rules';

describe('the stored reading history', () => {
  // Category and card number must both be digits once read as text, so the numbers 5 and 11 pass
  // while "1a" does not; a missing title is tolerated and becomes "".
  it.each([
    ['nothing stored', null, null],
    ['declined ("取消" stores "")', '', null],
    ['the text "null"', 'null', null],
    ['not JSON', '{"titleName":"复利",', null],
    ['a JSON list', '[1,2]', null],
    ['no category', '{"titleName":"复利","index":"5"}', null],
    ['a category that is not digits', '{"titleName":"复利","index":"5","wikiCategoryId":"1a"}', null],
    ['a card number that is not digits', '{"titleName":"复利","index":"第5张","wikiCategoryId":"11"}', null],
    ['no card number', '{"titleName":"复利","wikiCategoryId":"11"}', null],
    ['texts', '{"titleName":"复利","index":"5","wikiCategoryId":"11"}', { titleName: '复利', index: '5', wikiCategoryId: '11' }],
    ['numbers, no title', '{"index":5,"wikiCategoryId":11}', { titleName: '', index: '5', wikiCategoryId: '11' }],
  ])('%s', (_name, stored, expected) => {
    expect(readFlashCardHistory(stored)).toEqual(expected);
  });

  it('is written with its three members in order, as texts, and read back', () => {
    const history = { titleName: '“复利”', index: '5', wikiCategoryId: '11' };
    expect(flashCardHistoryText(history)).toBe('{"titleName":"“复利”","index":"5","wikiCategoryId":"11"}');
    expect(readFlashCardHistory(flashCardHistoryText(history))).toEqual(history);
  });
});

describe('a card tile of the category page', () => {
  // The login check is skipped only when both flags are "1"; buying is offered only when neither
  // is, so "" acts like "0".
  it.each([
    ['1', '1', { checkLogin: false, buys: false }],
    ['1', '0', { checkLogin: true, buys: false }],
    ['0', '1', { checkLogin: true, buys: false }],
    ['0', '0', { checkLogin: true, buys: true }],
    ['', '', { checkLogin: true, buys: true }],
  ])('access %j, free %j', (access, free, expected) => {
    expect(cardTileTap(access, free)).toEqual(expected);
  });
});

describe('the category a detail names', () => {
  // Two digit texts compare by value, so "012" equals "12"; the trailing space in "12 " fails the
  // digit check, and "a12" matches only as identical text.
  it.each([
    ['12', '12', true],
    ['012', '12', true],
    ['12', '0012', true],
    ['11', '12', false],
    ['', '12', false],
    ['12 ', '12', false],
    ['a12', 'a12', true],
  ])('%j for the asked %j: %s', (detailId, askedId, same) => {
    expect(isSameCategoryId(detailId, askedId)).toBe(same);
  });
});
