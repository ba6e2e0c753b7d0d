/*
 * Checks the pure pricing and routing functions with hand-built inputs, without rendering a page
 * or stubbing a request. The groups follow the order in which the values are used: JSON text is
 * decoded and read into a price, the price and a clock value give the displayed amounts, and the
 * payable text decides the fee and the pay step. Each stage gets its own literals instead of the
 * result of the stage before, so a failure points at one function.
 */
import { describe, expect, it } from 'vitest';
import { PrePayBeanData } from '../../bean';
import { decodeJson } from '../../bean/json';
import {
  countDataOnPage,
  emptyPrice,
  moneyUnit,
  payMethodText,
  payStepOf,
  qmvPrice,
  readPrice,
  totalFeeOf,
  wholeAmount,
  type PayPrice,
} from './pay_money';

/**
 * Passed in as the clock, so voucher deadlines can be written as offsets from it and the results
 * don't depend on when the tests run.
 */
const NOW = 1_767_225_600;

/**
 * Goes through the real decoder and bean, so the rows also exercise key spellings and numbers that
 * arrive as text.
 */
function reply(json: string): PrePayBeanData {
  return PrePayBeanData.fromJson(decodeJson(json));
}

describe('reading the price reply', () => {
  it.each([
    ['68.9', '68'],
    ['-3.7', '-3'],
    ['-0.5', '0'],
    ['""', '0'],
    ['null', '0'],
    ['"12"', '12'],
    ['"abc"', '0'],
  ])('Amount %s is read as %s whole yuan', (raw, expected) => {
    // The raw value is pasted into the JSON unquoted: null is a JSON null, while "12" with its
    // quotes is a string.
    expect(wholeAmount(reply(`{"Amount":${raw}}`).amount)).toBe(expected);
  });

  // Decimals are cut off, not rounded. Empty or unreadable text gives 0, which no positive clock
  // value precedes, so such a voucher is never applied.
  it.each([
    ['1767229200.0', 1767229200],
    [1767229200.9, 1767229200],
    ['1767229200', 1767229200],
    ['', 0],
    ['tomorrow', 0],
  ])('a voucher deadline of %j reads as %i', (deadline, seconds) => {
    expect(readPrice('PAY_GROUP', reply('{"Amount":99}'), { voucherAmount: '20', voucherDeadline: deadline }).voucherDeadline).toBe(seconds);
  });

  it('takes each type its own keys, falling back to the lower-case spellings', () => {
    const group = readPrice('PAY_GROUP', reply('{"GroupID":13,"GroupName":"写作","amount":199,"CoinBalance":500}'), {
      voucher: 'V1',
      voucherAmount: 20,
      voucherDeadline: 'null',
    });
    expect(group).toMatchObject({ groupID: '13', groupName: '写作', amount: '199', balance: '500', voucher: 'V1', voucherAmount: '20', voucherDeadline: 0 });

    // The group purchase branch skips the voucher step, so the offered code is dropped. Its price
    // stays the text "19.9", whereas the ordinary amount is cut to whole yuan.
    const purchase = readPrice('PAY_GROUP_PURCHASE_JOIN', reply('{"GroupID":"14","GroupName":"导图","groupPurchaseId":77,"groupPurchasePrice":"19.9","Amount":299}'), {
      voucher: 'ignored',
    });
    expect(purchase).toMatchObject({ groupID: '14', groupPurchaseId: '77', groupPurchasePrice: '19.9', voucher: '' });

    expect(readPrice('PAY_LIVE', reply('{"liveId":"301","eventTitle":"录播","Amount":49}'), {})).toMatchObject({ liveId: '301', eventTitle: '录播' });
    expect(readPrice('PAY_EVENT', reply('{"eventId":"201","EventTitle":"读书会","Amount":88.5}'), {})).toMatchObject({
      eventId: '201',
      eventTitle: '读书会',
      amount: '88',
    });
    // The first character of the title is removed whatever it is, which here strips the leading
    // "#".
    expect(readPrice('PAY_FLASHCARD', reply('{"entityId":"11","entityTitle":"#思维模型","Amount":30}'), {})).toMatchObject({
      nid: '11',
      flashCardTitle: '思维模型',
    });
  });
});

