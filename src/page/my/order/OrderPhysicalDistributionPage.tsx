/*
 * Draws one order's shipment from the data, the waybill and the copy action its state hook
 * supplies. The waybill decides most of the page: with one, the carrier line, the courier's events
 * and the delivery line appear; without one, a single line says there is no shipment information.
 * The wording and the marks come from the helpers in my_order, so the markup here holds no status
 * or operation codes.
 */
import type { OrderPhysicalDistributionBeanData } from '../../../bean';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { deliveryText, routeMark, routeTitle, trackingStatusText } from './my_order';
import { CopyIcon } from './order_icons';
import { useOrderPhysicalDistributionPageState, type OrderPhysicalDistributionPageProps } from './OrderPhysicalDistributionPageState';
import './OrderPhysicalDistributionPage.css';

export type { OrderPhysicalDistributionPageProps } from './OrderPhysicalDistributionPageState';

/**
 * Draws the events in the order of the reply, without sorting them. routeMark treats the first as
 * the current one, so the newest event has to come first for the drawing to make sense.
 */
function RouteList({ data }: { data: OrderPhysicalDistributionBeanData }) {
  // An order can have a waybill and still no routes; the list is then empty and the delivery line
  // below it is shown all the same.
  const routes = data.routes ?? [];
  return (
    <ol className="order-physical-distribution-page__routes">
      {routes.map((event, index) => {
        // The mark depends on position alone, not on the operation code. For three events the
        // marks are current, between, last; a lone event is current, since index 0 is tested
        // first.
        const mark = routeMark(index, routes.length);
        // The same mark picks the style class and is repeated in data-mark, where the tests read
        // it. The index serves as key, which suits a list that is replaced as a whole and not
        // edited in place. An event without a known operation code still gets a title, 运送中, while
        // an absent time or remark shows as nothing.
        return (
          <li key={index} className={`order-physical-distribution-page__route order-physical-distribution-page__route--${mark}`} data-testid="route-event" data-mark={mark}>
            <span className="order-physical-distribution-page__dot" />
            <div className="order-physical-distribution-page__route-head">
              <span className="order-physical-distribution-page__route-title">{routeTitle(event.opCode)}</span>
              <span className="order-physical-distribution-page__route-time">{event.acceptTime ?? ''}</span>
            </div>
            <div className="order-physical-distribution-page__remark">{event.remark ?? ''}</div>
          </li>
        );
      })}
    </ol>
  );
}

/** "物流追踪": one shop order's status, its waybill and the courier's events, loaded once. */
export function OrderPhysicalDistributionPage(props: OrderPhysicalDistributionPageProps) {
  // Until the reply arrives data and waybill are both null, so the page first shows an empty
  // status and 暂无物流信息. A refused or failed request leaves it in that same state, so the two cases
  // look alike.
  const { data, waybill, copyWaybill } = useOrderPhysicalDistributionPageState(props);
  // "" covers both no reply yet and an order without a picture; the image element is then left out
  // instead of being given an empty source.
  const image = data?.productImage ?? '';
  // The carrier name is fixed text that depends on the waybill being there, not on a field of the
  // reply. The waybill line is rendered in both cases because its click also has to answer when
  // there is no number. In the lower card a non-null waybill already implies data, as
  // waybillOf(null) is null; the extra check on data lets TypeScript narrow it for RouteList and
  // deliveryText.
  return (
    <div className="order-physical-distribution-page" data-testid="order-physical-distribution-page">
      <TitleLayout titleName="物流追踪" titleBgColor="var(--app-color-page-grey)" backListener={() => NavigatorUtil.pop()} />
      <div className="order-physical-distribution-page__body">
        <section className="order-physical-distribution-page__card order-physical-distribution-page__order">
          {image !== '' ? <img className="order-physical-distribution-page__image" src={image} alt="" /> : null}
          <div className="order-physical-distribution-page__order-text">
            <div className="order-physical-distribution-page__status" data-testid="tracking-status">
              {trackingStatusText(data?.status)}
            </div>
            {waybill !== null ? <div className="order-physical-distribution-page__fact">配送方式: 顺丰快递</div> : null}
            <div className="order-physical-distribution-page__fact order-physical-distribution-page__waybill" role="button" data-testid="tracking-waybill" onClick={copyWaybill}>
              {waybill !== null ? (
                <>
                  运单号: {waybill}
                  <CopyIcon size={14} />
                </>
              ) : null}
            </div>
          </div>
        </section>
        <section className="order-physical-distribution-page__card order-physical-distribution-page__shipment">
          {data !== null && waybill !== null ? (
            <>
              <RouteList data={data} />
              <div className="order-physical-distribution-page__divider" />
              <div className="order-physical-distribution-page__delivery" data-testid="tracking-delivery">
                <span className="order-physical-distribution-page__badge">收</span>
                <span>{deliveryText(data)}</span>
              </div>
            </>
          ) : (
            <div className="order-physical-distribution-page__empty">暂无物流信息</div>
          )}
        </section>
      </div>
    </div>
  );
}
