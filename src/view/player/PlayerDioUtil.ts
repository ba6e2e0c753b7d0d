import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';

/** The players' own request. */
export class PlayerDioUtil {
  /** Tells the server where a member left a lesson or broadcast; sent while the page closes, its reply unread. */
  static lessonWatch(lessonId: string, seconds: number): void {
    void DioUtils.postHttp(DWUrl.lessonWatch, { parameters: { lessonId, seconds } });
  }
}
