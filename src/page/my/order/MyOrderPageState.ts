import { jsonTextOrEmpty, type MyOrderListBeanData, type MyOrderShopListBeanData } from '../../../bean';
import type { KVTListHooks } from '../../../view/list/KVTListState';
import { lastRowPaging } from '../../../view/list/last_row_cursor';
import { MyOrderDioUtil } from './MyOrderDioUtil';

export interface MyOrderPageState {
  /** "商店": paged by the last row's "orderId", sent as "lastid". */
  shopOrders: KVTListHooks<MyOrderShopListBeanData>;
  /** "其他": paged by the last row's "rid", sent as "lastId". */
  otherOrders: KVTListHooks<MyOrderListBeanData>;
}

/** The order tabs' request hooks; each tab's list loads when the tab is first shown. */
export function useMyOrderPageState(): MyOrderPageState {
  return {
    shopOrders: lastRowPaging<MyOrderShopListBeanData>(MyOrderDioUtil.orders, (row) => jsonTextOrEmpty(row.orderId)),
    otherOrders: lastRowPaging<MyOrderListBeanData>(MyOrderDioUtil.myOrder, (row) => jsonTextOrEmpty(row.rid)),
  };
}
