import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useNavigator, useRoute } from '../../navigator/NavigatorView';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { ToastUtil } from '../../utils/ToastUtil';
import { WeChatPayWatch } from '../../wechat/pay_watch';
import { startWxPay } from '../../wechat/start_wx_pay';
import { openLocationListPage, openMyOrderPage } from '../page_directory';
import { currentPriceText, fenAmount, getEndPrice, orderText } from './confirm_order';
import { confirmOrderReducer, initialConfirmOrderView, type ConfirmOrderAction, type ConfirmOrderView } from './confirm_order_view';
import { ShopDioUtil } from './ShopDioUtil';

export interface ConfirmOrderPageProps {
  /** The unit price as the server wrote it (may be empty). */
  price: string;
  productId: string;
  image: string;
  productName: string;
}

export interface ConfirmOrderPageState {
  view: ConfirmOrderView;
  /** The address block: picks an address from the list. */
  gps(): void;
  minus(): void;
  plus(): void;
  editMessage(text: string): void;
  editVoucher(text: string): void;
  /** "使用": asks the server what the typed code takes off the current price. */
  checkVoucher(): void;
  /** "立即购买": one pay step at a time. */
  pay(): void;
}

/** The order confirmation's state: the address, quantity, message and voucher, and the WeChat payment. */
export function useConfirmOrderPageState(props: ConfirmOrderPageProps): ConfirmOrderPageState {
  const queue = useFutureQueueState('ConfirmOrderPage');
  const [view, dispatchView] = useReducer(confirmOrderReducer, initialConfirmOrderView);
  // The view as of the last change, ahead of React's next render (a second tap reads it).
  const current = useRef(initialConfirmOrderView);
  const watch = useRef<WeChatPayWatch | null>(null);
  const navigator = useNavigator();
  const route = useRoute();
  // The values of the latest render, for the answers that arrive later.
  const latest = useRef({ props, navigator, route });
  useLayoutEffect(() => {
    latest.current = { props, navigator, route };
  });

  const update = useCallback((action: ConfirmOrderAction): void => {
    current.current = confirmOrderReducer(current.current, action);
    dispatchView(action);
  }, []);

  useEffect(() => {
    void queue.addFutureQueue(ShopDioUtil.shippingAddresses()).then(
      (list) => {
        if (list) update({ type: 'addresses', list });
      },
      (error: unknown) => debugPrint(String(error)),
    );
    // Only this page's own order counts, once.
    const made = new WeChatPayWatch((success) => {
      debugPrint(String(success));
      if (!success) {
        ToastUtil.show('取消支付');
        update({ type: 'payEnded' });
        return;
      }
      ToastUtil.show('支付成功');
      // The order list takes this page's place above the product page.
      const { navigator: nav, route: own } = latest.current;
      if (own) nav.removeRoute(own);
      else nav.pop();
      void openMyOrderPage();
    });
    watch.current = made;
    return () => {
      made.dispose();
      watch.current = null;
    };
  }, [queue, update]);

  return {
    view,
    gps() {
      void openLocationListPage().then((picked) => {
        if (picked?.locationBean) update({ type: 'addressPicked', address: picked.locationBean });
      });
    },
    minus: () => update({ type: 'minus' }),
    plus: () => update({ type: 'plus' }),
    editMessage: (text) => update({ type: 'messageEdited', text }),
    editVoucher: (text) => update({ type: 'voucherEdited', text }),
    checkVoucher() {
      const now = current.current;
      const { price, productId } = latest.current.props;
      const edit = now.voucherEdit;
      void queue.addFutureQueue(ShopDioUtil.checkVoucher(now.voucher, currentPriceText(now, price), productId)).then(
        (voucherAmount) => {
          // A refused check changes nothing.
          if (voucherAmount !== null) update({ type: 'voucherChecked', edit, voucherAmount });
        },
        (error: unknown) => debugPrint(String(error)),
      );
    },
    pay() {
      const now = current.current;
      if (now.paying) return;
      // Goods paid without an address could not be sent.
      if (now.address?.shippingAddressId === null || now.address?.shippingAddressId === undefined) {
        ToastUtil.show('请选择收货地址');
        return;
      }
      const { price, productId, productName } = latest.current.props;
      update({ type: 'payStarted' });
      const ended = () => update({ type: 'payEnded' });
      void queue
        .addFutureQueue(ShopDioUtil.getPrepayID(productName, fenAmount(getEndPrice(now, price)), orderText(now, productId)))
        .then(async (info) => {
          if (!info) return ended();
          const handed = await startWxPay(info);
          const own = watch.current;
          // Only an order that reached WeChat waits for its response.
          if (handed && own) own.handedToWeChat();
          else if (own) ended();
        })
        .catch((error: unknown) => {
          debugPrint(String(error));
          ended();
        });
    },
  };
}
