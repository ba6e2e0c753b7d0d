// The me tab's rules: the completion line, the programme flag, the menu.
import { ShareDialogBean } from '../../../bean/login_beans';
import { jsonText } from '../../../bean/json';
import type { ProfileInfoData } from '../../../bean';

/**
 * The whole part of `progress` x 100, computed on the number's decimal text: the float
 * product of 0.29 and 100 is 28.999…, the member's 29 % is not.
 */
export function progressPercent(progress: number): number {
  const [mantissa, exponent = '0'] = String(progress).toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent) + 2;
  const kept = point <= 0 ? '0' : (digits + '0'.repeat(Math.max(0, point - digits.length))).slice(0, point);
  const value = Number(kept);
  return negative && value !== 0 ? -value : value;
}

export interface Completion {
  /** False at exactly 1.0: label, bar and percentage are left out. */
  shown: boolean;
  /** The percentage text's number: 0 without a progress. */
  percent: number;
  /** The bar's first part out of 100: full without a progress. */
  filled: number;
}

/** The completion line of a profile's "profileProgress" (a fraction from 0 to 1, or absent). */
export function completionOf(progress: number | null | undefined): Completion {
  if (progress === null || progress === undefined || Number.isNaN(progress)) return { shown: true, percent: 0, filled: 100 };
  const percent = progressPercent(progress);
  return { shown: progress !== 1, percent, filled: Math.min(100, Math.max(0, percent)) };
}

/** The programme flag: "isQMV" as text, "0" when the profile or the value is absent. */
export function qmvFlag(profile: ProfileInfoData | null | undefined): string {
  const value = profile?.isQMV;
  return value === null || value === undefined ? '0' : jsonText(value);
}

/** The menu grid, in its order: 会员中心, 我的活动, 我的课程, 我的收藏. */
export const MY_MENU: readonly ShareDialogBean[] = [
  new ShareDialogBean('会员中心', 'images/my_qmv_icon.png'),
  new ShareDialogBean('我的活动', 'images/my_offline.png'),
  new ShareDialogBean('我的课程', 'images/my_group.png'),
  new ShareDialogBean('我的收藏', 'images/my_collection.png'),
];
