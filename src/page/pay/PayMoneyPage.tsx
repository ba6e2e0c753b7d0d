/*
 * Draws the order, the amounts and the confirm button from one view object and keeps no state of
 * its own. The hook fetches the price and redraws the page as its view changes, while taps on the
 * back arrow, the balance card and the button go straight to the functions it returns. Until a
 * price is held, the amounts come from emptyDisplay and the balance reads 0. Type and platform
 * choose the unit and the payment method text.
 */
import type { ReactNode } from 'react';
import { CommonViewUtils } from '../../utils/CommonViewUtils';
import { safeParseInt } from '../../utils/safe_parse';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../view/button/WrapSubmitButton';
import { dw } from '../../style/screen';
import { emptyDisplay, moneyUnit, payMethodText } from './pay_money';
import { usePayMoneyPageState, type PayMoneyPageProps } from './PayMoneyPageState';
import './PayMoneyPage.css';

export type { PayMoneyPageProps } from './PayMoneyPageState';

/** The one payment page: prices the order, pays it the way type and platform call for, reports back. */
export function PayMoneyPage(props: PayMoneyPageProps) {
  const { image, type } = props;
  const state = usePayMoneyPageState(props);
  const { view, ios } = state;

  const unit = moneyUnit(type, ios);
  const display = view.priced?.display ?? emptyDisplay;
  // This sets only the button's colour and aria-disabled. The tap handler stays wired either way,
  // and payQuxen checks readiness, price and busy again on state that may be newer than this
  // render.
  const active = view.ready && view.priced !== null && !view.busy;
  const balance = view.priced ? view.priced.price.balance : '0';
  // Compared as numbers, since as text "900" would sort after "6900" and hide the hint. A balance
  // of 900 with 6900 payable gives true, which adds the recharge note to the balance card but does
  // not disable the button.
  const needsRecharge = safeParseInt(balance) < safeParseInt(display.payable);

  return (
    <div className="pay-money-page">
      <TitleLayout titleName="支付" backListener={state.closePage} />
      <div className="pay-money-page__body">
        <section className="pay-money-page__card">
          <div className="pay-money-page__order">
            {image !== '' ? <img className="pay-money-page__image" src={image} alt="" /> : null}
            <div className="pay-money-page__order-text">
              <div className="pay-money-page__title">{display.title}</div>
              <div className="pay-money-page__subtotal">
                {display.subtotal}
                {unit}
              </div>
            </div>
          </div>
          {CommonViewUtils.getGrayLine(1)}
          <Row label="小计" value={`${display.subtotal}${unit}`} />
          {display.discount !== '' ? <Row label="抵用券" value={`-${display.discount}${unit}`} red /> : null}
          <Row label="应付金额" value={`${display.payable}${unit}`} />
          <Row label="支付方式" value={payMethodText(type, ios)} />
        </section>
        {ios ? (
          <section className="pay-money-page__card pay-money-page__balance" role="button" tabIndex={0} onClick={state.rechageQX}>
            <span>
              余额 {balance}维豆{needsRecharge ? '（需充值后购买）' : ''}
            </span>
            <span className="pay-money-page__recharge">充值 ›</span>
          </section>
        ) : null}
      </div>
      <footer className="pay-money-page__footer">
        <span className="pay-money-page__due" data-testid="pay-due">
          应付: <b>{display.payable}</b>
          {unit}
        </span>
        <div className="pay-money-page__submit" aria-disabled={!active} data-testid="pay-submit">
          <WrapSubmitButton
            text="确认支付"
            isCheckLogin={false}
            borderRadius={dw(40)}
            paddingHorizontal={dw(50)}
            bgColor={active ? 'var(--app-color-gold)' : 'var(--app-color-disabled)'}
            onTap={state.payQuxen}
          />
        </div>
      </footer>
    </div>
  );
}

/**
 * The label is also part of the row's test id, so rewording it changes the id too.
 */
function Row({ label, value, red = false }: { label: string; value: ReactNode; red?: boolean }) {
  return (
    <div className="pay-money-page__row" data-testid={`pay-row-${label}`}>
      <span>{label}</span>
      <span className={red ? 'pay-money-page__discount' : undefined}>{value}</span>
    </div>
  );
}
