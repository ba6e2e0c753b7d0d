import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { GroupDetailPage } from '../group/GroupDetailPage';

/** Opens the column page of the lesson's related column (its GroupID may be ""). */
export const meatsRelatedGroup = {
  open(groupId: string): void {
    void NavigatorUtil.push(<GroupDetailPage groupID={groupId} />);
  },
};
