import { useRef, useState } from 'react';
import { jsonTextOrEmpty as textOf, type Vouchers } from '../../bean';
import { formatSeconds } from '../../item/cell_text';
import { clipboard } from '../../platform/clipboard';
import { useOneRequestAtATime } from '../../utils/click';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { useKVTListState } from '../../view/list/KVTListState';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { ALL_VOUCHERS, emptyVoucherCounts, voucherFilters, voucherRowOf, type VoucherCounts, type VoucherFilter } from './event_voucher';
import { EventDioUtil } from './EventDioUtil';
import './EventVoucherPage.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export interface EventVoucherPageProps {
  eventId: string;
}

function copyCode(code: string): void {
  clipboard.writeText(code).then(
    () => ToastUtil.show('复制成功'),
    () => ToastUtil.show('复制失败'),
  );
}

function VoucherRowView({ row }: { row: Vouchers }) {
  const voucher = voucherRowOf(row);
  return (
    <div
      className="event-voucher-page__row"
      data-testid="event-voucher-row"
      role="button"
      onClick={() => {
        if (voucher.copies) copyCode(voucher.code);
      }}
    >
      <div className="event-voucher-page__coupon">
        <img src={asset(voucher.used ? 'images/coupon_true.png' : 'images/coupon_false.png')} alt="" />
        <span className="event-voucher-page__code">{voucher.code}</span>
      </div>
      <div className="event-voucher-page__middle">
        {voucher.userPhoto !== '' ? (
          <div className="event-voucher-page__user">
            <img src={voucher.userPhoto} alt="" />
            <span>{voucher.userName}</span>
          </div>
        ) : null}
        <div className="event-voucher-page__created">{formatSeconds(voucher.created)}</div>
      </div>
      <span className={voucher.used ? 'event-voucher-page__pill event-voucher-page__pill--used' : 'event-voucher-page__pill'}>
        {voucher.used ? '已使用' : '复制'}
      </span>
    </div>
  );
}

/** The organiser's voucher codes of an offline event: counts, a filter, new codes and copying. */
export function EventVoucherPage({ eventId }: EventVoucherPageProps) {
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

  // A second tap while the request runs would make a second code.
  const eventVoucherAdd = () =>
    oneRequestAtATime(async () => {
      if (await EventDioUtil.eventVoucherAdd(eventId)) selectFilter(ALL_VOUCHERS);
    });

  const countOf: Record<VoucherFilter, string> = { '2': counts.total, '1': counts.used, '0': counts.valid };
  return (
    <div className="event-voucher-page" data-testid="event-voucher-page">
      <TitleLayout
        titleName="抵用券"
        backListener={() => NavigatorUtil.pop()}
        right1Widget={<span className="event-voucher-page__add">新增</span>}
        right1Listener={eventVoucherAdd}
      />
      <div className="event-voucher-page__cells" role="tablist">
        {voucherFilters.map((cell) => (
          <div
            key={cell.type}
            role="tab"
            aria-selected={type === cell.type}
            className={type === cell.type ? 'event-voucher-page__cell event-voucher-page__cell--current' : 'event-voucher-page__cell'}
            onClick={() => selectFilter(cell.type)}
          >
            <div className="event-voucher-page__count">{countOf[cell.type]}</div>
            <div className="event-voucher-page__label">{cell.label}</div>
          </div>
        ))}
      </div>
      <div className="event-voucher-page__list">
        <KVTPagedListView list={list} renderRow={(row) => <VoucherRowView row={row} />} onRefresh={refresh} />
      </div>
    </div>
  );
}
