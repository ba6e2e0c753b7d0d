import { useRef, useState } from 'react';
import { jsonTextOrEmpty as textOf, type Vouchers } from '../../bean';
import { clipboard } from '../../platform/clipboard';
import { useOneRequestAtATime } from '../../utils/click';
import { ToastUtil } from '../../utils/ToastUtil';
import { useKVTListState, type KVTPagedList } from '../../view/list/KVTListState';
import { ALL_VOUCHERS, emptyVoucherCounts, voucherRowOf, type VoucherCounts, type VoucherFilter } from './event_voucher';
import { EventDioUtil } from './EventDioUtil';

export interface EventVoucherPageState {
  /** The filter shown as current. */
  type: VoucherFilter;
  counts: VoucherCounts;
  list: KVTPagedList<Vouchers>;
  /** What a pull runs: every refresh of the page goes through it. */
  refresh(): Promise<void>;
  selectFilter(next: VoucherFilter): void;
  eventVoucherAdd(): void;
  /** A tap on a row: an open code goes to the clipboard, any other does nothing. */
  copyVoucher(row: Vouchers): void;
}

/** The organiser's voucher codes: the filtered one-page load with its counts, making a code and copying one. */
export function useEventVoucherPageState(eventId: string): EventVoucherPageState {
  const [type, setType] = useState<VoucherFilter>(ALL_VOUCHERS);
  const [counts, setCounts] = useState<VoucherCounts>(emptyVoucherCounts);
  // The filter the next load sends, as it stands when the load starts.
  const filter = useRef<VoucherFilter>(ALL_VOUCHERS);
  const loading = useRef<Promise<void> | null>(null);
  const again = useRef(false);
  const oneRequestAtATime = useOneRequestAtATime();

  const getData = async (): Promise<Vouchers[]> => {
    const data = await EventDioUtil.getEventVoucher(eventId, filter.current);
    if (!data) return [];
    setCounts({ total: textOf(data.total), used: textOf(data.used), valid: textOf(data.valid) });
    return data.vouchers ?? [];
  };

  const list = useKVTListState<Vouchers>({
    requestRefresh: getData,
    requestLoadMore: getData,
    requestCurrentIndex: () => Promise.resolve('-1'),
  });

  /**
   * Every refresh goes through here: the list drops a refresh asked for while one runs, so a
   * filter chosen meanwhile is loaded once the running one ends.
   */
  const refresh = (): Promise<void> => {
    if (loading.current) {
      again.current = true;
      return loading.current;
    }
    const run = async () => {
      do {
        again.current = false;
        await list.handleRefresh();
      } while (again.current);
    };
    loading.current = run().finally(() => {
      loading.current = null;
    });
    return loading.current;
  };

  const selectFilter = (next: VoucherFilter) => {
    filter.current = next;
    setType(next);
    void refresh();
  };

  return {
    type,
    counts,
    list,
    refresh,
    selectFilter,
    eventVoucherAdd() {
      // A second tap while the request runs would make a second code.
      oneRequestAtATime(async () => {
        if (await EventDioUtil.eventVoucherAdd(eventId)) selectFilter(ALL_VOUCHERS);
      });
    },
    copyVoucher(row) {
      const voucher = voucherRowOf(row);
      if (!voucher.copies) return;
      clipboard.writeText(voucher.code).then(
        () => ToastUtil.show('复制成功'),
        () => ToastUtil.show('复制失败'),
      );
    },
  };
}
