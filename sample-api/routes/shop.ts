// The shop: the shop tab's banners and products, a product's page (its description holds
// markup the app must not run), the member's shipping addresses, the one sample voucher, the
// shop orders with their shipment tracking and the other orders. A WeChat order of a product
// ("getPrepayID", routes/pay.ts) becomes a shop order of this run.
import { BASE_TIME, DAY } from '../data/courses.ts';
import { ok, refused } from '../envelope.ts';
import { mediaUrl } from '../media.ts';
import { asMember } from '../member.ts';
import { pageAfter } from '../paging.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';

/** The one voucher code the shop takes, worth 10 yuan on any product. */
export const SHOP_VOUCHER = { code: 'SHOP10', amount: '10' };

/**
 * Every field is a string, the price included: a yuan figure such as '59.9'. The image may be '',
 * as on product 33, and the description is HTML.
 */
interface Product {
  productId: string;
  productName: string;
  price: string;
  productImage: string;
  summary: string;
  description: string;
}

// What a product page must never run: a script, a handler of a picture that loads, a script link.
const hostileMarkup = [
  '<script>window.__shopHostile = "script"</script>',
  `<img src="${mediaUrl('cover-1.png')}" onload="window.__shopHostile = 'onload'">`,
  '<p><a href="javascript:window.__shopHostile = \'link\'">领取优惠</a></p>',
].join('');

/**
 * Position matters here: the shop tab dates each product one day before the one above it, and the
 * fixture orders pick their product by index. Adding or moving a product therefore changes what
 * orders 5001 to 5007 show.
 */
export const shopProducts: readonly Product[] = [
  {
    productId: '31',
    productName: '维墨帆布袋',
    price: '59.9',
    productImage: mediaUrl('cover-3.png'),
    summary: '加厚帆布，装得下一周要读的书。',
    description:
      '<p>每只帆布袋都印着一句读书人的话。</p>' +
      `<img src="${mediaUrl('cover-4.png')}">` +
      '<p>更多周边见<a href="https://www.velmora.cn/shop">维墨官网</a>。</p>' +
      hostileMarkup,
  },
  {
    productId: '32',
    productName: '读书手账',
    price: '99.99',
    productImage: mediaUrl('cover-5.png'),
    summary: '一年五十二周，每周一页读书记录。',
    description: '<p>米白道林纸，线装平摊。</p>',
  },
  { productId: '33', productName: '藏书票套装', price: '25', productImage: '', summary: '十二枚木刻藏书票。', description: '<p>随机附赠一枚签名票。</p>' },
];

// The second banner has no picture: its page is empty and still opens its product.
const banners = [
  { appUrl: mediaUrl('banner-2.png'), webUrl: '', productId: '31', webProductPath: '' },
  { appUrl: '', webUrl: '', productId: '32', webProductPath: '' },
];

interface AddressRow {
  shippingAddressId: number;
  phone: string;
  name: string;
  province: string;
  city: string;
  county: string;
  address: string;
  default: string;
  postcode: string;
}

interface RouteEvent {
  opCode: string;
  acceptTime: string;
  remark: string;
  acceptAddress: string;
}

interface ShopOrder {
  orderId: string;
  productImage: string;
  productName: string;
  created: string;
  amount: string;
  quantity: string;
  status: string;
  trackingNo: string;
  shippingAddress: Omit<AddressRow, 'shippingAddressId' | 'default' | 'postcode'> | null;
  routes: RouteEvent[];
}

interface ShopSample {
  /** Addresses per member; the sample member starts with none. */
  addresses: Map<string, AddressRow[]>;
  /**
   * One counter serves all members. It only rises, so the id of a deleted address is not given out
   * again.
   */
  nextAddressId: number;
  /** Shop orders of this run per member, newest first. */
  orders: Map<string, ShopOrder[]>;
  /**
   * Starts above the fixture ids (5001 to 5007), so an order of this run can't share an id with a
   * fixture, and ids still fall from newest to oldest.
   */
  nextOrderId: number;
}

/**
 * Handlers change the returned object in place and keep nothing elsewhere, so they depend on the
 * slot giving back the same object for the same state.
 */
export function shopSample(state: SampleState): ShopSample {
  return state.slot<ShopSample>('shop', () => ({ addresses: new Map(), nextAddressId: 1, orders: new Map(), nextOrderId: 6001 }));
}

