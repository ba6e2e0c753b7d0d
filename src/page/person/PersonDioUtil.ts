import { decodeJson, PersonDetailEntity, type PersonDetailEntityData } from '../../bean';
import { DioCommonPost } from '../../net/dio_common_post';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';

/** The person page's requests; the page hands each to its request queue. */
export class PersonDioUtil {
  /**
   * A member's page by their `VelmoraID` (`Nid`); null when refused, failed or without data.
   * A reply that cannot be read fails the operation, and the page keeps what it showed.
   */
  static async geniusDetail(VelmoraID: string | null, Nid: string): Promise<PersonDetailEntityData | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.geniusDetail, { parameters: { VelmoraID, Nid } });
    if (body === '') return null;
    return PersonDetailEntity.fromJson(decodeJson(body)).data;
  }

  /** Follows or unfollows; the new state, "" when the request did not succeed. */
  static follow(Nid: string, followState: string): Promise<string> {
    return DioCommonPost.follow(Nid, followState);
  }
}
