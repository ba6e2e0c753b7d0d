import { decodeJson, MeatsDetailEntity } from '../../bean';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import type { SavedFile } from '../../platform/files';

/** The lesson page's requests; pages hand each to their request queue. */
export class MeatsDioUtil {
  /**
   * One lesson; null when refused or failed (the wrapper has shown its toast). A reply that
   * cannot be read fails the operation with the reason, which the page shows.
   */
  static async getMeatsDetail(VelmoraID: string, mtid: string): Promise<MeatsDetailEntity | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.getMeatsDetail, { parameters: { VelmoraID, mtid, simple: '0' } });
    return body === '' ? null : MeatsDetailEntity.fromJson(decodeJson(body));
  }

  /** Deletes the member's own lesson; false when refused or failed. */
  static async meatDelete(mtid: string): Promise<boolean> {
    const reply = await DioUtils.postHttpQueue(DWUrl.meatDelete, { parameters: { mtids: JSON.stringify([mtid]) } });
    return reply !== '';
  }

  /** The lesson's PDF as a local file; null when it could not be fetched. */
  static downloadPdf(address: string): Promise<SavedFile | null> {
    return DioUtils.downloadFile(address);
  }
}
