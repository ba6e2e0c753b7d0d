// Payment: pricing, WeChat Pay orders with their payment notice, 维豆 spending and the
// sign-ups that need no payment. A paid course order joins the column the way the course
// sample's "applyJoinGroup" does, through the same state; an order of a product is a shop order
// from the start.
import { BASE_TIME, columnOffers, DAY, findColumn, joinedColumns } from '../data/courses.ts';
import { eventPrice, findEvent, vouchersOf, type EventSample } from '../data/events.ts';
import { findCategory } from '../data/wiki.ts';
import { ok, refused } from '../envelope.ts';
import { asMember } from '../member.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';
import { recordShopOrder } from './shop.ts';

interface WxOrder {
  uid: string;
  attach: string;
  totalFee: number;
  paid: boolean;
}

/** A line of a member's 维豆 bill. */
export interface CoinRow {
  id: string;
  message: string;
  /** Unix seconds. */
  created: string;
  amount: string;
}

interface PaySample {
  orders: Map<string, WxOrder>;
  /** 维豆 balance per member. */
  coins: Map<string, number>;
  /** This run's 维豆 spendings and recharges per member, newest first. */
  coinMoves: Map<string, CoinRow[]>;
  nextCoinMove: number;
  nextOrder: number;
  nextGroupPurchase: number;
  /** "<uid>:<kind>:<id>" of every paid or signed-up entity other than course columns. */
  bought: Set<string>;
}

// Every member's 维豆 bill before the run, newest first: what the sample member holds (a
// column, a flash-card category, two recorded broadcasts), recharges and a gift. It adds up to
// the balance a member starts with.
const coinHistory: readonly CoinRow[] = [
  { message: '购买专栏《时间管理十讲》', amount: '-99' },
  { message: '充值', amount: '298' },
  { message: '购买闪卡《写作技巧》', amount: '-20' },
  { message: '购买录播《写作的第一课》', amount: '-29' },
  { message: '充值', amount: '68' },
  { message: '购买录播《复盘一年的笔记》', amount: '-39' },
  { message: '充值', amount: '6' },
  { message: '活动赠送', amount: '15' },
].map((row, i) => ({ id: String(7001 - i), created: String(BASE_TIME - i * DAY), ...row }));

const START_COINS = coinHistory.reduce((sum, row) => sum + Number(row.amount), 0);

export function paySample(state: SampleState): PaySample {
  return state.slot<PaySample>('pay', () => ({
    orders: new Map(),
    coins: new Map(),
    coinMoves: new Map(),
    nextCoinMove: 1,
    nextOrder: 1,
    nextGroupPurchase: 41,
    bought: new Set(),
  }));
}

/** A broadcast (`live` true) or an offline event of the event sample. */
function eventOf(id: string | undefined, live: boolean): EventSample | undefined {
  const event = findEvent(id);
  return event && (event.liveSwitch === '1') === live ? event : undefined;
}

/** Paid the programme's fee in this run: its order's Attach text is the sign-up form, of type "qmv" and no entity. */
export function paidProgramme(state: SampleState, uid: string): boolean {
  return paySample(state).bought.has(`${uid}:qmv:`);
}

/** A member's 维豆 balance in this run. */
export function coinsOf(sample: PaySample, uid: string): number {
  return sample.coins.get(uid) ?? START_COINS;
}

function moveCoins(sample: PaySample, uid: string, amount: number, message: string, id: string): void {
  sample.coins.set(uid, coinsOf(sample, uid) + amount);
  const moves = sample.coinMoves.get(uid) ?? [];
  moves.unshift({ id, message, created: String(Math.floor(Date.now() / 1000)), amount: String(amount) });
  sample.coinMoves.set(uid, moves);
}

/** Spends 维豆 with its line on the bill; false, spending nothing, when the balance falls short. */
export function spendCoins(sample: PaySample, uid: string, amount: number, message: string): boolean {
  if (coinsOf(sample, uid) < amount) return false;
  if (amount > 0) {
    moveCoins(sample, uid, -amount, message, `9${sample.nextCoinMove}`);
    sample.nextCoinMove += 1;
  }
  return true;
}

/** Credits a recharge with its line (`id`) on the bill. */
export function creditCoins(sample: PaySample, uid: string, amount: number, id: string): void {
  moveCoins(sample, uid, amount, '充值', id);
}

