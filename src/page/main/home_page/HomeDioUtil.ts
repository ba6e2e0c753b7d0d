import { decodeJson } from '../../../bean/json';
import { SelectionBean, type SelectionBeanData } from '../../../bean/selection_bean_entity';
import { DioUtils } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';
import { SpUtil } from '../../../utils/SpUtil';

/** The home tab's request; the page hands it to its request queue. */
export class HomeDioUtil {
  /**
   * The "selection" reply's data, asked for with the stored uid; null when refused, failed or
   * without data. A reply the model cannot read fails the operation.
   */
  static async selection(): Promise<SelectionBeanData | null> {
    const VelmoraID = await SpUtil.get('uid');
    const body = await DioUtils.postHttpQueue(DWUrl.selection, { parameters: { VelmoraID } });
    if (body === '') return null;
    return SelectionBean.fromJson(decodeJson(body)).data;
  }
}
