import { KVTLocalizations } from '../localization/default_localizations';
import { debugPrint } from '../utils/log_util';
import { isIOS } from '../platform/platform';

export interface GroupPriceValues {
  groupPrice: string | null | undefined;
  groupPurchaseEventEndTime: string | null | undefined;
  groupPurchaseEventSwitch: string | null | undefined;
  groupPurchaseId: string | null | undefined;
  groupPurchaseStartTime: string | null | undefined;
  groupPurchaseStatus: string | null | undefined;
  hadSubscribed: string | null | undefined;
  isMember: string | null | undefined;
  groupPurchaseAmount?: string | null;
  isPriceButtonVis?: string;
}

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** An offer time: a whole number when given; "" and absent count as 0, and so does text that is no number. */
function offerTime(text: string | null | undefined): number {
  if (!present(text)) return 0;
  const value = text.trim();
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/** The price pill's text of a course column row; `nowSeconds` may carry a fraction. */
export function getPriceText(v: GroupPriceValues, nowSeconds = Date.now() / 1000): string {
  if ((v.isPriceButtonVis ?? 'yes') === 'no') return '';
  const start = offerTime(v.groupPurchaseStartTime);
  const end = offerTime(v.groupPurchaseEventEndTime);
  debugPrint(`Platform.isIOS == ${isIOS()}`);
  if (v.isMember === 'yes') return '已订购';
  if (v.hadSubscribed === '1') return '恢复订购';
  if (v.groupPurchaseStatus === '0' && present(v.groupPurchaseId)) return '拼团中';
  if (present(v.groupPurchaseStartTime) && nowSeconds > start && nowSeconds < end && v.groupPrice !== '0' && v.groupPurchaseEventSwitch === '1') {
    return `团购 ${v.groupPurchaseAmount ?? ''}${KVTLocalizations.localMoneyText}`;
  }
  if (v.groupPrice === '0') return '免费';
  return `${v.groupPrice ?? ''}${KVTLocalizations.localMoneyText}`;
}

/** The review badge over a column's cover; "" shows none. */
export function getApprovedState(isApproved: string | null | undefined): string {
  switch (isApproved) {
    case '0':
    case '3':
      return '审核中';
    case '2':
      return '未通过';
    case '4':
      return '已下架';
    default:
      return '';
  }
}
