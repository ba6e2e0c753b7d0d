import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { Subscription } from 'rxjs';
import { InAppPurchase, type StorePurchase } from '../../../platform/inAppPurchase';
import { dw } from '../../../style/screen';
import { errorText } from '../../../utils/error_text';
import { debugPrint } from '../../../utils/log_util';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { ToastUtil } from '../../../utils/ToastUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../../view/button/WrapSubmitButton';
import { CircularSpinner } from '../../../view/loading/CircularSpinner';
import { deliverRecharge } from './recharge_delivery';
import { initialReChargeView, isSelectedCell, rechargeFigure, reChargeReducer } from './recharge_state';
import { rechargeCoins, rechargeNoticeLines, rechargeProductIds } from './wallet_rules';
import './ReChargePage.css';

export interface ReChargePageProps {
  /** Hears true after each successful recharge. */
  callback: (recharged: boolean) => void;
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

/** "充值": buys 维豆 through the App Store and hands each receipt to the server. */
export function ReChargePage({ callback }: ReChargePageProps) {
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

  const rechargeQuxen = () => {
    const product = view.selected;
    if (!product) return;
    InAppPurchase.requestPurchase(product.productId).catch((error: unknown) => debugPrint(errorText(error)));
  };

  return (
    <div className="re-charge-page">
      <TitleLayout titleName="充值" backListener={() => NavigatorUtil.pop()} />
      <div className="re-charge-page__body">
        <div className="re-charge-page__figure" data-testid="recharge-figure">
          <b>{rechargeFigure(view)}</b>维豆
        </div>
        {view.products.length === 0 ? (
          <div className="re-charge-page__loading" role="status" aria-label="加载中">
            <CircularSpinner size={20} strokeWidth={2} />
          </div>
        ) : (
          <div className="re-charge-page__grid">
            {view.products.map((product, index) => (
              <button
                key={product.productId}
                type="button"
                className={`re-charge-page__cell${isSelectedCell(view, product) ? ' re-charge-page__cell--selected' : ''}`}
                aria-pressed={isSelectedCell(view, product)}
                onClick={() => dispatch({ type: 'itemMoneyClick', index })}
              >
                <span className="re-charge-page__cell-coins">
                  <b>{rechargeCoins(product.productId)}</b>维豆
                </span>
                {/* The store's own price text, its currency included. */}
                <span className="re-charge-page__cell-yuan">{product.price}</span>
              </button>
            ))}
          </div>
        )}
        <div className="re-charge-page__line" />
        <section className="re-charge-page__notice">
          <div className="re-charge-page__notice-title">维豆使用须知</div>
          {rechargeNoticeLines.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </section>
      </div>
      <footer className="re-charge-page__footer">
        <WrapSubmitButton text="充值" isCheckLogin borderRadius={dw(40)} bgColor="var(--app-color-gold)" onTap={rechargeQuxen} />
      </footer>
    </div>
  );
}
