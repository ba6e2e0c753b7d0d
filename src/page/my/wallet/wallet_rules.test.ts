/*
 * Checks the wallet's row rules as plain functions, with no page drawn. An income bean built from
 * JSON goes through earningRowTexts and a 维豆 amount text goes through coinAmountDark. Expected
 * values are written out in full, so a changed wording in the rules has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { EarningListBeanData } from '../../../bean';
import { coinAmountDark, earningRowTexts } from './wallet_rules';

/**
 * The case's fields are spread last, so they replace the defaults. Amount and profit differ on
 * purpose of the check: "+30" shows that profit was read, "+100" that amount was.
 */
const row = (fields: Record<string, string>) => EarningListBeanData.fromJson({ pay_username: '许知远方', entity_title: '思维导图', amount: '100', profit: '30', status: '1', ...fields });

describe('an income row', () => {
  // Every row has amount 100 and profit 30; only a withdrawal ("0") shows its status.
  it.each([
    { type: '103', status: '0', title: '[伙伴] 订购提成, "许知远方" 订购课程 "思维导图"', statusText: '', amount: '+30', dark: false },
    { type: '104', status: '0', title: '[伙伴] 销售提成, "许知远方" 收到课程 "思维导图" 订购费', statusText: '', amount: '+30', dark: false },
    { type: '100', status: '0', title: '[课程] 课程 "思维导图" 订购收入, "许知远方"', statusText: '', amount: '+100', dark: false },
    { type: '102', status: '0', title: '[课程] 课程 "思维导图" 订购收入, "许知远方"', statusText: '', amount: '+100', dark: false },
    { type: '700', status: '0', title: '[活动] "思维导图" 活动收益', statusText: '', amount: '+100', dark: false },
    { type: '800', status: '0', title: '[咨询] 咨询收入, "许知远方" 的提问', statusText: '', amount: '+100', dark: false },
    { type: '907', status: '0', title: '[咨询] 咨询旁听收入, "许知远方" 的旁听', statusText: '', amount: '+100', dark: false },
    { type: '500', status: '0', title: '[录播] "思维导图" 直播收益', statusText: '', amount: '+100', dark: false },
    { type: '42', status: '0', title: '', statusText: '', amount: '+100', dark: false },
    { type: '0', status: '2', title: '余额体现', statusText: '提现状态：已驳回', amount: '-100', dark: true },
    { type: '0', status: '0', title: '余额体现', statusText: '提现状态：待处理', amount: '-100', dark: true },
    { type: '0', status: '9', title: '余额体现', statusText: '提现状态：', amount: '-100', dark: true },
  ])('type $type (status $status) reads $amount', ({ type, status, title, statusText, amount, dark }) => {
    // The whole object is compared, so a text in the wrong field fails as well. Type "0" with
    // status "9" finds no word in the status table and keeps the bare label.
    expect(earningRowTexts(row({ type, status }))).toEqual({ title, status: statusText, amount, dark });
  });
});

describe('a 维豆 row', () => {
  // The rule looks for a minus sign in the text and does no arithmetic, which is why "-0.5" needs
  // no number parsing.
  it.each([
    ['-6', true],
    ['6', false],
    ['-0.5', true],
  ])('amount %s is dark: %s', (amount, dark) => {
    expect(coinAmountDark(amount)).toBe(dark);
  });
});
