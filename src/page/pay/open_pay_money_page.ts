import { createElement } from 'react';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { PayMoneyPage, type PayMoneyPageProps } from './PayMoneyPage';

/** Opens the payment page; its outcome goes only to `callback`. */
export function openPayMoneyPage(props: PayMoneyPageProps): void {
  void NavigatorUtil.push(createElement(PayMoneyPage, props));
}
