import type { LocationBean } from '../../bean';
import { DioUtils, type RequestParams } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { OrderDioUtil } from '../../net/OrderDioUtil';

/** The address pages' requests; the pages queue each. */
export class LocationDioUtil {
  /** The member's addresses in the server's order; null when refused or failed. */
  static shippingAddresses(): Promise<LocationBean[] | null> {
    return OrderDioUtil.shippingAddresses();
  }

  /** Adds an address, or edits one (with "shippingAddressId"); false when refused or failed. */
  static async shippingAddressStore(parameters: RequestParams): Promise<boolean> {
    return (await DioUtils.postHttpQueue(DWUrl.shippingAddressStore, { parameters })) !== '';
  }

  /** Deletes an address; without an id the request goes without one and the server decides. */
  static async shippingAddressDelete(shippingAddressId: number | null): Promise<boolean> {
    const parameters: RequestParams = shippingAddressId === null ? {} : { shippingAddressId };
    return (await DioUtils.postHttpQueue(DWUrl.shippingAddressDelete, { parameters })) !== '';
  }
}