/**
 * The new empty list is stored before it is returned, because callers push to and splice the array
 * they get. Without the `set`, a member's first address would be lost.
 */
function addressesOf(sample: ShopSample, uid: string): AddressRow[] {
  let rows = sample.addresses.get(uid);
  if (!rows) {
    rows = [];
    sample.addresses.set(uid, rows);
  }
  return rows;
}

/**
 * Has the fields an order keeps of an address: no id, no default flag and no postcode.
 */
const home = { phone: '13800138000', name: '林晓', province: '上海市', city: '上海市', county: '浦东新区', address: '世纪大道 100 号 8 楼' };

/**
 * The day goes in behind a fixed "0", so it must be a single digit: 3 gives 2026-01-03, while 10
 * would give 2026-01-010.
 */
const route = (opCode: string, day: number, time: string, remark: string): RouteEvent => ({
  opCode,
  acceptTime: `2026-01-0${day} ${time}`,
  remark,
  acceptAddress: '上海市',
});
const picked = route('54', 2, '10:05:11', '顺丰速运 已收取快件');
const moving = route('30', 2, '18:40:02', '快件到达【上海浦东集散中心】');
const delivering = route('204', 3, '09:12:45', '快件交给王师傅，正在派送途中（联系电话：13900000000）');
const signed = route('80', 3, '14:30:09', '已签收，签收人：前台');

// Every status, waybills with and without routes, and shipped goods without a waybill yet.
const fixtureOrders: readonly ShopOrder[] = [
  { status: '2', trackingNo: 'SF1302118806541', routes: [delivering, moving, picked] },
  { status: '3', trackingNo: 'SF1302118806522', routes: [signed, delivering, moving, picked] },
  { status: '1', trackingNo: '', routes: [] },
  { status: '2', trackingNo: 'SF1302118806503', routes: [] },
  { status: '2', trackingNo: '', routes: [] },
  { status: '3', trackingNo: 'SF1302118806484', routes: [signed] },
  { status: '0', trackingNo: '', routes: [] },
].map((order, i) => {
  // The index wraps around the three products: i = 0, 3 and 6 (orders 5007, 5004 and 5001) all
  // show the first one.
  const product = shopProducts[i % shopProducts.length];
  // Ids and dates fall together, one id and one day per row, so the list is newest first. The
  // quantity alternates between 1 and 2. The row's own status, waybill and routes come in through
  // the spread.
  return {
    orderId: String(5007 - i),
    productImage: product.productImage,
    productName: product.productName,
    created: String(BASE_TIME - (i + 1) * DAY),
    amount: product.price,
    quantity: String((i % 2) + 1),
    shippingAddress: home,
    ...order,
  };
});

/**
 * Orders of this run come before the fixtures, so ids run downwards, for example 6002, 6001, 5007
 * to 5001. Every member sees the same fixtures. The result is a new array, so callers can't
 * disturb the stored list.
 */
function ordersOf(sample: ShopSample, uid: string): ShopOrder[] {
  return [...(sample.orders.get(uid) ?? []), ...fixtureOrders];
}

/** A WeChat order of a product (its order text's "type" is "product"): a shop order not yet sent. */
export function recordShopOrder(state: SampleState, uid: string, order: Record<string, unknown>, totalFee: number): void {
  const sample = shopSample(state);
  // The order text is untyped, so ids are compared as strings and both 31 and "31" match. An
  // unknown product doesn't stop the order: it is recorded with an empty name and picture.
  const product = shopProducts.find((p) => p.productId === String(order.nid));
  // Only the buyer's own addresses are searched. An id that isn't among them leaves the order with
  // a null address.
  const address = addressesOf(sample, uid).find((row) => String(row.shippingAddressId) === String(order.shippingAddressId));
  const orderId = String(sample.nextOrderId);
  sample.nextOrderId += 1;
  // The fee arrives in hundredths of a yuan: 5990 becomes '59.9'. The address is copied field by
  // field, so when the member later edits or deletes it, the order keeps the address it was placed
  // with.
  const shop: ShopOrder = {
    orderId,
    productImage: product?.productImage ?? '',
    productName: product?.productName ?? '',
    created: String(Math.floor(Date.now() / 1000)),
    amount: String(totalFee / 100),
    quantity: String(order.quantity ?? 1),
    status: '1',
    trackingNo: '',
    shippingAddress: address ? { phone: address.phone, name: address.name, province: address.province, city: address.city, county: address.county, address: address.address } : null,
    routes: [],
  };
  // Put in front, to keep the newest-first order that `ordersOf` and the paging by last id build
  // on.
  sample.orders.set(uid, [shop, ...(sample.orders.get(uid) ?? [])]);
}

