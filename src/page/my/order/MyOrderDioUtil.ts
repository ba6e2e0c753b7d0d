import {
  decodeJson,
  MyOrderListBean,
  MyOrderShopListBean,
  OrderPhysicalDistributionBean,
  type MyOrderListBeanData,
  type MyOrderShopListBeanData,
  type OrderPhysicalDistributionBeanData,
} from '../../../bean';
import { DioUtils, type RequestParams } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';

/** The rows of one page: none unless the reply was accepted with a 200 (a reply without data adds none). */
function orderPage<T>(path: string, parameters: RequestParams, read: (body: string) => T[] | null): Promise<T[]> {
  return DioUtils.postRead<T[]>(path, { parameters, read: (body) => read(body) ?? [], empty: [] });
}

/** The order pages' requests, sent with callbacks (not queued on a page). */
export class MyOrderDioUtil {
  /** A page of shop orders after the order "orderId" = `lastid` ("0": the first page). */
  static orders(lastid: string): Promise<MyOrderShopListBeanData[]> {
    return orderPage(DWUrl.orders, { lastid }, (body) => MyOrderShopListBean.fromJson(decodeJson(body)).data);
  }

  /** A page of the other orders after the row "rid" = `lastId` (so spelt, with a capital I). */
  static myOrder(lastId: string): Promise<MyOrderListBeanData[]> {
    return orderPage(DWUrl.myOrder, { lastId }, (body) => MyOrderListBean.fromJson(decodeJson(body)).data);
  }

  /**
   * One order with its shipment; null when refused or failed, and when the reply has no data.
   * A reply the model cannot read is printed and counts as none.
   */
  static async order(orderId: string): Promise<OrderPhysicalDistributionBeanData | null> {
    let data: OrderPhysicalDistributionBeanData | null = null;
    await DioUtils.postHttp(DWUrl.order, {
      parameters: { orderId },
      onSuccess: (body) => {
        data = OrderPhysicalDistributionBean.fromJson(decodeJson(body)).data;
      },
    });
    return data;
  }
}
