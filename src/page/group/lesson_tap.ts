import { jsonText } from '../../bean';
import { ToastUtil } from '../../utils/ToastUtil';
import { openMeatsDetailPage } from '../page_directory';

/**
 * A lesson of a column: open to everyone when "isPublic" is "yes", otherwise only to
 * subscribers (an absent member flag counts as not subscribed).
 */
export function openColumnLesson(isMember: boolean | null | undefined, isPublic: unknown, entityID: unknown): void {
  if (isMember !== true && jsonText(isPublic) !== 'yes') {
    ToastUtil.show('请订购专栏');
    return;
  }
  void openMeatsDetailPage(jsonText(entityID));
}