describe('display values', () => {
  // Every title and both prices are filled, so one base serves all types; the voucher fields stay
  // empty unless a row sets them.
  const base: PayPrice = { ...emptyPrice(), groupName: '写作', eventTitle: '读书会', flashCardTitle: '卡片', amount: '99', groupPurchasePrice: '19.9' };
  // The deadline comparison is strict: a voucher ending exactly at NOW no longer counts. For a
  // column, 20.5 deducts 20, leaving 79, and 150 against 99 would give -51, so the payable stops
  // at 0 while the discount still shows 150. Broadcasts and events need a voucher code and then
  // waive the whole price; a voucher amount alone does nothing.
  const rows: [string, string, Partial<PayPrice>, { subtotal: string; discount: string; payable: string }][] = [
    ['column voucher an hour ahead', 'PAY_GROUP', { voucherAmount: '20', voucherDeadline: NOW + 3600 }, { subtotal: '99', discount: '20', payable: '79' }],
    ['column voucher at its deadline', 'PAY_GROUP', { voucherAmount: '20', voucherDeadline: NOW }, { subtotal: '99', discount: '', payable: '99' }],
    ['column voucher without a deadline', 'PAY_GROUP', { voucherAmount: '20', voucherDeadline: 0 }, { subtotal: '99', discount: '', payable: '99' }],
    ['column voucher of 20.5 deducts what its row shows', 'PAY_GROUP', { voucherAmount: '20.5', voucherDeadline: NOW + 1 }, { subtotal: '99', discount: '20', payable: '79' }],
    ['column voucher whose amount is no number', 'PAY_GROUP', { voucherAmount: '二十', voucherDeadline: NOW + 1 }, { subtotal: '99', discount: '', payable: '99' }],
    ['column voucher above the price', 'PAY_GROUP', { voucherAmount: '150', voucherDeadline: NOW + 1 }, { subtotal: '99', discount: '150', payable: '0' }],
    ['group purchase keeps its decimal price', 'PAY_GROUP_PURCHASE', { voucherAmount: '20', voucherDeadline: NOW + 1 }, { subtotal: '19.9', discount: '', payable: '19.9' }],
    ['broadcast voucher covers it all', 'PAY_LIVE', { voucher: 'V', voucherDeadline: NOW + 1 }, { subtotal: '99', discount: '99', payable: '0' }],
    ['event voucher past its deadline', 'PAY_EVENT', { voucher: 'V', voucherDeadline: NOW }, { subtotal: '99', discount: '', payable: '99' }],
    ['event deadline without a code', 'PAY_EVENT', { voucherAmount: '20', voucherDeadline: NOW + 1 }, { subtotal: '99', discount: '', payable: '99' }],
    ['flash cards', 'PAY_FLASHCARD', { voucher: 'V', voucherDeadline: NOW + 1 }, { subtotal: '99', discount: '', payable: '99' }],
  ];

  it.each(rows)('%s', (_name, type, change, expected) => {
    // Compares only the three money fields; the title is left out of these rows.
    expect(countDataOnPage(type, { ...base, ...change }, NOW)).toMatchObject(expected);
  });

  it('names the programme itself and prices it from the data text', () => {
    expect(countDataOnPage('PAY_QMV', qmvPrice('1999'), NOW)).toEqual({ title: 'QMV学员', subtotal: '1999', discount: '', payable: '1999' });
  });

  // Rounding matters for 0.29: multiplied by 100 in floating point it lands just below 29, so
  // truncating would charge 28 fen.
  it.each([
    ['80', 8000],
    ['19.9', 1990],
    ['0.29', 29],
    ['0', 0],
    ['-5', 0],
    ['', 0],
    ['abc', 0],
  ])('payable %j is %i fen', (payable, fen) => {
    expect(totalFeeOf(payable)).toBe(fen);
  });

  it('shows 维豆 on iOS except for events', () => {
    expect([moneyUnit('PAY_EVENT', true), payMethodText('PAY_EVENT', true)]).toEqual(['元', '微信支付']);
    expect([moneyUnit('PAY_FLASHCARD', true), payMethodText('PAY_FLASHCARD', true)]).toEqual(['维豆', '维豆支付']);
    // Off iOS the type makes no difference, so the two calls can use different types.
    expect([moneyUnit('PAY_FLASHCARD', false), payMethodText('PAY_GROUP', false)]).toEqual(['元', '微信支付']);
  });
});