/**
 * Ids fall from 4008 to 4001 and dates go back three days per row, from the 28th to the 7th. The
 * date and minute formulas hold for ten rows at most: an eleventh would get day -2 and minute
 * "110".
 */
const otherOrders = [
  { title: '专栏《写作训练营》', amount: '199', type: 'group' },
  { title: '活动《春季读书会》报名', amount: '88', type: 'event' },
  { title: '录播《如何读一本书》', amount: '49', type: 'live' },
  { title: '闪卡《思维模型》', amount: '30', type: 'wiki' },
  { title: '专栏《时间管理十讲》', amount: '99', type: 'group' },
  { title: 'QMV学员', amount: '1999', type: 'qmv' },
  { title: '专栏《经典诗词精读》', amount: '69', type: 'group' },
  { title: '活动《新书分享沙龙》报名', amount: '0', type: 'event' },
].map((row, i) => ({
  rid: String(4008 - i),
  date: `2025-12-${String(28 - i * 3).padStart(2, '0')} 20:1${i}`,
  status: '1',
  amount: row.amount,
  type: row.type,
  entity_id: String(13 + i),
  title: row.title,
  reply_uid: '',
}));

/**
 * Compares with the text 'null', which a request carries as its id before any sign-in, not with
 * the value null. A guest who was handed a uid such as 700001 counts as a member here.
 */
function member(uid: string): boolean {
  return uid !== 'null';
}

/**
 * The id and the default flag are left out on purpose: the store route sets them itself, so
 * copying these fields onto a row can't change which address it is.
 */
const ADDRESS_KEYS = ['phone', 'name', 'province', 'city', 'postcode', 'county', 'address'] as const;

/**
 * The shop tab and the product page answer without a sign-in. The address, voucher and order
 * routes check `member` first and refuse before they touch any state.
 */
