// The wallet's texts and row rules, and the recharge page's products, notice and cells.
import { jsonTextOrEmpty as textOf, type EarningListBeanData } from '../../../bean';
import type { StoreProduct } from '../../../platform/inAppPurchase';
import type { ReChargeView } from './re_charge_view';

/** The store's six consumables, in the order the page asks for them. */
export const rechargeProductIds: readonly string[] = [
  'tesk.Velmora_6',
  'tesk.Velmora_68',
  'tesk.Velmora_198',
  'tesk.Velmora_298',
  'tesk.Velmora_388',
  'tesk.Velmora_698',
];

/**
 * How many 维豆 a product gives: the number its id ends in ("tesk.Velmora_68" gives 68). The
 * store's price is no measure of it outside a yuan storefront ("$0.99" buys 6).
 */
export function rechargeCoins(productId: string): string {
  return /_(\d+)$/.exec(productId)?.[1] ?? '';
}

const coinRules = [
  '用户可在以iOS为系统的设备app上充值，并使用维豆用于支付录播、闪卡以及订购课程；',
  '已经充值的维豆不会过期，但不可转让、不可退款、不可提现；',
  '维豆仅限于维墨使用，最终解释权归维墨所有。',
];

/** The recharge page's notice lines: their numbers are followed by a space. */
export const rechargeNoticeLines: readonly string[] = coinRules.map((rule, i) => `${i + 1}. ${rule}`);

/** The wallet's notice "维豆使用须知", one text; its numbers have no space after them. */
export const coinNotice: string = coinRules.map((rule, i) => `${i + 1}.${rule}`).join('\n');

/** The wallet's notice "提现须知". */
export const withdrawNotice: string = [
  '1.提现前您需要先在维墨官网上绑定微信；',
  '2.绑定微信后，您可在维墨官网，将收入全额提现至您绑定的微信账户钱包中；',
  '3.每日提现次数上限为10次，每笔提现金额上限为2万元，每日提现总额上限为2万元；',
  '4.提现钱款将在三个工作日内到账；',
  '5.最终解释权归维墨所有。',
].join('\n');

/** What an income row shows beside its date. */
export interface EarningRowTexts {
  title: string;
  status: string;
  amount: string;
  /** Withdrawals are dark, every income red. */
  dark: boolean;
}

const withdrawStatus: Readonly<Record<string, string>> = { '0': '待处理', '1': '已完成', '2': '已驳回' };

function earningTitle(type: string, entity: string, payer: string): string {
  switch (type) {
    case '0':
      return '余额体现';
    case '100':
    case '102':
      return `[课程] 课程 "${entity}" 订购收入, "${payer}"`;
    case '103':
      return `[伙伴] 订购提成, "${payer}" 订购课程 "${entity}"`;
    case '104':
      return `[伙伴] 销售提成, "${payer}" 收到课程 "${entity}" 订购费`;
    case '700':
      return `[活动] "${entity}" 活动收益`;
    case '800':
      return `[咨询] 咨询收入, "${payer}" 的提问`;
    case '906':
    case '907':
      return `[咨询] 咨询旁听收入, "${payer}" 的旁听`;
    case '500':
      return `[录播] "${entity}" 直播收益`;
    default:
      return '';
  }
}

/** An income row's title, status and amount texts, by its "type". */
export function earningRowTexts(row: EarningListBeanData): EarningRowTexts {
  const type = textOf(row.type);
  const withdrawal = type === '0';
  const partner = type === '103' || type === '104';
  return {
    title: earningTitle(type, textOf(row.entityTitle), textOf(row.payUsername)),
    status: withdrawal ? `提现状态：${withdrawStatus[textOf(row.status)] ?? ''}` : '',
    amount: `${withdrawal ? '-' : '+'}${textOf(partner ? row.profit : row.amount)}`,
    dark: withdrawal,
  };
}

/** A 维豆 row's amount is dark when it is a spending (its text holds "-"). */
export function coinAmountDark(amount: string): boolean {
  return amount.includes('-');
}

/** A cell is drawn selected when its price is the selected one. */
export function isSelectedCell(view: ReChargeView, product: StoreProduct): boolean {
  return product.price === view.selectedPrice;
}

/** The large figure: the 维豆 the selected product gives, "0" before a tap. */
export function rechargeFigure(view: ReChargeView): string {
  return view.selected ? rechargeCoins(view.selected.productId) : view.selectedPrice;
}
