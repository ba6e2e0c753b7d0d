import { filter, type Subscription } from 'rxjs';
import type { NavigatorController, Route } from '../../navigator/navigator';
import { FetchRefreshFlashCardPageAction } from '../../redux/flashcard_page_redux';
import { FetchRefreshGroupDetailPageAction } from '../../redux/group_detail_page_redux';
import { FetchRefreshGroupPageAction } from '../../redux/group_page_redux';
import { FetchRefreshMyProfileInfoAction } from '../../redux/my_profile_info_redux';
import type { KVTAction } from '../../redux/action';
import type { KVTStore } from '../../redux/store';
import { DateUtil } from '../../utils/DateUtil';
import { debugPrint } from '../../utils/log_util';
import { WeChatBridge, type WeChatPayResponse } from '../../wechat';
import { openGroupBookingPage } from '../page_directory';
import { countDataOnPage, looseText, payStepOf, qmvPrice, readPrice, type LooseText, type PayDisplay, type PayPrice, type PayStep } from './pay_money';
import { PayDioUtil } from './PayDioUtil';
import { startWxPay } from './startWxPay';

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

/** What the page draws. */
export interface PayMoneyView {
  priced: { price: PayPrice; display: PayDisplay } | null;
  /** Set on the first timer turn; taps before it do nothing. */
  ready: boolean;
  /** A pay step is running: "确认支付" takes no tap. */
  busy: boolean;
}

export const initialPayMoneyView: PayMoneyView = { priced: null, ready: false, busy: false };

export interface PayMoneyContext {
  props: PayMoneyPageProps;
  ios: boolean;
  store: KVTStore;
  navigator: NavigatorController;
  route: Route | null;
}

function isPayResponse(response: { type: string }): response is WeChatPayResponse {
  return response.type === 'pay';
}

type SettledStep = Exclude<PayStep, { kind: 'wxPay' }>;
type WxPayStep = Extract<PayStep, { kind: 'wxPay' }>;

/**
 * The payment page's state: pricing, the pay step and its results. Once the page has closed,
 * late results still reach the caller's callback where due, but nothing is dispatched,
 * closed or opened.
 */
export class PayMoneyState {
  private context: PayMoneyContext | null = null;
  private view: PayMoneyView = initialPayMoneyView;
  private readonly onView: (view: PayMoneyView) => void;
  private closed = false;
  private subscription: Subscription | null = null;
  /** Set while an order of this page is with WeChat; its one payment response clears it. */
  private handedToWeChat = false;

  constructor(onView: (view: PayMoneyView) => void) {
    this.onView = onView;
  }

  bind(context: PayMoneyContext): void {
    this.context = context;
  }

  private get ctx(): PayMoneyContext {
    if (!this.context) throw new Error('PayMoneyState used before its page was bound');
    return this.context;
  }

  private update(change: Partial<PayMoneyView>): void {
    if (this.closed) return;
    this.view = { ...this.view, ...change };
    this.onView(this.view);
  }

  /** The page is on screen: price the order, and after a zero delay listen to WeChat. */
  start(): () => void {
    this.closed = false;
    void this.getData();
    const timer = setTimeout(() => {
      this.update({ ready: true });
      this.subscription = WeChatBridge.responses()
        .pipe(filter(isPayResponse))
        .subscribe((response) => this.onPayResponse(response));
    }, 0);
    return () => {
      this.closed = true;
      clearTimeout(timer);
      this.subscription?.unsubscribe();
      this.subscription = null;
    };
  }

  _getStore(): KVTStore {
    return this.ctx.store;
  }

  private dispatch(...actions: KVTAction[]): void {
    const store = this._getStore();
    for (const action of actions) store.dispatch(action);
  }

  /** Closes this page, also when something has been opened above it. */
  closePage(): void {
    const { route, navigator } = this.ctx;
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  }

  async getData(): Promise<void> {
    const { props } = this.ctx;
    let price: PayPrice;
    if (props.type === 'PAY_QMV') {
      price = qmvPrice(props.data);
    } else {
      const reply = await PayDioUtil.perPay(props.data);
      if (!reply || this.closed) return;
      price = readPrice(props.type, reply, props);
      if (props.type === 'PAY_GROUP') debugPrint(`voucherAmount==${price.voucherAmount}`);
    }
    this.countDataOnPage(price);
  }

