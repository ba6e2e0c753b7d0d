import { useCallback, useEffect, useReducer, useRef } from 'react';
import { jsonText, type GroupDetailData } from '../../bean';
import { GroupDioUtil } from '../../net/GroupDioUtil';
import { ShareUrl } from '../../net/ShareUrl';
import { rootNavigator } from '../../navigator/navigator';
import { isAndroid } from '../../platform/platform';
import type { KVTAction } from '../../redux/action';
import { TakeOverGroupDetailPageAction } from '../../redux/group_detail_page_redux';
import { FetchRefreshGroupPageAction } from '../../redux/group_page_redux';
import { useSliceTakeOver } from '../../redux/slice_take_over';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { DateUtil } from '../../utils/DateUtil';
import { debugPrint } from '../../utils/log_util';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { openGroupAccountPage, openGroupBookingPage, openPayMoneyPage } from '../page_directory';
import { showBookingDialog, showBookingNotice } from './GroupBookingSheet';
import { hasExistingGroupPurchase, nowSeconds, payGroupPurchaseRequest, payGroupRequest } from './group_detail_fields';
import { groupDetailReducer, initialGroupDetailView, type GroupDetailView } from './group_detail_view';

/** Whether a column slice of the store is this page's record (raw equality: 9 is not "9"). */
export function isSliceForColumn(slice: GroupDetailData | null, groupID: string): slice is GroupDetailData {
  return slice !== null && slice.groupID !== null && jsonText(slice.groupID) !== '' && slice.groupID === groupID;
}

export interface GroupDetailPageState {
  view: GroupDetailView;
  /** The pull-to-refresh handler: done as soon as the request is queued. */
  _onRefresh(): Promise<void>;
  /** The single buy button and the left box of a running offer. */
  payDialog(): void;
  /** The right box of a running offer: the group-purchase sheet. */
  showBookingDialog(): void;
  showShareDialog(): void;
  setScrolled(scrolled: boolean): void;
}

/**
 * The column page's state: its loads, the take-over of the store's column slice, and what
 * the bar's buttons start. `dispatch` is the store's, which a subscription tells to reload
 * the course list.
 */
export function useGroupDetailPageState(groupID: string, dispatch: (action: KVTAction) => void): GroupDetailPageState {
  const queue = useFutureQueueState('_GroupDetailPage');
  const [view, update] = useReducer(groupDetailReducer, undefined, initialGroupDetailView);
  // A subscription request of the bar and the reload after it are running: its taps wait.
  const barBusy = useRef(false);
  const { fields } = view;

  const loaded = useCallback((data: GroupDetailData) => update({ type: 'loaded', data, now: nowSeconds() }), []);

  /** Completes once the reply has been applied (or has failed). */
  const getData = useCallback(
    (): Promise<void> =>
      queue.addFutureQueue(GroupDioUtil.groupDetailInfo(groupID)).then(
        (data) => {
          if (data) loaded(data);
        },
        (error: unknown) => debugPrint(String(error)),
      ),
    [queue, groupID, loaded],
  );

  useEffect(() => {
    void getData();
  }, [getData]);

  useSliceTakeOver({
    select: (state) => state.groupDetailPage,
    isFresh: (slice) => isSliceForColumn(slice, groupID),
    take: (slice) => {
      loaded(slice);
      debugPrint('store.state.groupDetailDataIsRefresh==');
    },
    emptied: TakeOverGroupDetailPageAction,
  });

  /** Runs one of the bar's requests; taps in the meantime are ignored. */
  function whileBarBusy(request: () => Promise<void>): void {
    barBusy.current = true;
    request()
      .catch((error: unknown) => debugPrint(String(error)))
      .finally(() => {
        barBusy.current = false;
      });
  }

  function joinGroup(): void {
    whileBarBusy(async () => {
      const joined = await queue.addFutureQueue(GroupDioUtil.applyJoinGroup(groupID));
      if (!joined) return;
      ToastUtil.show('订购成功');
      dispatch(FetchRefreshGroupPageAction());
      await getData();
    });
  }

  function groupSubscribeStatusUpdate(): void {
    whileBarBusy(async () => {
      const uid = await SpUtil.get('uid');
      const restored = await queue.addFutureQueue(GroupDioUtil.groupSubscribeStatusUpdate(String(uid), groupID));
      // Told only when the server took it; the page and the list reload either way.
      if (restored) ToastUtil.show('恢复订购');
      dispatch(FetchRefreshGroupPageAction());
      await getData();
    });
  }

  function onPaid(success: boolean): void {
    if (!success) return;
    ToastUtil.show('支付成功');
    void getData();
  }

  // The bar's taps wait for the column record.
  const barReady = () => fields.groupDetailData !== null && !barBusy.current;

  return {
    view,
    _onRefresh: async () => {
      void getData();
    },
    payDialog() {
      if (!barReady()) return;
      switch (fields.payButtonCode) {
        case 'group_regain':
          groupSubscribeStatusUpdate();
          return;
        case 'group_leader':
          void openGroupAccountPage(groupID);
          return;
        case 'group_booking':
          ToastUtil.show('拼团详情');
          return;
        case 'group_crew':
          return;
        case 'group_other':
          if (fields.groupAmount === '0') joinGroup();
          else void openPayMoneyPage(payGroupRequest(fields, groupID, isAndroid(), DateUtil.getNowDateMs(), onPaid));
      }
    },
    showBookingDialog() {
      if (!barReady()) return;
      showBookingDialog({
        memberCount: fields.groupPurchaseMemberCount,
        bookingPriceText: fields.bookingPriceText,
        hasExisting: hasExistingGroupPurchase(fields),
        onStart: () => showBookingNotice(() => void openPayMoneyPage(payGroupPurchaseRequest(fields, groupID, isAndroid(), onPaid))),
        onJoinExisting: () => {
          if (hasExistingGroupPurchase(fields)) void openGroupBookingPage(fields.existingGroupPurchaseId);
        },
      });
    },
    showShareDialog() {
      // Nothing to share before the column record.
      if (!fields.groupDetailData) return;
      void rootNavigator().push(
        <ShareDialog title={fields.groupName} description={fields.groupIntroductionStr} thumbnail={fields.coverUrl} url={ShareUrl.getGroupDetailShareUrl(groupID)} inBottomSheet />,
        { kind: 'sheet', barrierDismissible: true },
      );
    },
    setScrolled: (scrolled) => update({ type: 'scrolled', scrolled }),
  };
}
