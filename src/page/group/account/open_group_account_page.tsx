import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { GroupAccountPage } from './GroupAccountPage';

/** Opens a column's subscriber list as a new page. */
export function openGroupAccountPage(groupID: string): void {
  void NavigatorUtil.push(<GroupAccountPage groupID={groupID} />);
}
