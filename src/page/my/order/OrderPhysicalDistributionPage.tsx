import { useEffect, useState } from 'react';
import type { OrderPhysicalDistributionBeanData } from '../../../bean';
import { clipboard } from '../../../platform/clipboard';
import { debugPrint } from '../../../utils/log_util';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { ToastUtil } from '../../../utils/ToastUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { deliveryText, routeMark, routeTitle, trackingStatusText, waybillOf } from './my_order';
import { MyOrderDioUtil } from './MyOrderDioUtil';
import { CopyIcon } from './order_icons';
import './OrderPhysicalDistributionPage.css';

export interface OrderPhysicalDistributionPageProps {
  orderId: string;
}

function copyWaybill(waybill: string | null): void {
  if (waybill === null) {
    ToastUtil.show('运单号还未生成');
    return;
  }
  clipboard.writeText(waybill).then(
    () => ToastUtil.show('复制成功'),
    () => ToastUtil.show('复制失败'),
  );
}

function RouteList({ data }: { data: OrderPhysicalDistributionBeanData }) {
  const routes = data.routes ?? [];
  return (
    <ol className="order-physical-distribution-page__routes">
      {routes.map((event, index) => {
        const mark = routeMark(index, routes.length);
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
export function OrderPhysicalDistributionPage({ orderId }: OrderPhysicalDistributionPageProps) {
  const [data, setData] = useState<OrderPhysicalDistributionBeanData | null>(null);

  useEffect(() => {
    // Not queued: a reply after the page has gone is dropped here.
    let shown = true;
    MyOrderDioUtil.order(orderId).then(
      (answer) => {
        if (shown) setData(answer);
      },
      (error: unknown) => debugPrint(String(error)),
    );
    return () => {
      shown = false;
    };
  }, [orderId]);

  const waybill = waybillOf(data);
  const image = data?.productImage ?? '';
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
            <div className="order-physical-distribution-page__fact order-physical-distribution-page__waybill" role="button" data-testid="tracking-waybill" onClick={() => copyWaybill(waybill)}>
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
