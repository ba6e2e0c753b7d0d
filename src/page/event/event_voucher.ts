// The organiser's voucher page: the filter cells and what a row shows and does.
import { jsonTextOrEmpty as text, type Vouchers } from '../../bean';
import { safeParseInt } from '../../utils/safe_parse';

/** The filter cells, in their order, with the `type` each sends. */
export const voucherFilters = [
  { label: '总数', type: '2' },
  { label: '已使用', type: '1' },
  { label: '未使用', type: '0' },
] as const;

export type VoucherFilter = (typeof voucherFilters)[number]['type'];

/** The filter of the first load and of every code just made. */
export const ALL_VOUCHERS: VoucherFilter = '2';

export interface VoucherCounts {
  total: string;
  used: string;
  valid: string;
}

export const emptyVoucherCounts: VoucherCounts = { total: '', used: '', valid: '' };


export interface VoucherRow {
  code: string;
  created: number;
  used: boolean;
  /** Only an open code ("0") copies; any other status does nothing. */
  copies: boolean;
  userName: string;
  userPhoto: string;
}

export function voucherRowOf(row: Vouchers): VoucherRow {
  const status = text(row.voucherStatus);
  return {
    code: text(row.voucherValue),
    created: safeParseInt(text(row.voucherCreated)),
    used: status === '1',
    copies: status === '0',
    userName: text(row.userInfo?.userName),
    userPhoto: text(row.userInfo?.photoUrl),
  };
}