describe('pay step by type and platform', () => {
  // Each id has a different value, so a step that picked up the wrong one would fail its row.
  const price: PayPrice = {
    ...emptyPrice(),
    groupID: '13',
    groupPurchaseEventId: '1401',
    groupPurchaseId: '77',
    liveId: '301',
    eventId: '201',
    nid: '11',
    voucher: 'V1',
  };
  // The default fee of 9900 fen matches the payable "99" used by most rows; rows with another
  // payable pass their own.
  const wx = (attach: string, totalFee = 9900) => ({ kind: 'wxPay', body: 'T', totalFee, attach });
  // A payable of exactly "0" sends broadcasts and events to the server on either platform, but a
  // free column off iOS still becomes a WeChat order with fee 0. Events with a price go to WeChat
  // even on iOS. Flash cards ignore the caller's attach text and build their own JSON, compared as
  // text, so its key order counts.
  const rows: [string, boolean, string, unknown][] = [
    ['PAY_GROUP', true, '99', { kind: 'applyJoinGroup', GroupID: '13', voucher: 'V1' }],
    ['PAY_GROUP', false, '99', wx('W')],
    ['PAY_GROUP', false, '0', wx('W', 0)],
    ['PAY_GROUP_PURCHASE', true, '99', { kind: 'groupPurchaseCreate', groupPurchaseEventId: '1401' }],
    ['PAY_GROUP_PURCHASE', false, '19.9', wx('W', 1990)],
    ['PAY_GROUP_PURCHASE_JOIN', true, '99', { kind: 'groupPurchaseJoin', groupPurchaseId: '77' }],
    ['PAY_GROUP_PURCHASE_JOIN', false, '99', wx('W')],
    ['PAY_LIVE', true, '99', { kind: 'liveBuy', liveId: '301', data: 'F' }],
    ['PAY_LIVE', false, '0', { kind: 'liveBuy', liveId: '301', data: 'F' }],
    ['PAY_LIVE', false, '99', wx('W')],
    ['PAY_EVENT', true, '0', { kind: 'eventSign', EventID: '201', data: 'F' }],
    ['PAY_EVENT', false, '0', { kind: 'eventSign', EventID: '201', data: 'F' }],
    ['PAY_EVENT', true, '99', wx('W')],
    ['PAY_FLASHCARD', true, '99', { kind: 'coinPay', data: '{"type":"17","nid":"11"}' }],
    ['PAY_FLASHCARD', false, '99', wx('{"type":"wiki","nid":"11"}')],
    ['PAY_QMV', true, '99', wx('W')],
    ['PAY_QMV', false, '99', wx('W')],
  ];

  it.each(rows)('%s on %s with payable %s', (type, ios, payable, expected) => {
    // "F" and "W" are markers that show whether the form data or the attach text reached the step.
    const step = payStepOf({ type, ios, price, display: { title: 'T', subtotal: '', discount: '', payable }, eventPostData: 'F', wxData: 'W' });
    expect(step).toEqual(expected);
  });

  it('does nothing for an unknown type', () => {
    // The page relies on this null to return before it marks itself busy.
    expect(payStepOf({ type: 'PAY_SHOP', ios: false, price, display: { title: '', subtotal: '', discount: '', payable: '1' }, eventPostData: '', wxData: '' })).toBeNull();
  });
});
