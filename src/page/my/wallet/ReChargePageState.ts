import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { Subscription } from 'rxjs';
import { InAppPurchase, type StorePurchase } from '../../../platform/inAppPurchase';
import { errorText } from '../../../utils/error_text';
import { debugPrint } from '../../../utils/log_util';
import { ToastUtil } from '../../../utils/ToastUtil';
import { deliverRecharge } from './recharge_delivery';
import { initialReChargeView, reChargeReducer, type ReChargeView } from './re_charge_view';
import { rechargeProductIds } from './wallet_rules';

export interface ReChargePageProps {
  /** Hears true after each successful recharge. */
  callback: (recharged: boolean) => void;
}

export interface ReChargePageState {
  view: ReChargeView;
  /** A cell: selects its product. */
  itemMoneyClick(index: number): void;
  /** "充值": buys the selected product; nothing before a cell is tapped. */
  rechargeQuxen(): void;
}

/**
 * Reports a purchase the page heard of: its receipt goes to the server (or is on its way
 * already), and the answer is told even when it comes after the page closed.
 */
async function recharge(purchase: StorePurchase, callback: (recharged: boolean) => void): Promise<void> {
  const result = await deliverRecharge(purchase);
  if (result === 'accepted') {
    ToastUtil.show('充值成功');
    callback(true);
  } else if (result === 'failed') {
    ToastUtil.show('充值失败');
  }
}

/** The recharge page's state: the store's products, the selection and the purchases it hears of while open. */
export function useReChargePageState({ callback }: ReChargePageProps): ReChargePageState {
  const [view, dispatch] = useReducer(reChargeReducer, initialReChargeView);
  const callbackRef = useRef(callback);
  useLayoutEffect(() => {
    callbackRef.current = callback;
  });

  useEffect(() => {
    let shown = true;
    const subscriptions: Subscription[] = [];

    const initPlatformState = async () => {
      const result = await InAppPurchase.initConnection();
      debugPrint(`result: ${result}`);
      if (!shown) return;
      subscriptions.push(
        InAppPurchase.connectionUpdated().subscribe((connected) => debugPrint(`connected: ${String(connected)}`)),
        InAppPurchase.purchaseUpdated().subscribe((purchase) => void recharge(purchase, (recharged) => callbackRef.current(recharged))),
        InAppPurchase.purchaseError().subscribe((error) => {
          debugPrint(`purchase-error: ${error.code} ${error.message}`);
          ToastUtil.show('充值取消');
        }),
      );
    };

    const _getProduct = async () => {
      const products = await InAppPurchase.getProducts(rechargeProductIds);
      debugPrint(`_getProduct == ${JSON.stringify(products)}`);
      for (const product of products) debugPrint(`${product.productId} ${product.price}`);
      if (shown) dispatch({ type: 'productsLoaded', products });
    };

    initPlatformState().catch((error: unknown) => debugPrint(errorText(error)));
    _getProduct().catch((error: unknown) => debugPrint(errorText(error)));
    return () => {
      shown = false;
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, []);

  return {
    view,
    itemMoneyClick: (index) => dispatch({ type: 'itemMoneyClick', index }),
    rechargeQuxen() {
      const product = view.selected;
      if (!product) return;
      InAppPurchase.requestPurchase(product.productId).catch((error: unknown) => debugPrint(errorText(error)));
    },
  };
}
