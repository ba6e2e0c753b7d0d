// The wallet: both balances, the income and 维豆 bills, the 维豆 recharge by App Store receipt,
// and the member's vouchers. The 维豆 balance and its bill are those the payment routes keep
// for the run.
import { BASE_TIME, DAY } from '../data/courses.ts';
import { ok, refused } from '../envelope.ts';
import { asMember } from '../member.ts';
import { pageAfter } from '../paging.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';
import { coinBillOf, coinsOf, creditCoins, paySample } from './pay.ts';

/**
 * What follows the prefix in a product id is the number of coins: 'tesk.Velmora_68' credits 68.
 */
const PRODUCT_PREFIX = 'tesk.Velmora_';

/**
 * Kept for the whole run and not per member: a transaction credited to one member credits nothing
 * when another sends it.
 */
interface WalletSample {
  /** Transactions whose receipt was credited, so a receipt sent again credits nothing. */
  credited: Set<string>;
}

export function walletSample(state: SampleState): WalletSample {
  return state.slot<WalletSample>('wallet', () => ({ credited: new Set() }));
}

/** The scripted store's receipt: base64 of {"transactionId", "productId"}. */
function readReceipt(receipt: string | undefined): { transactionId: string; coins: number } | null {
  // Covers both a parameter that wasn't sent and an empty one.
  if (!receipt) return null;
  // `atob` throws on text that isn't base64 and `JSON.parse` on malformed JSON. A receipt holding
  // just `null` throws when its fields are read. All of these end as null, which the route answers
  // with a refusal.
  try {
    const record = JSON.parse(atob(receipt)) as Record<string, unknown>;
    const transactionId = typeof record.transactionId === 'string' ? record.transactionId : '';
    const productId = typeof record.productId === 'string' ? record.productId : '';
    // A foreign product id gives NaN. The bare prefix gives 0, because `Number('')` is 0, so the
    // check below needs `coins > 0` as well as the integer test. That test also turns away
    // 'tesk.Velmora_6.5'.
    const coins = productId.startsWith(PRODUCT_PREFIX) ? Number(productId.slice(PRODUCT_PREFIX.length)) : NaN;
    return transactionId && Number.isInteger(coins) && coins > 0 ? { transactionId, coins } : null;
  } catch {
    return null;
  }
}

// Every income type, and a withdrawal in each status (and one the app does not know).
const incomeRows = [
  { type: '0', status: '0', amount: '500' },
  { type: '100', status: '1', amount: '199', entity: '写作训练营' },
  { type: '102', status: '1', amount: '99', entity: '时间管理十讲' },
  { type: '103', status: '1', amount: '100', profit: '30', entity: '思维导图实战' },
  { type: '104', status: '1', amount: '299', profit: '59.8', entity: '思维导图实战' },
  { type: '0', status: '1', amount: '1000' },
  { type: '700', status: '1', amount: '88.5', entity: '春季读书会' },
  { type: '800', status: '1', amount: '50' },
  { type: '906', status: '1', amount: '5' },
  { type: '907', status: '1', amount: '5' },
  { type: '500', status: '1', amount: '49', entity: '如何读一本书 · 录播' },
  { type: '0', status: '2', amount: '300' },
  { type: '999', status: '1', amount: '12' },
  { type: '0', status: '7', amount: '20' },
].map((row, i) => ({
  rid: String(9001 - i),
  amount: row.amount,
  type: row.type,
  entity_id: row.entity ? String(12 + i) : '',
  pay_type: '1',
  pay_uid: '900002',
  timestamp: String(BASE_TIME - i * DAY),
  blance: '1280.5',
  pay_username: row.type === '0' ? '' : '许知远方',
  entity_title: row.entity ?? '',
  entity_type: row.entity ? 'group' : '',
  status: row.status,
  dealtime: String(BASE_TIME - i * DAY + 3600),
  entity_uid: '100001',
  entity_username: '林晓',
  profit: row.profit ?? '0',
}));

/**
 * Dates are counted from `now`, in seconds, so each voucher keeps its state however late the
 * sample runs. The fourth is used and the fifth expired a day ago; the other four can still be
 * used, for an event, two columns and a product.
 */
