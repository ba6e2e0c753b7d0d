// What a voucher card shows and opens.
import { jsonTextOrEmpty as textOf, type MyVoucherListBeanData } from '../../../bean';
import { DateUtil } from '../../../utils/DateUtil';
import { safeParseInt } from '../../../utils/safe_parse';

export const RULE_LINE = '不与其他优惠活动叠加使用，不适用团购';

/** Usable while not used and before its deadline (at the deadline itself it no longer is). */
export function isUsable(row: MyVoucherListBeanData, now: number): boolean {
  return textOf(row.used) === '0' && now < safeParseInt(textOf(row.deadline));
}

function dateOf(seconds: unknown): string {
  return DateUtil.formatDateMs(safeParseInt(textOf(seconds)), 'yyyy-MM-dd');
}

/** The card's small lines under its title, the empty ones left out. */
export function voucherLines(row: MyVoucherListBeanData): string[] {
  const type = textOf(row.entityType);
  const use = type === 'event' ? '仅用于指定活动' : type === 'group' ? '仅用于指定课程' : '';
  // A given voucher can be used by whoever holds it; a bought one only by its buyer's number.
  const holder = type === 'group' && textOf(row.isGift) !== '1' ? `限购买手机号为${textOf(row.phoneNumber)}` : '';
  const validity = `限${dateOf(row.startDate)}至${dateOf(row.deadline)}使用`;
  return [use, holder, validity, RULE_LINE].filter((line) => line !== '');
}

export type VoucherTarget = { page: 'event' | 'group'; id: string } | null;

/** What a tap on the card opens: a usable voucher's event or column, else nothing. */
export function voucherTarget(row: MyVoucherListBeanData, now: number): VoucherTarget {
  if (!isUsable(row, now)) return null;
  const type = textOf(row.entityType);
  if (type !== 'event' && type !== 'group') return null;
  return { page: type, id: textOf(row.entityId) };
}

export function voucherTitle(row: MyVoucherListBeanData): string {
  return textOf(row.entityTitle);
}

export function voucherAmount(row: MyVoucherListBeanData): string {
  return textOf(row.amount);
}
