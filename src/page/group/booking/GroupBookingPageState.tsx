/*
 * Loads one group purchase into a reducer and hands the page its fields together with the action
 * of its bottom button. Each load runs through a queue, and its reply reaches the reducer with the
 * stored uid and the clock reading. The button's meaning is worked out again from the fields at
 * the tap: it either pushes the share sheet or opens the payment page. After a payment the same
 * load runs again, so the page shows what the server reports and not a local guess.
 */
import { useCallback, useEffect, useReducer } from 'react';
import { GroupDioUtil } from '../../../net/GroupDioUtil';
import { ShareUrl } from '../../../net/ShareUrl';
import { rootNavigator } from '../../../navigator/navigator';
import { isAndroid } from '../../../platform/platform';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { DateUtil } from '../../../utils/DateUtil';
import { debugPrint } from '../../../utils/log_util';
import { SpUtil } from '../../../utils/SpUtil';
import { ToastUtil } from '../../../utils/ToastUtil';
import { ShareDialog } from '../../../view/dialog/ShareDialog';
import { openPayMoneyPage } from '../../page_directory';
import { bookingButtonOf, bookingShareDescription, joinPayData } from './group_booking';
import { groupBookingReducer, initialGroupBookingView, type GroupBookingView } from './group_booking_view';

export interface GroupBookingPageState {
  fields: GroupBookingView;
  /** The bottom button: invite friends, or join through the payment page. */
  joinBooking(): void;
}

/** The group purchase page's state: its load, the share sheet and the join. */
export function useGroupBookingPageState(groupPurchaseId: string, entityId: string | null): GroupBookingPageState {
  const queue = useFutureQueueState('_GroupBookingPageState');
  const [fields, update] = useReducer(groupBookingReducer, undefined, initialGroupBookingView);

  // A falsy reply dispatches nothing, and a failure is written to the debug log, so in both cases
  // the fields stay as they were. The clock is read after the reply has arrived, which keeps the
  // waiting time out of the remaining seconds.
  const getData = useCallback((): void => {
    (async () => {
      const uid = await SpUtil.get('uid');
      const data = await queue.addFutureQueue(GroupDioUtil.groupPurchaseDetail(groupPurchaseId, entityId));
      if (data) update({ type: 'loaded', data, uid, now: DateUtil.getNowDateMs() });
    })().catch((error: unknown) => debugPrint(String(error)));
  }, [queue, groupPurchaseId, entityId]);

  // Loads on mount, and again whenever getData changes identity, which happens when the queue or
  // one of the two ids changes.
  useEffect(() => getData(), [getData]);

  const showShareDialog = () => {
    void rootNavigator().push(
      <ShareDialog title="维墨拼团" description={bookingShareDescription(fields)} thumbnail={fields.entityCover} url={ShareUrl.getBookingShareUrl(groupPurchaseId)} inBottomSheet />,
      { kind: 'sheet', barrierDismissible: true },
    );
  };

  return {
    fields,
    joinBooking() {
      const button = bookingButtonOf(fields);
      if (button.action === 'share') {
        showShareDialog();
        return;
      }
      // Until a reply with status '0' is applied, a tap on the join button ends here, so the group
      // id sent below comes from a loaded record.
      if (!button.active) return;
      const { data, wxData } = joinPayData(fields.groupID, groupPurchaseId, isAndroid());
      // Set by a successful callback so that closing the payment page does not load a second time.
      let reloaded = false;
      const callback = (success: boolean) => {
        if (!success) return;
        ToastUtil.show('参与成功');
        reloaded = true;
        getData();
      };
      // Also a payment that does not report back (in-app currency) shows its outcome here.
      void openPayMoneyPage({ data, image: fields.entityCover, callback, type: 'PAY_GROUP_PURCHASE_JOIN', wxData }).then(() => {
        if (!reloaded) getData();
      });
    },
  };
}
