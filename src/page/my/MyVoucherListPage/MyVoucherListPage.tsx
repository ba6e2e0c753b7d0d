/*
 * Draws the member's vouchers as cards and sends each tap to the state hook. The voucher rules
 * supply the title, the lines, the amount and whether a voucher is usable, so the page itself only
 * lays them out. The list gets rows and a renderer but no handler for loading more, as one request
 * brings them all.
 */
import type { MyVoucherListBeanData } from '../../../bean';
import { KVTLocalizations } from '../../../localization/default_localizations';
import { DateUtil } from '../../../utils/DateUtil';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { KVTPagedListView } from '../../../view/list/KVTPagedListView';
import { useMyVoucherListPageState } from './MyVoucherListPageState';
import { isUsable, voucherAmount, voucherLines, voucherTitle } from './voucher_rules';
import './MyVoucherListPage.css';

/**
 * The text doubles as the React key, so the lines of one voucher must differ from each other.
 */
function getItemTextWidget(text: string) {
  return (
    <div key={text} className="my-voucher-list-page__line">
      <span className="my-voucher-list-page__dot" />
      <span className="my-voucher-list-page__line-text">{text}</span>
    </div>
  );
}

/** "我的抵用券": the member's vouchers in one list without paging; a usable one opens what it is for. */
export function MyVoucherListPage() {
  const { list, _itemClickLisenter } = useMyVoucherListPageState();

  const _renderItem = (row: MyVoucherListBeanData) => {
    // Worked out at each render from the current time, so a voucher that runs out while the page
    // is open keeps its look until the next render.
    const usable = isUsable(row, DateUtil.getNowDateMs());
    // Only the class depends on this: both kinds of card show 去使用 and pass their taps on, so
    // refusing a spent voucher is left to the click handler.
    const state = usable ? 'usable' : 'spent';
    return (
      <div className={`my-voucher-list-page__card my-voucher-list-page__card--${state}`} data-testid="voucher-card" onClick={() => _itemClickLisenter(row)}>
        <div className="my-voucher-list-page__left">
          <div className="my-voucher-list-page__title">{voucherTitle(row)}</div>
          {voucherLines(row).map(getItemTextWidget)}
        </div>
        <div className="my-voucher-list-page__right">
          <div className="my-voucher-list-page__amount">
            <b>{voucherAmount(row)}</b>
            {KVTLocalizations.localMoneyText}
          </div>
          <span className="my-voucher-list-page__use">去使用</span>
        </div>
      </div>
    );
  };

  return (
    <div className="my-voucher-list-page" data-testid="my-voucher-list-page">
      <TitleLayout titleName="我的抵用券" backListener={() => NavigatorUtil.pop()} />
      <div className="my-voucher-list-page__list">
        <KVTPagedListView list={list} renderRow={_renderItem} estimateRowHeight={130} />
      </div>
    </div>
  );
}
