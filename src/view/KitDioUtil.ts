import { DioUtils } from '../net/DioUtils';
import { DWUrl } from '../net/DWUrl';
import type { SavedFile } from '../platform/files';

/** The kit's own requests: the SMS code, and the picture and PDF downloads of the viewer pages. */
export class KitDioUtil {
  /** Asks for an SMS code; true when the server sent it. */
  static async getsmscode(PhoneNumber: string, countryCode: string | null): Promise<boolean> {
    let sent = false;
    await DioUtils.postHttp(DWUrl.getsmscode, {
      parameters: { PhoneNumber, countryCode },
      onSuccess: () => {
        sent = true;
      },
      onError: () => {},
    });
    return sent;
  }

  /** A picture as a file of the download folder, under the given name; null when it could not be fetched. */
  static downloadPicture(url: string, customFileName: string): Promise<SavedFile | null> {
    return DioUtils.downloadFile(url, { customFileName });
  }

  /** A PDF as a file of the download folder, named after its address; null when it could not be fetched. */
  static downloadPdf(url: string): Promise<SavedFile | null> {
    return DioUtils.downloadFile(url);
  }
}
