/*
 * Shows a member's orders as two paged lists under a title bar, one per tab. The page takes both
 * sets of request hooks from useMyOrderPageState and hands each to its pane, where
 * KVTPagedListPane draws the rows through a render function. Shop rows lead on to the tracking
 * page with their order id, while the other rows have no action. Absent fields are turned into
 * empty text before they reach the markup.
 */
import { jsonTextOrEmpty, type MyOrderListBeanData, type MyOrderShopListBeanData } from '../../../bean';
import { KVTLocalizations } from '../../../localization/default_localizations';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import type { KVTListHooks } from '../../../view/list/KVTListState';
import { KVTPagedListPane } from '../../../view/list/KVTPagedListView';
import { SwipeTabView } from '../../../view/tabs/SwipeTabView';
import { orderAmountText, orderTimeText, shopOrderStatusLabel } from './my_order';
import { useMyOrderPageState } from './MyOrderPageState';
import { OrderPhysicalDistributionPage } from './OrderPhysicalDistributionPage';
import './MyOrderPage.css';

/**
 * The position is what links a label to its pane: buildPane below tests index 0 for the shop
 * orders, so reordering these names means changing that test too.
 */
const tabNames = ['商店', '其他'] as const;

/** "商店": the shop orders; any row opens its shipment tracking. */
export function MyOrderShopPage({ hooks }: { hooks: KVTListHooks<MyOrderShopListBeanData> }) {
  // The status label is plain text and has no handler of its own; a click on it bubbles to the
  // card, which pushes the tracking page. A row without an orderId passes "". The fixed signs stay
  // when their value is absent: no amount leaves "¥" alone, and no quantity leaves "共件".
  const _renderItem = (row: MyOrderShopListBeanData) => (
    <div className="my-order-page__card" data-testid="shop-order" onClick={() => void NavigatorUtil.push(<OrderPhysicalDistributionPage orderId={row.orderId ?? ''} />)}>
      <img className="my-order-page__image" src={row.productImage ?? ''} alt="" />
      <div className="my-order-page__card-text">
        <div className="my-order-page__line">
          <span className="my-order-page__title">{row.productName ?? ''}</span>
          <span className="my-order-page__amount">¥{orderAmountText(row.amount)}</span>
        </div>
        <div className="my-order-page__line my-order-page__line--grey">
          <span>{orderTimeText(row.created)}</span>
          <span>共{row.quantity ?? ''}件</span>
        </div>
        <div className="my-order-page__status-row">
          <span className="my-order-page__status" data-testid="shop-order-status">
            {shopOrderStatusLabel(row.status)}
          </span>
        </div>
      </div>
    </div>
  );
  // The height of 110 is an estimate given to the list for its rows; it belongs with the card's
  // style sheet, so a clear change in card height should be matched here.
  return <KVTPagedListPane className="my-order-page__list" testId="shop-orders" hooks={hooks} renderRow={_renderItem} estimateRowHeight={110} />;
}

/** "其他": every other order, shown only. */
export function MyOrderListPage({ hooks }: { hooks: KVTListHooks<MyOrderListBeanData> }) {
  // The unit is read while rendering, not when the module loads, so a new render picks up the text
  // that is current then.
  const unit = KVTLocalizations.localMoneyText;
  // The amount is shown as the reply gives it, without the decimal form used for shop orders: 199
  // reads "199元" here, where a shop row would show "¥199.0". The unit stands outside the amount's
  // fallback, so it is shown even when the amount is absent.
  const _renderItem = (row: MyOrderListBeanData) => (
    <div className="my-order-page__card my-order-page__card--column" data-testid="other-order">
      <div className="my-order-page__line">
        <span className="my-order-page__other-title">{jsonTextOrEmpty(row.title)}</span>
        <span className="my-order-page__other-amount">
          {jsonTextOrEmpty(row.amount)}
          {unit}
        </span>
      </div>
      <div className="my-order-page__date">{jsonTextOrEmpty(row.date)}</div>
    </div>
  );
  return <KVTPagedListPane className="my-order-page__list" testId="other-orders" hooks={hooks} renderRow={_renderItem} estimateRowHeight={110} />;
}

/** "我的订单": the shop orders and the other orders in two tabs. */
export function MyOrderPage() {
  // The hooks are made here, above the tabs, and only describe how to ask for a page of rows; the
  // lists themselves are run by the panes that receive them.
  const { shopOrders, otherOrders } = useMyOrderPageState();
  // Any index other than 0 yields the other orders, so a third label would show that list again
  // until buildPane gets a case for it.
  return (
    <div className="my-order-page" data-testid="my-order-page">
      <TitleLayout titleName="我的订单" backListener={() => NavigatorUtil.pop()} />
      <SwipeTabView labels={tabNames} buildPane={(index) => (index === 0 ? <MyOrderShopPage hooks={shopOrders} /> : <MyOrderListPage hooks={otherOrders} />)} />
    </div>
  );
}
