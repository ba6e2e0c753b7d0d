/*
 * Renders one event's voucher screen: filter cells that double as counters, and a refreshable list
 * of codes beneath them. The components hold no state of their own; useEventVoucherPageState
 * supplies the current filter, the counts, the list and the actions, and taps go straight back to
 * it. Each row is turned into display values by voucherRowOf, which the hook also consults before
 * copying, so what a row shows and what a tap on it does rest on the same reading.
 */
import type { Vouchers } from '../../bean';
import { formatSeconds } from '../../item/cell_text';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { voucherFilters, voucherRowOf, type VoucherFilter } from './event_voucher';
import { useEventVoucherPageState } from './EventVoucherPageState';
import './EventVoucherPage.css';

/**
 * Pass paths without a leading slash: with a base of "/app/", "images/coupon_true.png" becomes
 * "/app/images/coupon_true.png", while a leading slash would double the separator.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export interface EventVoucherPageProps {
  eventId: string;
}

/**
 * The whole row takes the tap, even for a used voucher: the pill is a mere label, and copyVoucher
 * decides whether anything is copied. An empty userPhoto drops the user's name along with the
 * picture.
 */
function VoucherRowView({ row, onTap }: { row: Vouchers; onTap: () => void }) {
  const voucher = voucherRowOf(row);
  return (
    <div className="event-voucher-page__row" data-testid="event-voucher-row" role="button" onClick={onTap}>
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
  const { type, counts, list, refresh, selectFilter, eventVoucherAdd, copyVoucher } = useEventVoucherPageState(eventId);
  // Keys are the filter values: '2' is the total, '1' the used and '0' the valid count. The counts
  // keep their last values while another load runs, and after one that returned no data.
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
        <KVTPagedListView list={list} renderRow={(row) => <VoucherRowView row={row} onTap={() => copyVoucher(row)} />} onRefresh={refresh} />
      </div>
    </div>
  );
}
