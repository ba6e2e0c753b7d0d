/*
 * Draws the order confirmation and passes taps and typed text on to the state hook, keeping no
 * state of its own. The hook's view holds what the member can change, and each edit comes back as
 * a new view that is drawn again. The total and the amount due are worked out on every render from
 * that view and the `price` prop, so neither is stored here. Name, picture and unit price come
 * straight from the props.
 */
import type { ReactNode } from 'react';
import { GestureDetectorClearFocusNode } from '../../utils/click';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ForwardChevron } from '../../view/appbar/icons';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../view/button/WrapSubmitButton';
import { dw } from '../../style/screen';
import { endPriceText, MAX_FIELD_LENGTH, totalText } from './confirm_order';
import { useConfirmOrderPageState, type ConfirmOrderPageProps, type ConfirmOrderPageState } from './ConfirmOrderPageState';
import { LocationIcon } from './shop_icons';
import './ConfirmOrderPage.css';

export type { ConfirmOrderPageProps } from './ConfirmOrderPageState';

/**
 * The test id covers the whole row, so its text content joins label and value, as in "合计:¥0". The
 * voucher line doesn't use this helper, since its input stands where the label would be.
 */
function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div className="confirm-order-page__row" data-testid={testId}>
      <span className="confirm-order-page__label">{label}</span>
      {children}
    </div>
  );
}

/**
 * The whole block is one tap target, with or without an address, so a member who has none can open
 * the picker from the same place. An empty postcode leaves its line out.
 */
function AddressBlock({ state }: { state: ConfirmOrderPageState }) {
  // Missing when the member has no address yet; both prompts then take the place of the address
  // and receiver lines. The first prompt has the same wording as the toast `pay` shows, so both
  // can be on screen together.
  const { address } = state.view;
  return (
    <div className="confirm-order-page__address" role="button" data-testid="order-address" onClick={state.gps}>
      <span className="confirm-order-page__pin">
        <LocationIcon size={22} />
      </span>
      <div className="confirm-order-page__address-text">
        {address ? <div className="confirm-order-page__address-line">{address.addressText}</div> : <div className="confirm-order-page__no-address">请选择收货地址</div>}
        <div className="confirm-order-page__receiver">{address ? address.receiverText : '请先添加收货地址'}</div>
        {address && address.postcode !== '' ? <div className="confirm-order-page__receiver">{address.postcode}</div> : null}
      </div>
      <ForwardChevron size={16} />
    </div>
  );
}

/** "确认订单": address, product, message, quantity, voucher and the price, paid by WeChat Pay. */
export function ConfirmOrderPage(props: ConfirmOrderPageProps) {
  // `price` is printed as received, so an empty one leaves a bare "¥" here while the total reads
  // ¥0 and the amount due ¥0.0. An empty `image` draws no picture. `productId` isn't read here;
  // the hook takes it from the props for the voucher check and the order.
  const { price, image, productName } = props;
  // The hook loads the addresses and starts listening for the payment response when the page
  // mounts, and stops listening when it unmounts. Leaving the page therefore also ends its
  // reaction to a payment.
  const state = useConfirmOrderPageState(props);
  // Both inputs take their value from this view, so they show what the reducer kept. An edit that
  // didn't reach it would vanish from the field on the next render.
  const { view } = state;
  // During a pay step the buy button turns to the disabled colour and its wrapper reports
  // `aria-disabled`, but `onTap` stays connected. What stops a second order is the paying check at
  // the start of `pay`, so that check must stay even though the button looks inactive. With a
  // price of 59.9 and a voucher worth 10, the footer shows ¥49.9.
  return (
    <div className="confirm-order-page" data-testid="confirm-order-page">
      <GestureDetectorClearFocusNode
        className="confirm-order-page__frame"
        child={
          <>
            <TitleLayout titleName="确认订单" backListener={() => NavigatorUtil.pop()} />
            <div className="confirm-order-page__body">
              <AddressBlock state={state} />
              <div className="confirm-order-page__wide-line" />
              <div className="confirm-order-page__product">
                {image !== '' ? <img className="confirm-order-page__image" src={image} alt="" /> : null}
                <div className="confirm-order-page__product-text">
                  <div className="confirm-order-page__name">{productName}</div>
                  <div className="confirm-order-page__price">¥{price}</div>
                </div>
              </div>
              <Row label="留言">
                <input
                  className="confirm-order-page__field confirm-order-page__field--right"
                  placeholder="给卖家留言(50字以内)"
                  maxLength={MAX_FIELD_LENGTH}
                  value={view.message}
                  onChange={(event) => state.editMessage(event.target.value)}
                />
              </Row>
              <div className="confirm-order-page__wide-line" />
              <Row label="购买数量">
                <span className="confirm-order-page__stepper">
                  <button type="button" aria-label="减少" onClick={state.minus}>
                    −
                  </button>
                  <span data-testid="order-quantity">{view.quantity}</span>
                  <button type="button" aria-label="增加" onClick={state.plus}>
                    +
                  </button>
                </span>
              </Row>
              <Row label="运费">
                <span>¥0</span>
              </Row>
              <div className="confirm-order-page__row">
                <input
                  className="confirm-order-page__field"
                  placeholder="输入抵用券代码"
                  maxLength={MAX_FIELD_LENGTH}
                  value={view.voucher}
                  onChange={(event) => state.editVoucher(event.target.value)}
                />
                <button type="button" className="confirm-order-page__use" onClick={state.checkVoucher}>
                  使用
                </button>
              </div>
              <Row label="合计:" testId="order-total">
                <span>¥{totalText(view, price)}</span>
              </Row>
            </div>
            <footer className="confirm-order-page__bar">
              <span className="confirm-order-page__due" data-testid="order-due">
                实付:<b>¥{endPriceText(view, price)}</b>
              </span>
              <div aria-disabled={view.paying} data-testid="order-submit">
                <WrapSubmitButton
                  text="立即购买"
                  isCheckLogin
                  borderRadius={dw(40)}
                  paddingHorizontal={dw(50)}
                  bgColor={view.paying ? 'var(--app-color-disabled)' : 'var(--app-color-gold)'}
                  onTap={state.pay}
                />
              </div>
            </footer>
          </>
        }
      />
    </div>
  );
}