function vouchers(now: number): Record<string, string>[] {
  const base = { voucher: 'V', uid: '100001', phoneNumber: '13800138000' };
  return [
    { ...base, entityTitle: '春季读书会', entityId: '201', entityType: 'event', amount: '30', startDate: String(now - DAY), deadline: String(now + 7 * DAY), used: '0', isGift: '0' },
    { ...base, entityTitle: '写作训练营', entityId: '13', entityType: 'group', amount: '20', startDate: String(now - DAY), deadline: String(now + 7 * DAY), used: '0', isGift: '0' },
    { ...base, entityTitle: '思维导图实战', entityId: '14', entityType: 'group', amount: '50', startDate: String(now - DAY), deadline: String(now + 3 * DAY), used: '0', isGift: '1' },
    { ...base, entityTitle: '时间管理十讲', entityId: '15', entityType: 'group', amount: '10', startDate: String(now - 9 * DAY), deadline: String(now + DAY), used: '1', isGift: '0' },
    { ...base, entityTitle: '新书分享沙龙', entityId: '202', entityType: 'event', amount: '15', startDate: String(now - 30 * DAY), deadline: String(now - DAY), used: '0', isGift: '0' },
    { ...base, entityTitle: '维墨周边', entityId: '31', entityType: 'product', amount: '5', startDate: String(now - DAY), deadline: String(now + DAY), used: '0', isGift: '0' },
  ];
}

/**
 * The id of a request without a sign-in is the text 'null', not the value null.
 */
function member(uid: string): boolean {
  return uid !== 'null';
}

export const routes: SampleRoutes = {
  post: {
    // The checks run in a fixed order: sign-in, receipt, then repeat. A repeat is answered like a
    // success, so the sender can finish the transaction.
    recharge: (ctx) => {
      if (!member(ctx.uid)) return refused('请先登录');
      const receipt = readReceipt(ctx.params.Receipt);
      if (!receipt) return refused('充值凭证无效');
      const wallet = walletSample(ctx.state);
      // The store hands an unfinished transaction over again: its receipt credits once.
      if (wallet.credited.has(receipt.transactionId)) return ok();
      // Marked in the same synchronous run as the check above, so no second request can get in
      // between. The last argument is the transaction id with an 8 in front: '9' gives '89'.
      wallet.credited.add(receipt.transactionId);
      creditCoins(paySample(ctx.state), ctx.uid, receipt.coins, `8${receipt.transactionId}`);
      return ok();
    },

    // Only `coin` follows the run, read from the same payment sample that recharges and purchases
    // change. The other figures are fixed.
    wallet: (ctx) => {
      if (!member(ctx.uid)) return refused('请先登录');
      const coins = coinsOf(paySample(ctx.state), ctx.uid);
      return ok({ wid: '31', blance: '1280.5', wx_account: '', has_mobile_openid: '0', coin: String(coins) });
    },

    // Every member gets the same fourteen rows, with ids falling from 9001 to 8988.
    personalBill: (ctx) => (member(ctx.uid) ? ok(pageAfter(incomeRows, (row) => row.rid, ctx.params.lastid)) : refused('请先登录')),

    // The rows come from the payment sample and not from a fixture, which is how the bill can add
    // up to the balance after a recharge or a purchase.
    coinBill: (ctx) => {
      if (!member(ctx.uid)) return refused('请先登录');
      return ok(pageAfter(coinBillOf(paySample(ctx.state), ctx.uid), (row) => row.id, ctx.params.lastid));
    },

    // `Date.now()` is in milliseconds, while the voucher dates are in seconds.
    myVoucher: (ctx) => (member(ctx.uid) ? ok(vouchers(Math.floor(Date.now() / 1000))) : refused('请先登录')),
  },
};

/**
 * The second-page case names 8996, the sixth income row, as the last one already seen.
 */
export const cases: SampleRequestCase[] = [
  { name: 'both balances', method: 'POST', path: 'wallet', params: asMember(), type: 'WalletBean' },
  { name: 'income bill, first page', method: 'POST', path: 'personalBill', params: asMember({ lastid: '0' }), type: 'EarningListBean' },
  { name: 'income bill, second page', method: 'POST', path: 'personalBill', params: asMember({ lastid: '8996' }), type: 'EarningListBean' },
  { name: '维豆 bill, first page', method: 'POST', path: 'coinBill', params: asMember({ lastid: '0' }), type: 'QXPayListBean' },
  { name: 'the member’s vouchers', method: 'POST', path: 'myVoucher', params: asMember(), type: 'MyVoucherListBean' },
  {
    name: 'a recharge by receipt',
    method: 'POST',
    path: 'recharge',
    params: asMember({ Receipt: btoa(JSON.stringify({ transactionId: '1000001', productId: 'tesk.Velmora_68' })) }),
    type: null,
  },
];
