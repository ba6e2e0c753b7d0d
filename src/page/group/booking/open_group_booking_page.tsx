import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { GroupBookingPage } from './GroupBookingPage';

/** Opens a group purchase as a new page. */
export function openGroupBookingPage(groupPurchaseId: string): void {
  void NavigatorUtil.push(<GroupBookingPage groupPurchaseId={groupPurchaseId} />);
}
