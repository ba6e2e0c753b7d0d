import { decodeJson, jsonTextOrEmpty } from '../../bean/json';
import { PrePayBean, type PrePayBeanData, type WxPayInfoData } from '../../bean';
import { DioUtils, type RequestParams } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { GroupDioUtil } from '../../net/GroupDioUtil';
import { OrderDioUtil } from '../../net/OrderDioUtil';
import { debugPrint } from '../../utils/log_util';

/** Posts and hands the reply text to `read`; the empty answer when refused, failed or unreadable. */
function post<T>(path: string, parameters: RequestParams, read: (body: string) => T, empty: T): Promise<T> {
  let result = empty;
  return DioUtils.postHttp(path, {
    parameters,
    onSuccess: (body) => {
      result = read(body);
    },
  }).then(
    () => result,
    () => empty,
  );
}

function accepted(): boolean {
  return true;
}

function dataOf(body: string): unknown {
  const decoded = decodeJson(body);
  return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as Record<string, unknown>).data : undefined;
}

/** The requests about money: pricing, WeChat orders, and what the server settles itself. */
export class PayDioUtil {
  /** Prices an order; null when refused, failed or without data. */
  static perPay(data: string): Promise<PrePayBeanData | null> {
    return post(DWUrl.prePay, { data }, (body) => PrePayBean.fromJson(decodeJson(body)).data, null);
  }

  /** Opens a WeChat Pay order of `totalFee` fen (the order request the shop sends too). */
  static getPrepayID(body: string, totalFee: number, attach: string): Promise<WxPayInfoData | null> {
    return OrderDioUtil.getPrepayID(body, totalFee, attach);
  }

  /** Spends 维豆 on the order text. */
  static coinPay(data: string): Promise<boolean> {
    return post(DWUrl.coinPay, { data }, accepted, false);
  }

  /** Buys a column in 维豆 (the course module's own subscription request, with the voucher). */
  static applyJoinGroup(GroupID: string, voucher: string | null | undefined): Promise<boolean> {
    return GroupDioUtil.applyJoinGroup(GroupID, voucher);
  }

  /** Opens a group purchase; the new purchase's id, "" when refused or failed. */
  static groupPurchaseCreate(groupPurchaseEventId: string): Promise<string> {
    return post(
      DWUrl.groupPurchaseCreate,
      { groupPurchaseEventId },
      (body) => {
        const data = dataOf(body);
        const id = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).groupPurchaseId : undefined;
        const text = jsonTextOrEmpty(id);
        debugPrint(`groupPurchaseId==${text}`);
        return text;
      },
      '',
    );
  }

  static groupPurchaseJoin(groupPurchaseId: string): Promise<boolean> {
    return post(DWUrl.groupPurchaseJoin, { groupPurchaseId }, accepted, false);
  }

  static eventSign(EventID: string, data: string): Promise<boolean> {
    return post(DWUrl.eventSign, { EventID, data }, accepted, false);
  }

  static liveSign(liveId: string, data: string): Promise<boolean> {
    return post(DWUrl.liveBuy, { liveId, data }, accepted, false);
  }
}