export const routes: SampleRoutes = {
  post: {
    // Products are listed without their description, which only the "product" route sends.
    shop: () =>
      ok({
        banner: banners,
        list: shopProducts.map((p, i) => ({
          productId: p.productId,
          productName: p.productName,
          price: p.price,
          status: '1',
          productImage: p.productImage,
          summary: p.summary,
          path: '',
          created: String(BASE_TIME - i * DAY),
        })),
      }),

    // Sends the whole product, markup included, and repeats the name as `title`.
    product: (ctx) => {
      const product = shopProducts.find((p) => p.productId === ctx.params.productId);
      if (!product) return refused('商品不存在');
      return ok({ ...product, title: product.productName, path: '' });
    },

    // A member without addresses gets an empty list, not a refusal.
    shippingAddresses: (ctx) => (member(ctx.uid) ? ok(addressesOf(shopSample(ctx.state), ctx.uid)) : refused('请先登录')),

    // Adds and edits through one route: with a shippingAddressId it changes that row, without one
    // it makes a new row. Every refusal comes before the first change to a stored row.
    shippingAddressStore: (ctx) => {
      if (!member(ctx.uid)) return refused('请先登录');
      // A parameter that wasn't sent becomes ''. An edit therefore replaces all seven fields, and
      // leaving out the province clears the stored one.
      const fields = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, ctx.params[key] ?? '']));
      // Name, phone and address are required. Province, city, county and postcode may stay empty.
      if (fields.name === '' || fields.phone === '' || fields.address === '') return refused('收货地址不完整');
      const sample = shopSample(ctx.state);
      const rows = addressesOf(sample, ctx.uid);
      const isDefault = ctx.params.default === '1' ? '1' : '0';
      const id = ctx.params.shippingAddressId;
      let row: AddressRow | undefined;
      // Only a missing id means a new address. An empty id counts as given, matches no row and is
      // refused below.
      if (id !== undefined) {
        row = rows.find((r) => String(r.shippingAddressId) === id);
        if (!row) return refused('收货地址不存在');
        // Changes the row in place, so it keeps its id and its position in the list.
        Object.assign(row, fields, { default: isDefault });
      } else {
        // The cast is needed because `Object.fromEntries` loses the key names; ADDRESS_KEYS
        // guarantees that they are all there.
        row = { shippingAddressId: sample.nextAddressId, ...(fields as Omit<AddressRow, 'shippingAddressId' | 'default'>), default: isDefault };
        sample.nextAddressId += 1;
        rows.push(row);
      }
      // One default address at most.
      if (isDefault === '1') for (const other of rows) if (other !== row) other.default = '0';
      return ok();
    },

    // Deleting the default address leaves the member without one: no other row takes over the
    // flag.
    shippingAddressDelete: (ctx) => {
      if (!member(ctx.uid)) return refused('请先登录');
      const rows = addressesOf(shopSample(ctx.state), ctx.uid);
      const at = rows.findIndex((r) => String(r.shippingAddressId) === ctx.params.shippingAddressId);
      if (at < 0) return refused('收货地址不存在');
      rows.splice(at, 1);
      return ok();
    },

    // The code must match exactly, so 'shop10' is refused. An empty code gets its own message,
    // before the comparison.
    checkVoucher: (ctx) => {
      if (!member(ctx.uid)) return refused('请先登录');
      const code = ctx.params.voucher ?? '';
      if (code === '') return refused('请输入抵用券代码');
      return code === SHOP_VOUCHER.code ? ok({ voucherAmount: SHOP_VOUCHER.amount }) : refused('抵用券无效');
    },

    // Rows are cut down to what the list shows. The waybill, address and routes come from the
    // "order" route.
    orders: (ctx) => {
      if (!member(ctx.uid)) return refused('请先登录');
      const rows = ordersOf(shopSample(ctx.state), ctx.uid).map(({ orderId, productImage, productName, created, amount, quantity, status }) => ({
        orderId,
        productImage,
        productName,
        created,
        amount,
        quantity,
        status,
      }));
      return ok(pageAfter(rows, (row) => row.orderId, ctx.params.lastid));
    },

    // This route spells the parameter `lastId`, while "orders" reads `lastid`. Mixing them up
    // would leave the last id undefined.
    myOrder: (ctx) => (member(ctx.uid) ? ok(pageAfter(otherOrders, (row) => row.rid, ctx.params.lastId)) : refused('请先登录')),

    // Searches the member's own orders and the shared fixtures, so another member's order is
    // answered as not existing.
    order: (ctx) => {
      if (!member(ctx.uid)) return refused('请先登录');
      const order = ordersOf(shopSample(ctx.state), ctx.uid).find((o) => o.orderId === ctx.params.orderId);
      return order ? ok(order) : refused('订单不存在');
    },
  },
};

const anAddress = asMember({ phone: '13800138000', name: '林晓', province: '上海市', city: '上海市', postcode: '200120', county: '浦东新区', address: '世纪大道 100 号', default: '1' });

/**
 * The `before` requests set up what a case needs. The deletion can name address '1' because the
 * first address stored in a new state gets that id.
 */
export const cases: SampleRequestCase[] = [
  { name: 'the shop tab', method: 'POST', path: 'shop', params: asMember(), type: 'HomeShopBean' },
  { name: 'a product with its description', method: 'POST', path: 'product', params: asMember({ productId: '31' }), type: 'ShopDetailBean' },
  {
    name: 'the member’s addresses',
    method: 'POST',
    path: 'shippingAddresses',
    params: asMember(),
    type: 'LocationListBean',
    before: [{ path: 'shippingAddressStore', params: anAddress }],
  },
  { name: 'a new address', method: 'POST', path: 'shippingAddressStore', params: anAddress, type: null },
  {
    name: 'an address deleted',
    method: 'POST',
    path: 'shippingAddressDelete',
    params: asMember({ shippingAddressId: '1' }),
    type: null,
    before: [{ path: 'shippingAddressStore', params: anAddress }],
  },
  { name: 'the sample voucher', method: 'POST', path: 'checkVoucher', params: asMember({ voucher: SHOP_VOUCHER.code, amount: '59.9', entityId: '31' }), type: null },
  { name: 'shop orders, first page', method: 'POST', path: 'orders', params: asMember({ lastid: '0' }), type: 'MyOrderShopListBean' },
  { name: 'other orders, second page', method: 'POST', path: 'myOrder', params: asMember({ lastId: '4003' }), type: 'MyOrderListBean' },
  { name: 'a shipped order with its route', method: 'POST', path: 'order', params: asMember({ orderId: '5007' }), type: 'OrderPhysicalDistributionBean' },
];
