import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { NavigatorController, Route } from '../../navigator/navigator';
import { useNavigator, useRoute } from '../../navigator/NavigatorView';
import { isIOS } from '../../platform/platform';
import type { KVTAction } from '../../redux/action';
import { FetchRefreshFlashCardPageAction } from '../../redux/flashcard_page_redux';
import { FetchRefreshGroupDetailPageAction } from '../../redux/group_detail_page_redux';
import { FetchRefreshGroupPageAction } from '../../redux/group_page_redux';
import { useAppStore } from '../../redux/hooks';
import { FetchRefreshMyProfileInfoAction } from '../../redux/my_profile_info_redux';
import type { KVTStore } from '../../redux/store';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { DateUtil } from '../../utils/DateUtil';
import { debugPrint } from '../../utils/log_util';
import { WeChatPayWatch } from '../../wechat/pay_watch';
import { openGroupBookingPage, openReChargePage } from '../page_directory';
import { countDataOnPage, looseText, payStepOf, qmvPrice, readPrice, TAP_BURST_MS, type LooseText, type PayPrice, type PayStep } from './pay_money';
import { initialPayMoneyView, payMoneyReducer, type PayMoneyAction, type PayMoneyView } from './pay_money_view';
import { PayDioUtil } from './PayDioUtil';
import { startWxPay } from '../../wechat/start_wx_pay';

export interface PayMoneyPageProps {
  /** Names what is bought, sent to the server unchanged; for "PAY_QMV" the amount itself. */
  data: string;
  image: string;
  /** The outcome of a payment: true paid, false failed or cancelled. */
  callback: (success: boolean) => void;
  type: string;
  /** The sign-up form of an event or broadcast, as JSON text. */
  eventPostData?: LooseText;
  voucher?: LooseText;
  voucherAmount?: LooseText;
  voucherDeadline?: LooseText;
  /** The Attach text of the WeChat order. */
  wxData?: LooseText;
}

export interface PayMoneyPageState {
  view: PayMoneyView;
  ios: boolean;
  /** "确认支付": one pay step at a time, and none before the price is known. */
  payQuxen(): void;
  /** The balance card (iOS): a successful recharge prices the order again. */
  rechageQX(): void;
  /** The back arrow: closes the page without calling the callback. */
  closePage(): void;
}

type SettledStep = Exclude<PayStep, { kind: 'wxPay' }>;
type WxPayStep = Extract<PayStep, { kind: 'wxPay' }>;

/** What the page holds between renders without drawing it. */
interface PayBook {
  /** The view as of the last change, ahead of React's next render (a second tap reads it). */
  view: PayMoneyView;
  /** The page has gone: late results still reach the callback where due, nothing else. */
  closed: boolean;
  watch: WeChatPayWatch | null;
  /** When "确认支付" was last tapped (ms), within or after a burst; null before any tap. */
  lastTap: number | null;
  /** A close waiting for the tap burst to end. */
  closeTimer: ReturnType<typeof setTimeout> | undefined;
}

interface PayContext {
  props: PayMoneyPageProps;
  ios: boolean;
  store: KVTStore;
  navigator: NavigatorController;
  route: Route | null;
}

/**
 * The payment page's state: pricing, the pay step and its results. Once the page has closed,
 * late results still reach the caller's callback where due, but nothing is dispatched,
 * closed or opened.
 */
export function usePayMoneyPageState(props: PayMoneyPageProps): PayMoneyPageState {
  const queue = useFutureQueueState('PayMoneyPage');
  const [view, dispatchView] = useReducer(payMoneyReducer, initialPayMoneyView);
  const book = useRef<PayBook>({ view: initialPayMoneyView, closed: false, watch: null, lastTap: null, closeTimer: undefined });
  const ios = isIOS();
  const store = useAppStore();
  const navigator = useNavigator();
  const route = useRoute();
  const context: PayContext = { props, ios, store, navigator, route };
  // The values of the latest render, for the results that arrive later.
  const latest = useRef(context);
  useLayoutEffect(() => {
    latest.current = context;
  });

  // Made at mount: the operations read the page through `book` and `latest`.
  const operations = useRef<PayOperations | null>(null);
  useEffect(() => {
    const made = payOperations(book, latest, dispatchView);
    operations.current = made;
    return made.start();
  }, []);

  return {
    view,
    ios,
    payQuxen: () => operations.current?.payQuxen(),
    rechageQX: () => {
      void openReChargePage((recharged) => {
        const made = operations.current;
        if (recharged && made) void queue.addFutureQueue(made.getData());
      });
    },
    closePage: () => operations.current?.closePage(),
  };
}

type PayOperations = ReturnType<typeof payOperations>;

