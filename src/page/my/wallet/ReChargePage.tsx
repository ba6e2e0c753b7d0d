/*
 * Draws the recharge page from the view that useReChargePageState returns and passes taps back to
 * that hook; it holds no state of its own. A tapped cell changes the selection in the view, which
 * updates the large figure and the cell's pressed state, and the footer button then asks the store
 * for the selected product. The receipt, the toasts and the call to the opener are handled by the
 * hook and the delivery behind it.
 */
import { dw } from '../../../style/screen';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../../view/button/WrapSubmitButton';
import { CircularSpinner } from '../../../view/loading/CircularSpinner';
import { isSelectedCell, rechargeCoins, rechargeFigure, rechargeNoticeLines } from './wallet_rules';
import { useReChargePageState, type ReChargePageProps } from './ReChargePageState';
import './ReChargePage.css';

export type { ReChargePageProps } from './ReChargePageState';

/** "充值": buys 维豆 through the App Store and hands each receipt to the server. */
export function ReChargePage(props: ReChargePageProps) {
  // itemMoneyClick takes a position in view.products, so the grid has to map that same list in the
  // same order. Sorting or filtering it only here would make a tap select another product than the
  // one shown.
  const { view, itemMoneyClick, rechargeQuxen } = useReChargePageState(props);

  // The spinner stands for an empty product list, so it stays until the store has returned at
  // least one product. The footer is drawn meanwhile too; a tap on it then does nothing, as no
  // product is selected.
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
                onClick={() => itemMoneyClick(index)}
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