  private countDataOnPage(price: PayPrice): void {
    this.update({ priced: { price, display: countDataOnPage(this.ctx.props.type, price, DateUtil.getNowDateMs()) } });
  }

  /** "确认支付": one pay step at a time, and none before the price is known. */
  payQuxen(): void {
    const { props, ios } = this.ctx;
    const held = this.view.priced;
    if (!this.view.ready || !held || this.view.busy || this.closed) return;
    const step = payStepOf({
      type: props.type,
      ios,
      price: held.price,
      display: held.display,
      eventPostData: looseText(props.eventPostData),
      wxData: looseText(props.wxData),
    });
    if (!step) return;
    this.update({ busy: true });
    const run = step.kind === 'wxPay' ? this.payByWeChat(step) : this.settle(step, held.price);
    run.catch((error: unknown) => {
      debugPrint(String(error));
      this.handedToWeChat = false;
      this.update({ busy: false });
    });
  }

  private async payByWeChat(step: WxPayStep): Promise<void> {
    const info = await PayDioUtil.getPrepayID(step.body, step.totalFee, step.attach);
    if (this.closed) return;
    this.handedToWeChat = true;
    const sent = info !== null && (await startWxPay(info));
    if (!sent) {
      this.handedToWeChat = false;
      this.update({ busy: false });
    }
  }

  private onPayResponse(response: WeChatPayResponse): void {
    // The stream carries every payment of the process: only this page's own order counts, once.
    if (!this.handedToWeChat) return;
    this.handedToWeChat = false;
    const success = response.errCode === 0;
    debugPrint(String(success));
    const { props } = this.ctx;
    props.callback(success);
    if (!success) {
      this.update({ busy: false });
      return;
    }
    if (this.closed) return;
    switch (props.type) {
      case 'PAY_GROUP':
      case 'PAY_GROUP_PURCHASE':
      case 'PAY_GROUP_PURCHASE_JOIN':
        this.dispatch(FetchRefreshGroupPageAction());
        break;
      case 'PAY_FLASHCARD':
        this.dispatch(FetchRefreshFlashCardPageAction());
        break;
      case 'PAY_QMV':
        this.dispatch(FetchRefreshFlashCardPageAction(), FetchRefreshMyProfileInfoAction());
        break;
      default:
        break;
    }
    this.closePage();
  }

  /** A purchase the server settles itself (维豆, or nothing to pay). */
  private async settle(step: SettledStep, price: PayPrice): Promise<void> {
    const { props } = this.ctx;
    const courseBought = (): void => {
      this.dispatch(FetchRefreshGroupPageAction(), FetchRefreshGroupDetailPageAction(price.groupID));
      this.closePage();
    };
    switch (step.kind) {
      case 'applyJoinGroup':
      case 'groupPurchaseJoin': {
        const ok =
          step.kind === 'applyJoinGroup'
            ? await PayDioUtil.applyJoinGroup(step.GroupID, step.voucher)
            : await PayDioUtil.groupPurchaseJoin(step.groupPurchaseId);
        if (ok && !this.closed) return courseBought();
        break;
      }
      case 'groupPurchaseCreate': {
        const id = await PayDioUtil.groupPurchaseCreate(step.groupPurchaseEventId);
        debugPrint(`createGroupPurchaseId == ${id}`);
        if (id !== '' && !this.closed) {
          courseBought();
          void openGroupBookingPage(id);
          return;
        }
        break;
      }
      case 'liveBuy': {
        const ok = await PayDioUtil.liveSign(step.liveId, step.data);
        if (ok) {
          props.callback(true);
          if (!this.closed) this.closePage();
          return;
        }
        break;
      }
      case 'eventSign': {
        const ok = await PayDioUtil.eventSign(step.EventID, step.data);
        props.callback(ok);
        if (!this.closed) this.closePage();
        return;
      }
      case 'coinPay': {
        const ok = await PayDioUtil.coinPay(step.data);
        props.callback(ok);
        if (ok && !this.closed) {
          this.dispatch(FetchRefreshFlashCardPageAction());
          this.closePage();
          return;
        }
        break;
      }
    }
    this.update({ busy: false });
  }
}
