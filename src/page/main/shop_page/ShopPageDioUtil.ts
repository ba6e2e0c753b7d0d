import { decodeJson, HomeShopBean, type HomeShopBeanData } from '../../../bean';
import { DioUtils } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';
import { SpUtil } from '../../../utils/SpUtil';

/** The shop tab's request; the page hands it to its request queue. */
export class ShopPageDioUtil {
  /**
   * The "shop" reply's data (banners and products), asked for with the stored uid; null when
   * refused or failed. A reply the model cannot read fails the operation.
   */
  static async shop(): Promise<{ data: HomeShopBeanData | null } | null> {
    const VelmoraID = await SpUtil.get('uid');
    const body = await DioUtils.postHttpQueue(DWUrl.shop, { parameters: { VelmoraID } });
    if (body === '') return null;
    return { data: HomeShopBean.fromJson(decodeJson(body)).data };
  }
}
