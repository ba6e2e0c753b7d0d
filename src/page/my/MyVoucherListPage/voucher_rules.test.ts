/*
 * Checks the two card rules as pure functions: which page a tap opens and which small lines the
 * card shows. Both tables start from one usable, bought column voucher and override single fields,
 * so a case's `fields` name just what makes it differ. No page is rendered and the clock is passed
 * in, so results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { MyVoucherListBeanData } from '../../../bean';
import { RULE_LINE, voucherLines, voucherTarget } from './voucher_rules';

const NOW = 1767225600; // 2026-01-01 08:00 in Shanghai
const voucher = (fields: Record<string, string | undefined>) =>
  MyVoucherListBeanData.fromJson({ entityId: '13', entityType: 'group', startDate: String(NOW - 86400), deadline: String(NOW + 86400), used: '0', isGift: '0', phoneNumber: '13800138000', ...fields });

describe('a voucher card', () => {
  // Usability is tested before the type. With `deadline` equal to `NOW` the strict `now <
  // deadline` is false, so the target is null even for a column voucher.
  it.each([
    { name: 'a usable column voucher opens the column', fields: {}, target: { page: 'group', id: '13' } },
    { name: 'a usable event voucher opens the event', fields: { entityType: 'event', entityId: '201' }, target: { page: 'event', id: '201' } },
    { name: 'at its deadline it opens nothing', fields: { deadline: String(NOW) }, target: null },
    { name: 'a used one before its deadline opens nothing', fields: { used: '1' }, target: null },
    { name: 'a voucher of another type opens nothing', fields: { entityType: 'product' }, target: null },
  ])('$name', ({ fields, target }) => {
    expect(voucherTarget(voucher(fields), NOW)).toEqual(target);
  });

  it.each([
    { name: 'a bought column voucher names its holder', fields: {}, lines: ['仅用于指定课程', '限购买手机号为13800138000'] },
    { name: 'a given column voucher names none', fields: { isGift: '1' }, lines: ['仅用于指定课程'] },
    { name: 'an event voucher names none', fields: { entityType: 'event' }, lines: ['仅用于指定活动'] },
    { name: 'another type has no use line', fields: { entityType: 'product' }, lines: [] },
  ])('$name', ({ fields, lines }) => {
    // The dates come from `NOW` minus and plus 86400 seconds, one day each way. The validity line
    // and `RULE_LINE` close the list for every type, including one without a use line.
    expect(voucherLines(voucher(fields))).toEqual([...lines, '限2025-12-31至2026-01-02使用', RULE_LINE]);
  });
});
