import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { MeatsDetailPage } from './MeatsDetailPage';

/** Opens a lesson as a new page. */
export function openMeatsDetailPage(mtid: string): void {
  void NavigatorUtil.push(<MeatsDetailPage mtid={mtid} />);
}
