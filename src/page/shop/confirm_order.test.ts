/*
 * Replays lists of actions through the order confirmation's reducer and checks the view that
 * results, either directly or through the text and price functions that read it. Views start from
 * the initial one, so a case states what the user did instead of a hand-written state. A voucher's
 * answer has to be built from the view it belongs to, because the reducer compares their edit
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { LocationBean } from '../../bean';
import { currentPriceText, endPriceText, fenAmount, getEndPrice, orderText, totalText } from './confirm_order';
import { confirmOrderReducer, initialConfirmOrderView, type ConfirmOrderAction, type ConfirmOrderView } from './confirm_order_view';

/**
 * `extra` is spread last, so a case can replace a default field as well as add `postcode` or
 * `default`.
 */
const address = (id: number, extra: Record<string, unknown> = {}) =>
  LocationBean.fromJson({ shippingAddressId: id, name: '林晓', phone: '138', province: '上海市', city: '上海市', county: '浦东新区', address: '世纪大道 1 号', ...extra });

const run = (...actions: ConfirmOrderAction[]): ConfirmOrderView => actions.reduce(confirmOrderReducer, initialConfirmOrderView);

/** A check answered for the voucher field as it stands. */
const checked = (view: ConfirmOrderView, voucherAmount: string): ConfirmOrderAction => ({ type: 'voucherChecked', edit: view.voucherEdit, voucherAmount });

/**
 * The check is built after `before` and the edit have run, so its edit number equals the view's (1
 * after one edit) and the reducer accepts it.
 */
function withVoucher(code: string, voucherAmount: string, ...before: ConfirmOrderAction[]): ConfirmOrderView {
  const typed = run(...before, { type: 'voucherEdited', text: code });
  return confirmOrderReducer(typed, checked(typed, voucherAmount));
}

describe('the order text', () => {
  const picked: ConfirmOrderAction = { type: 'addressPicked', address: address(7) };

  // Whole strings are compared, so the order of the keys counts too. A missing address id becomes
  // the quoted text "null", and the voucher key appears only after a check that brought an amount.
  it.each([
    ['no address chosen', run(), '{"type":"product","nid":"31","shippingAddressId":"null","message":"","quantity":1}'],
    ['a valid voucher', withVoucher('SHOP10', '10', picked), '{"type":"product","nid":"31","shippingAddressId":"7","message":"","quantity":1,"voucher":"SHOP10"}'],
    ['a voucher the server gave no amount', withVoucher('SHOP10', '', picked), '{"type":"product","nid":"31","shippingAddressId":"7","message":"","quantity":1}'],
    ['a voucher typed and never checked', run(picked, { type: 'voucherEdited', text: 'SHOP10' }), '{"type":"product","nid":"31","shippingAddressId":"7","message":"","quantity":1}'],
    [
      'a quote and Chinese in the message, three items',
      run(picked, { type: 'messageEdited', text: '请写"生日快乐"\\谢谢' }, { type: 'plus' }, { type: 'plus' }),
      '{"type":"product","nid":"31","shippingAddressId":"7","message":"请写\\"生日快乐\\"\\\\谢谢","quantity":3}',
    ],
  ])('%s', (_case, view, text) => {
    expect(orderText(view, '31')).toBe(text);
  });
});

describe('the prices', () => {
  // The quantity starts at 1, so `plus(2)` gives three items and `plus(99)` a hundred.
  const plus = (times: number) => Array.from({ length: times }, (): ConfirmOrderAction => ({ type: 'plus' }));

  // The voucher comes off before the cut to whole yuan: 59.9 less 10.5 is 5990 - 1050 = 4940 fen,
  // shown as 49.4 and charged as 4900. A price that is no number gives "0" as the total but "0.0"
  // elsewhere, since only `totalText` tests the text first.
  it.each([
    // price text, view, 合计 shown, the amount "checkVoucher" is sent, 实付 shown, fen charged
    ['not a number', 'abc', run(), '0', '0.0', '0.0', 0],
    ['empty', '', run(), '0', '0.0', '0.0', 0],
    ['two items', '199', run({ type: 'plus' }), '398.0', '398.0', '398.0', 39800],
    ['truncated to whole yuan', '99.99', run(), '99.99', '99.99', '99.99', 9900],
    ['three of 19.9', '19.9', run(...plus(2)), '59.7', '59.7', '59.7', 5900],
    ['a hundred of 4.35', '4.35', run(...plus(99)), '435.0', '435.0', '435.0', 43500],
    ['a voucher above the price', '59.9', withVoucher('BIG', '100'), '59.9', '59.9', '0.0', 0],
    ['a decimal voucher', '59.9', withVoucher('SHOP', '10.5'), '59.9', '59.9', '49.4', 4900],
    ['a check, then a second item keeps the amount taken off', '59.9', confirmOrderReducer(withVoucher('SHOP10', '10'), { type: 'plus' }), '119.8', '119.8', '109.8', 10900],
  ])('%s', (_case, price, view, total, sent, end, fen) => {
    expect([totalText(view, price), currentPriceText(view, price), endPriceText(view, price), fenAmount(getEndPrice(view, price))]).toEqual([total, sent, end, fen]);
  });

  it('an edit of the voucher field after a check takes the voucher off again', () => {
    const edited = confirmOrderReducer(withVoucher('SHOP10', '10'), { type: 'voucherEdited', text: 'SHOP1' });
    expect([edited.voucherValid, edited.voucherFen, endPriceText(edited, '59.9')]).toEqual([false, 0, '59.9']);
  });

  it("a check's answer for a text edited since is dropped", () => {
    const typed = run({ type: 'voucherEdited', text: 'SHOP10' });
    const edited = confirmOrderReducer(typed, { type: 'voucherEdited', text: 'SHOP1' });
    // `toBe` asks for the very same object: the answer carries edit 1 while the view is at 2, so
    // the reducer hands the view back uncopied.
    expect(confirmOrderReducer(edited, checked(typed, '10'))).toBe(edited);
  });
});

describe('the address and the quantity', () => {
  it('takes the first address of the list, not the one flagged default; an empty list changes nothing', () => {
    const view = run({ type: 'addresses', list: [address(1, { default: '0', postcode: '200120' }), address(2, { default: '1' })] });
    // Province and city are both written out even when equal, hence the doubled 上海市.
    expect(view.address).toEqual({ addressText: '上海市上海市浦东新区世纪大道 1 号', receiverText: '林晓138', postcode: '200120', shippingAddressId: 1 });
    expect(confirmOrderReducer(view, { type: 'addresses', list: [] })).toBe(view);
  });

  it('an address with parts missing reads them as nothing', () => {
    const view = run({ type: 'addressPicked', address: LocationBean.fromJson({ shippingAddressId: 3, city: '杭州市' }) });
    expect(view.address).toEqual({ addressText: '杭州市', receiverText: '', postcode: '', shippingAddressId: 3 });
  });

  it('minus stops at 1; plus has no ceiling', () => {
    expect(run({ type: 'minus' }).quantity).toBe(1);
    // 120 additions lead from 1 to 121, and the single minus leaves 120.
    expect(run(...Array.from({ length: 120 }, () => ({ type: 'plus' }) as const), { type: 'minus' }).quantity).toBe(120);
  });
});
