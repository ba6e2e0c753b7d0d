import type { MyVoucherListBeanData } from '../../../bean';
import { DateUtil } from '../../../utils/DateUtil';
import { useKVTListState, type KVTPagedList } from '../../../view/list/KVTListState';
import { openEventDetailPage, openGroupDetailPage } from '../../page_directory';
import { MyVoucherDioUtil } from './MyVoucherDioUtil';
import { voucherTarget } from './voucher_rules';

export interface MyVoucherListPageState {
  list: KVTPagedList<MyVoucherListBeanData>;
  /** A card: a usable voucher opens its event or course column. */
  _itemClickLisenter(row: MyVoucherListBeanData): void;
}

/** The voucher list's state: one request without paging, again on a pull. */
export function useMyVoucherListPageState(): MyVoucherListPageState {
  const getData = () => MyVoucherDioUtil.myVoucher();
  const list = useKVTListState<MyVoucherListBeanData>({
    requestRefresh: getData,
    requestLoadMore: getData,
    requestCurrentIndex: () => Promise.resolve(''),
  });

  return {
    list,
    _itemClickLisenter(row) {
      const target = voucherTarget(row, DateUtil.getNowDateMs());
      if (target?.page === 'event') void openEventDetailPage(target.id);
      else if (target?.page === 'group') void openGroupDetailPage(target.id);
    },
  };
}