function payOperations(book: { current: PayBook }, latest: { current: PayContext }, dispatchView: (action: PayMoneyAction) => void) {
  function update(action: PayMoneyAction): void {
    if (book.current.closed) return;
    book.current.view = payMoneyReducer(book.current.view, action);
    dispatchView(action);
  }

  function dispatch(...actions: KVTAction[]): void {
    const { store } = latest.current;
    for (const action of actions) store.dispatch(action);
  }

  /** Closes this page, also when something has been opened above it. */
  function closePage(): void {
    const { route, navigator } = latest.current;
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  }

  /**
   * Closes this page after a purchase once the burst of taps that paid is over (then runs
   * `then`): a quick second tap lands on this page, not on the button of the page below.
   */
  function closeAfterTaps(then?: () => void): void {
    const { lastTap } = book.current;
    const wait = lastTap === null ? 0 : lastTap + TAP_BURST_MS - Date.now();
    if (wait > 0) {
      book.current.closeTimer = setTimeout(() => closeAfterTaps(then), wait);
      return;
    }
    if (book.current.closed) return;
    closePage();
    then?.();
  }

  async function getData(): Promise<void> {
    const { props } = latest.current;
    let price: PayPrice;
    if (props.type === 'PAY_QMV') {
      price = qmvPrice(props.data);
    } else {
      const reply = await PayDioUtil.perPay(props.data);
      if (!reply || book.current.closed) return;
      price = readPrice(props.type, reply, props);
      if (props.type === 'PAY_GROUP') debugPrint(`voucherAmount==${price.voucherAmount}`);
    }
    update({ type: 'priced', price, display: countDataOnPage(props.type, price, DateUtil.getNowDateMs()) });
  }

  /** The outcome of this page's own WeChat order (a cancel when WeChat never answered). */
  function onPayOutcome(success: boolean): void {
    debugPrint(String(success));
    const { props } = latest.current;
    props.callback(success);
    if (!success) {
      update({ type: 'payEnded' });
      return;
    }
    if (book.current.closed) return;
    switch (props.type) {
      case 'PAY_GROUP':
      case 'PAY_GROUP_PURCHASE':
      case 'PAY_GROUP_PURCHASE_JOIN':
        dispatch(FetchRefreshGroupPageAction());
        break;
      case 'PAY_FLASHCARD':
        dispatch(FetchRefreshFlashCardPageAction());
        break;
      case 'PAY_QMV':
        dispatch(FetchRefreshFlashCardPageAction(), FetchRefreshMyProfileInfoAction());
        break;
      default:
        break;
    }
    closeAfterTaps();
  }

  async function payByWeChat(step: WxPayStep): Promise<void> {
    const info = await PayDioUtil.getPrepayID(step.body, step.totalFee, step.attach);
    if (book.current.closed) return;
    // Only an order that reached WeChat waits for its response.
    if (info !== null && (await startWxPay(info))) book.current.watch?.handedToWeChat();
    else update({ type: 'payEnded' });
  }

  /** A purchase the server settles itself (维豆, or nothing to pay). */
  async function settle(step: SettledStep, price: PayPrice): Promise<void> {
    const { props } = latest.current;
    const courseBought = (then?: () => void): void => {
      dispatch(FetchRefreshGroupPageAction(), FetchRefreshGroupDetailPageAction(price.groupID));
      closeAfterTaps(then);
    };
    switch (step.kind) {
      case 'applyJoinGroup':
      case 'groupPurchaseJoin': {
        const ok =
          step.kind === 'applyJoinGroup' ? await PayDioUtil.applyJoinGroup(step.GroupID, step.voucher) : await PayDioUtil.groupPurchaseJoin(step.groupPurchaseId);
        if (ok && !book.current.closed) return courseBought();
        break;
      }
      case 'groupPurchaseCreate': {
        const id = await PayDioUtil.groupPurchaseCreate(step.groupPurchaseEventId);
        debugPrint(`createGroupPurchaseId == ${id}`);
        if (id !== '' && !book.current.closed) {
          courseBought(() => void openGroupBookingPage(id));
          return;
        }
        break;
      }
      case 'liveBuy': {
        const ok = await PayDioUtil.liveSign(step.liveId, step.data);
        if (ok) {
          props.callback(true);
          if (!book.current.closed) closeAfterTaps();
          return;
        }
        break;
      }
      case 'eventSign': {
        const ok = await PayDioUtil.eventSign(step.EventID, step.data);
        props.callback(ok);
        if (!book.current.closed) closeAfterTaps();
        return;
      }
      case 'coinPay': {
        const ok = await PayDioUtil.coinPay(step.data);
        props.callback(ok);
        if (ok && !book.current.closed) {
          dispatch(FetchRefreshFlashCardPageAction());
          closeAfterTaps();
          return;
        }
        break;
      }
    }
    update({ type: 'payEnded' });
  }

  return {
    getData,
    closePage,

    /** The page is on screen: price the order, and after a zero delay listen to WeChat. */
    start(): () => void {
      book.current.closed = false;
      void getData();
      const timer = setTimeout(() => {
        update({ type: 'ready' });
        book.current.watch = new WeChatPayWatch(onPayOutcome);
      }, 0);
      return () => {
        book.current.closed = true;
        clearTimeout(timer);
        clearTimeout(book.current.closeTimer);
        book.current.watch?.dispose();
        book.current.watch = null;
      };
    },

    payQuxen(): void {
      const { props, ios } = latest.current;
      const { view, closed, lastTap } = book.current;
      const held = view.priced;
      if (!view.ready || !held || closed) return;
      // One pay step per burst of taps; each tap of a burst moves its end.
      const now = Date.now();
      book.current.lastTap = now;
      if (view.busy || (lastTap !== null && now - lastTap <= TAP_BURST_MS)) return;
      const step = payStepOf({
        type: props.type,
        ios,
        price: held.price,
        display: held.display,
        eventPostData: looseText(props.eventPostData),
        wxData: looseText(props.wxData),
      });
      if (!step) return;
      update({ type: 'payStarted' });
      const run = step.kind === 'wxPay' ? payByWeChat(step) : settle(step, held.price);
      run.catch((error: unknown) => {
        debugPrint(String(error));
        update({ type: 'payEnded' });
      });
    },
  };
}
