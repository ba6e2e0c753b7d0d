import { decodeJson, LocationListBean, WxPayInfoBean, type LocationBean, type WxPayInfoData } from '../bean';
import { DioUtils } from './DioUtils';
import { DWUrl } from './DWUrl';

/**
 * The order requests that several commerce features send: the WeChat Pay order (the payment
 * page and the order confirmation) and the shipping addresses (the order confirmation and
 * the address list).
 */
export class OrderDioUtil {
  /** Opens a WeChat Pay order of `totalFee` fen; null when refused, failed or without data. */
  static async getPrepayID(body: string, totalFee: number, attach: string): Promise<WxPayInfoData | null> {
    let info: WxPayInfoData | null = null;
    await DioUtils.postHttp(DWUrl.getPrepayID, {
      parameters: { Body: body, Attach: attach, TotalFee: String(totalFee), TradeType: 'APP' },
      onSuccess: (text) => {
        info = WxPayInfoBean.fromJson(decodeJson(text)).data;
      },
    });
    return info;
  }

  /**
   * The member's addresses in the server's order, for a page's request queue: an accepted
   * reply without data is no address; null when refused or failed. A reply the model cannot
   * read fails the operation.
   */
  static async shippingAddresses(): Promise<LocationBean[] | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.shippingAddresses);
    if (body === '') return null;
    return LocationListBean.fromJson(decodeJson(body)).data ?? [];
  }
}
