// Shop, product, shipping address and order replies.
import { decimal, integer, keysOf, list, model, named, object, text, textOf, untyped } from './model.ts';
import { listReply, objectReply } from './field_sets.ts';

/** Order amounts come as texts or numbers; held as a number, null when not one. */
const orderAmount = decimal('');

// ---- "shop" ----

export class ProductBanner extends model('ProductBanner', keysOf(text, 'appUrl', 'webUrl', 'productId', 'webProductPath')) {}

export class ProductList extends model(
  'ProductList',
  keysOf(text, 'productId', 'productName', 'price', 'status', 'productImage', 'summary', 'path', 'created'),
) {}

export class HomeShopBeanData extends model('HomeShopBeanData', { banner: list(ProductBanner), list: list(ProductList) }) {}

export class HomeShopBean extends model('HomeShopBean', objectReply(HomeShopBeanData)) {}

// ---- "product" ----

export class ShopDetailBeanData extends model(
  'ShopDetailBeanData',
  keysOf(text, 'productId', 'title', 'productName', 'description', 'summary', 'price', 'productImage', 'path'),
) {}

export class ShopDetailBean extends model('ShopDetailBean', objectReply(ShopDetailBeanData)) {}

// ---- "shippingAddresses" ----

export class LocationBean extends model('LocationBean', {
  shippingAddressId: integer,
  ...keysOf(text, 'phone', 'name', 'province', 'city', 'county', 'address'),
  default: named(text, 'isDefault'),
  postcode: text,
}) {}

export class LocationListBean extends model('LocationListBean', listReply(LocationBean)) {}

// ---- "myOrder" ----

export class MyOrderListBeanData extends model(
  'MyOrderListBeanData',
  untyped('rid', 'date', 'status', 'amount', 'type', 'entity_id', 'title', 'reply_uid'),
) {}

export class MyOrderListBean extends model('MyOrderListBean', listReply(MyOrderListBeanData)) {}

// ---- "orders" and "order" ----

const shopOrderKeys = {
  ...keysOf(text, 'orderId', 'productImage', 'productName', 'created'),
  amount: orderAmount,
  ...keysOf(text, 'quantity', 'status'),
};

export class MyOrderShopListBeanData extends model('MyOrderShopListBeanData', shopOrderKeys) {}

export class MyOrderShopListBean extends model('MyOrderShopListBean', listReply(MyOrderShopListBeanData)) {}

export class ShippingAddress extends model('ShippingAddress', {
  shippingAddressId: integer,
  ...keysOf(text, 'phone', 'name', 'province', 'city', 'county', 'address'),
  // Unlike an address of the list, any value is taken here and held as its text.
  default: named(textOf, 'isDefault'),
}) {}

export class Routes extends model('Routes', keysOf(text, 'acceptAddress', 'acceptTime', 'remark', 'opCode')) {}

export class OrderPhysicalDistributionBeanData extends model('OrderPhysicalDistributionBeanData', {
  ...shopOrderKeys,
  trackingNo: text,
  shippingAddress: object(ShippingAddress),
  routes: list(Routes),
}) {}

export class OrderPhysicalDistributionBean extends model(
  'OrderPhysicalDistributionBean',
  objectReply(OrderPhysicalDistributionBeanData),
) {}

/** An address on one line: province, city, county and the detail line joined directly, "" for a part absent. */
export function addressLineOf(record: Pick<LocationBean | ShippingAddress, 'province' | 'city' | 'county' | 'address'>): string {
  return [record.province, record.city, record.county, record.address].map((part) => part ?? '').join('');
}