/** A member's 维豆 bill, newest first: this run's lines, then those from before. */
export function coinBillOf(sample: PaySample, uid: string): CoinRow[] {
  return [...(sample.coinMoves.get(uid) ?? []), ...coinHistory];
}

function parseObject(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export const routes: SampleRoutes = {
  post: {
    prePay: (ctx) => {
      const data = parseObject(ctx.params.data);
      if (!data) return refused('订单信息有误');
      const sample = paySample(ctx.state);
      const base = { VelmoraID: ctx.uid, CoinBalance: String(coinsOf(sample, ctx.uid)) };
      const groupID = idText(data.GroupID);
      if (groupID) {
        const column = findColumn(groupID);
        if (!column) return refused('专栏不存在');
        return ok({
          ...base,
          GroupID: groupID,
          GroupName: column.name,
          public: '1',
          Amount: column.price,
          groupPurchaseEventSwitch: data.groupPurchaseEventId || data.groupPurchaseId ? '1' : '0',
          groupPurchasePrice: columnOffers(column)[0]?.groupPurchasePrice ?? '',
          groupPurchaseEventId: idText(data.groupPurchaseEventId),
          groupPurchaseMemberCount: '3',
          groupPurchaseId: idText(data.groupPurchaseId),
        });
      }
      const liveId = idText(data.liveId);
      if (liveId) {
        const live = eventOf(liveId, true);
        return live ? ok({ ...base, LiveID: liveId, LiveTitle: live.eventTitle, EventTitle: live.eventTitle, Amount: eventPrice(live) }) : refused('录播不存在');
      }
      const eventId = idText(data.EventID);
      if (eventId) {
        const event = eventOf(eventId, false);
        return event ? ok({ ...base, EventID: eventId, EventTitle: event.eventTitle, Amount: eventPrice(event) }) : refused('活动不存在');
      }
      const wikiId = idText(data.wikiCategoryId);
      if (wikiId) {
        const wiki = findCategory(wikiId);
        return wiki ? ok({ ...base, entityId: wikiId, entityType: '17', entityTitle: wiki.title, Amount: wiki.amount }) : refused('闪卡不存在');
      }
      return refused('订单信息有误');
    },

    getPrepayID: (ctx) => {
      if (ctx.uid === 'null') return refused('请先登录');
      const { Body, Attach, TotalFee, TradeType } = ctx.params;
      if (!Body || TradeType !== 'APP' || !/^\d+$/.test(TotalFee ?? '')) return refused('订单信息有误');
      const sample = paySample(ctx.state);
      const prepayId = `wx${String(sample.nextOrder).padStart(8, '0')}`;
      sample.nextOrder += 1;
      sample.orders.set(prepayId, { uid: ctx.uid, attach: Attach ?? '', totalFee: Number(TotalFee), paid: false });
      const shopOrder = parseObject(Attach);
      if (shopOrder?.type === 'product') recordShopOrder(ctx.state, ctx.uid, shopOrder, Number(TotalFee));
      // This reply's "Errorcode" is a number, as the server sends it.
      const order = {
        appid: 'wx5f1c0d3e9a7b2c41',
        mch_id: '1600000001',
        nonce_str: `nonce${prepayId}`,
        prepay_id: prepayId,
        result_code: 'SUCCESS',
        return_code: 'SUCCESS',
        return_msg: 'OK',
        sign: 'SAMPLESIGNATURE',
        trade_type: 'APP',
        time: String(Math.floor(Date.now() / 1000)),
      };
      return ok(order);
    },

    // WeChat's notice to the merchant that an order was paid; the scripted WeChat of the
    // browser journeys sends it.
    wxPayNotify: (ctx) => {
      const sample = paySample(ctx.state);
      const order = sample.orders.get(ctx.params.prepay_id ?? '');
      if (!order) return refused('订单不存在');
      if (order.paid) return ok();
      order.paid = true;
      const attach = parseObject(order.attach);
      const kind = idText(attach?.type);
      const nid = idText(attach?.nid);
      if (kind === 'joinGroup' && nid) joinedColumns(ctx.state).add(`${order.uid}:${nid}`);
      else if (kind) sample.bought.add(`${order.uid}:${kind}:${nid}`);
      return ok();
    },

    coinPay: (ctx) => {
      const data = parseObject(ctx.params.data);
      const nid = idText(data?.nid);
      const wiki = findCategory(nid);
      if (idText(data?.type) !== '17' || !wiki) return refused('订单信息有误');
      const sample = paySample(ctx.state);
      if (!spendCoins(sample, ctx.uid, Math.trunc(Number(wiki.amount)), `购买闪卡《${wiki.title.slice(1)}》`)) return refused('维豆余额不足');
      sample.bought.add(`${ctx.uid}:wiki:${nid}`);
      return ok();
    },

    groupPurchaseCreate: (ctx) => {
      const eventId = ctx.params.groupPurchaseEventId;
      if (!eventId) return refused('拼团不存在');
      const sample = paySample(ctx.state);
      const id = sample.nextGroupPurchase;
      sample.nextGroupPurchase += 1;
      // The course sample names a column's offer "<column id>01".
      joinedColumns(ctx.state).add(`${ctx.uid}:${eventId.slice(0, -2)}`);
      return ok({ groupPurchaseId: id });
    },

    groupPurchaseJoin: (ctx) => (ctx.params.groupPurchaseId ? ok() : refused('拼团不存在')),

    eventSign: (ctx) => {
      const event = eventOf(ctx.params.EventID, false);
      if (!event) return refused('活动不存在');
      const form = parseObject(ctx.params.data);
      if (!form) return refused('请填写报名信息');
      // A voucher that goes with the sign-up is one of the event's open codes, and is used up.
      const code = idText(form.voucher);
      if (code) {
        const voucher = vouchersOf(ctx.state, event).find((v) => v.voucherValue === code && v.usedBy === null);
        if (!voucher) return refused('抵用券无效');
        voucher.usedBy = { UserName: idText(form.realname), PhotoUrl: '', VelmoraID: ctx.uid };
      }
      paySample(ctx.state).bought.add(`${ctx.uid}:signEvent:${event.eventId}`);
      return ok();
    },

    liveBuy: (ctx) => {
      const live = eventOf(ctx.params.liveId, true);
      if (!live) return refused('录播不存在');
      paySample(ctx.state).bought.add(`${ctx.uid}:signLive:${ctx.params.liveId}`);
      return ok();
    },
  },
};

const wxOrder = asMember({ Body: '写作训练营', Attach: '{"type":"joinGroup","nid":"13"}', TotalFee: '19900', TradeType: 'APP' });

export const cases: SampleRequestCase[] = [
  {
    name: 'price of a column with a group offer',
    method: 'POST',
    path: 'prePay',
    params: asMember({ data: '{"GroupID":"14","groupPurchaseEventId":"1401"}' }),
    type: 'PrePayBean',
  },
  { name: 'price of a broadcast', method: 'POST', path: 'prePay', params: asMember({ data: '{"liveId":"301"}' }), type: 'PrePayBean' },
  { name: 'price of an event', method: 'POST', path: 'prePay', params: asMember({ data: '{"EventID":"201"}' }), type: 'PrePayBean' },
  { name: 'price of flash cards', method: 'POST', path: 'prePay', params: asMember({ data: '{"wikiCategoryId":"11"}' }), type: 'PrePayBean' },
  { name: 'price of the last flash-card category', method: 'POST', path: 'prePay', params: asMember({ data: '{"wikiCategoryId":"17"}' }), type: 'PrePayBean' },
  { name: 'WeChat order', method: 'POST', path: 'getPrepayID', params: wxOrder, type: 'WxPayInfoBean' },
  {
    name: 'WeChat payment notice',
    method: 'POST',
    path: 'wxPayNotify',
    type: null,
    before: [{ path: 'getPrepayID', params: wxOrder, rememberData: { field: 'prepay_id', as: 'prepay_id' } }],
  },
  { name: 'pay with coins', method: 'POST', path: 'coinPay', params: asMember({ data: '{"type":"17","nid":"11"}' }), type: null },
  { name: 'open a group purchase', method: 'POST', path: 'groupPurchaseCreate', params: asMember({ groupPurchaseEventId: '1401' }), type: null },
  { name: 'join a group purchase', method: 'POST', path: 'groupPurchaseJoin', params: asMember({ groupPurchaseId: '1401' }), type: null },
  { name: 'free event sign-up', method: 'POST', path: 'eventSign', params: asMember({ EventID: '202', data: '{"name":"林晓"}' }), type: null },
  { name: 'free broadcast', method: 'POST', path: 'liveBuy', params: asMember({ liveId: '302' }), type: null },
];
