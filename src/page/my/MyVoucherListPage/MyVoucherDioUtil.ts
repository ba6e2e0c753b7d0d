import { decodeJson, MyVoucherListBean, type MyVoucherListBeanData } from '../../../bean';
import { DioUtils } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';

/** The voucher list's one request. */
export class MyVoucherDioUtil {
  /** Every voucher the member holds; an empty list when refused or failed. */
  static async myVoucher(): Promise<MyVoucherListBeanData[]> {
    let rows: MyVoucherListBeanData[] = [];
    await DioUtils.postHttp(DWUrl.myVoucher, {
      onSuccess: (body) => {
        rows = MyVoucherListBean.fromJson(decodeJson(body)).data ?? [];
      },
    });
    return rows;
  }
}
