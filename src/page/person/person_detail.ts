import type { Badge } from '../../bean';
import { isNotEmptyEx } from '../../extension/StringExtension';

export const SIGNATURE_PLACEHOLDER = '一句话简介，领域/公司/擅长';

/**
 * The city of an address as the profile editor stores it ("省 , 市 , 区"): its second
 * comma part as it stands, blanks included. An address of fewer parts leaves the city as it was.
 */
export function cityOf(address: string, previous: string | null): string | null {
  const parts = address.split(',');
  return parts.length >= 2 ? parts[1] : previous;
}

/** The badge grid's columns: four above three badges, else one per badge, at least one. */
export function badgeColumns(count: number): number {
  return count > 3 ? 4 : Math.max(count, 1);
}

export function isEarned(badge: Badge): boolean {
  return badge.active === 1;
}

/** The sheet's line of a badge: "徽章已获得" or "徽章未获得". */
export function badgeStateText(badge: Badge): string {
  return `徽章${isEarned(badge) ? '已' : '未'}获得`;
}

/** The banner's outline: straight sides down to `lift` above the bottom, then a curve through the bottom's middle. */
export function myClipperPath(width: number, height: number, lift: number): string {
  const side = height - lift;
  return `M 0 0 L 0 ${side} Q ${width / 2} ${height} ${width} ${side} L ${width} 0 Z`;
}

/** The signature line: the member's own, or the invitation to write one. */
export function signatureText(signature: string): string {
  return isNotEmptyEx(signature) ? signature : SIGNATURE_PLACEHOLDER;
}
