// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isColumnMember, findColumn } from '../data/courses.ts';
import { handleSample } from '../handler.ts';
import { SampleState } from '../state.ts';
import { coinsOf, paySample } from './pay.ts';
import './index.ts';

const UID = '100001';

/**
 * Returns the whole envelope, so tests can read both `Errormsg` and `data`. The params are spread
 * last and could replace the uid.
 */
function send(state: SampleState, path: string, params: Record<string, string>): Record<string, unknown> {
  const reply = handleSample(state, 'api', { method: 'POST', path, params: { VelmoraID: UID, ...params }, headers: {} });
  if (reply.kind !== 'reply') throw new Error('no reply');
  return JSON.parse(String(reply.body)) as Record<string, unknown>;
}

/**
 * Builds the form `readReceipt` decodes: base64 of a JSON record with both ids.
 */
const receipt = (transactionId: string, productId: string) => btoa(JSON.stringify({ transactionId, productId }));

describe('the 维豆 balance of a run', () => {
  it('a receipt credits its product once, however often it is sent', () => {
    const state = new SampleState();
    // The repeat is answered 'ok' as well, so only the balance below can show that it credited
    // nothing.
    for (let i = 0; i < 2; i++) expect(send(state, 'recharge', { Receipt: receipt('9', 'tesk.Velmora_68') }).Errormsg).toBe('ok');
    expect(send(state, 'recharge', { Receipt: receipt('10', 'other.product') }).Errormsg).toBe('充值凭证无效');
    // 200 at the start plus 68 from the one valid receipt.
    expect(coinsOf(paySample(state), UID)).toBe(268);
  });

  it('the 维豆 bill adds up to the balance the wallet and the payment page show, also after a purchase and a recharge', () => {
    const state = new SampleState();
    // Reads the balance from three places: the wallet, the payment page and the sum of the bill.
    // The bill is fetched page by page, each request naming the last id received, until an empty
    // page ends the loop.
    const figures = () => {
      const wallet = send(state, 'wallet', {}).data as { coin: string };
      const price = send(state, 'prePay', { data: '{"wikiCategoryId":"12"}' }).data as { CoinBalance: string };
      const rows: { id: string; amount: string }[] = [];
      let page: typeof rows;
      do {
        page = send(state, 'coinBill', { lastid: rows.at(-1)?.id ?? '0' }).data as typeof rows;
        rows.push(...page);
      } while (page.length > 0);
      return { wallet: Number(wallet.coin), payment: Number(price.CoinBalance), bill: rows.reduce((sum, row) => sum + Number(row.amount), 0) };
    };
    expect(figures()).toEqual({ wallet: 200, payment: 200, bill: 200 });
    expect(send(state, 'applyJoinGroup', { GroupID: '17' }).Errormsg).toBe('ok');
    expect(send(state, 'recharge', { Receipt: receipt('11', 'tesk.Velmora_6') }).Errormsg).toBe('ok');
    // 200 less 159 for column 17, plus 6 from the receipt, is 47.
    expect(figures()).toEqual({ wallet: 47, payment: 47, bill: 47 });
  });

  // The first two rows sit around the price of 159: 150 is refused and exactly 159 is enough. In
  // the voucher row 179 is charged, which leaves 1 of 180.
  it.each([
    { name: 'a column costing more than the balance is refused', coins: 150, GroupID: '17', voucher: '', reply: '维豆余额不足', left: 150, joined: false },
    { name: 'a column is bought with its price', coins: 159, GroupID: '17', voucher: '', reply: 'ok', left: 0, joined: true },
    { name: 'the column voucher takes its amount off', coins: 180, GroupID: '13', voucher: 'SAMPLE20', reply: 'ok', left: 1, joined: true },
    { name: 'a free column costs nothing', coins: 0, GroupID: '12', voucher: '', reply: 'ok', left: 0, joined: true },
  ])('$name', ({ coins, GroupID, voucher, reply, left, joined }) => {
    const state = new SampleState();
    // Sets the balance directly, in place of the 200 a run starts with, before any request is
    // sent.
    paySample(state).coins.set(UID, coins);
    expect(send(state, 'applyJoinGroup', voucher ? { GroupID, voucher } : { GroupID }).Errormsg).toBe(reply);
    expect(coinsOf(paySample(state), UID)).toBe(left);
    expect(isColumnMember(state, UID, findColumn(GroupID)!)).toBe(joined);
  });
});
