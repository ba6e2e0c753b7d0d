import { decodeJson, isJsonObject, jsonTextOrEmpty, ShopDetailBean, type LocationBean, type ShopDetailBeanData, type WxPayInfoData } from '../../bean';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { OrderDioUtil } from '../../net/OrderDioUtil';
import { SpUtil } from '../../utils/SpUtil';

/** The product page's and the order confirmation's requests; the pages queue each. */
export class ShopDioUtil {
  /**
   * One product, asked for with the stored uid; null when refused or failed. A reply the
   * model cannot read fails the operation.
   */
  static async product(productId: string): Promise<{ data: ShopDetailBeanData | null } | null> {
    const VelmoraID = await SpUtil.get('uid');
    const body = await DioUtils.postHttpQueue(DWUrl.product, { parameters: { VelmoraID, productId } });
    if (body === '') return null;
    return { data: ShopDetailBean.fromJson(decodeJson(body)).data };
  }

  /** The member's addresses in the server's order; null when refused or failed. */
  static shippingAddresses(): Promise<LocationBean[] | null> {
    return OrderDioUtil.shippingAddresses();
  }

  /**
   * What a voucher code takes off `amount` (the current price's text): the reply's
   * "voucherAmount" as text, "" when it has none; null when refused or failed.
   */
  static async checkVoucher(voucher: string, amount: string, entityId: string): Promise<string | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.checkVoucher, { parameters: { voucher, amount, entityId } });
    if (body === '') return null;
    const reply = decodeJson(body);
    const data = isJsonObject(reply) ? reply.data : null;
    return isJsonObject(data) ? jsonTextOrEmpty(data.voucherAmount) : '';
  }

  /** The WeChat Pay order of a product; null when refused or failed. */
  static getPrepayID(body: string, totalFee: number, attach: string): Promise<WxPayInfoData | null> {
    return OrderDioUtil.getPrepayID(body, totalFee, attach);
  }
}
