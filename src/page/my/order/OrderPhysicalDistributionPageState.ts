import { useEffect, useState } from 'react';
import type { OrderPhysicalDistributionBeanData } from '../../../bean';
import { clipboard } from '../../../platform/clipboard';
import { debugPrint } from '../../../utils/log_util';
import { ToastUtil } from '../../../utils/ToastUtil';
import { waybillOf } from './my_order';
import { MyOrderDioUtil } from './MyOrderDioUtil';

export interface OrderPhysicalDistributionPageProps {
  orderId: string;
}

export interface OrderPhysicalDistributionPageState {
  /** Absent until the reply, and after a refused or failed one. */
  data: OrderPhysicalDistributionBeanData | null;
  /** The waybill number; null while there is none. */
  waybill: string | null;
  /** The waybill line: its number to the clipboard, or the toast that there is none yet. */
  copyWaybill(): void;
}

/** The shipment tracking's state: the order, loaded once. */
export function useOrderPhysicalDistributionPageState({ orderId }: OrderPhysicalDistributionPageProps): OrderPhysicalDistributionPageState {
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
  return {
    data,
    waybill,
    copyWaybill() {
      if (waybill === null) {
        ToastUtil.show('运单号还未生成');
        return;
      }
      clipboard.writeText(waybill).then(
        () => ToastUtil.show('复制成功'),
        () => ToastUtil.show('复制失败'),
      );
    },
  };
}
