import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { PullToRefresh } from '../../view/list/PullToRefresh';
import { decodeJson, GroupDetailEntity, jsonText, type GroupDetailData } from '../../bean';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { ShareUrl } from '../../net/ShareUrl';
import { rootNavigator } from '../../navigator/navigator';
import { isAndroid } from '../../platform/platform';
import { FetchRefreshGroupPageAction } from '../../redux/group_page_redux';
import { TakeOverGroupDetailPageAction } from '../../redux/group_detail_page_redux';
import { useAppDispatch, useAppSelector } from '../../redux/hooks';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { InkWellPayLoginCheckClick } from '../../utils/click';
import { DateUtil } from '../../utils/DateUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { BackChevron } from '../../view/appbar/icons';
import { systemTopInset } from '../../view/appbar/system_top';
import { WrapSubmitButton } from '../../view/button/WrapSubmitButton';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { dh, dw } from '../../style/screen';
import { showBookingDialog, showBookingNotice } from './GroupBookingSheet';
import {
  getDataResource,
  hasExistingGroupPurchase,
  initialGroupDetailFields,
  payGroupPurchaseRequest,
  payGroupRequest,
  type GroupDetailFields,
} from './group_detail_fields';
import { GroupDistPage } from './GroupDistPage';
import { GroupInfoPage } from './GroupInfoPage';
import { GroupMeatsPage } from './GroupMeatsPage';
import { ShareIcon } from './icons';
import { openGroupAccountPage, openGroupBookingPage, openPayMoneyPage } from '../page_directory';

const BROWN = '#68574F';
const GREY = '#D8D8D8';
const RED = '#E8473C';
const TOOLBAR_HEIGHT = 44;
const tabTitles = ['介绍', '目录', '课节'] as const;

/** Whether a column slice of the store is this page's record (raw equality: 9 is not "9"). */
export function isSliceForColumn(slice: GroupDetailData | null, groupID: string): slice is GroupDetailData {
  return slice !== null && slice.groupID !== null && jsonText(slice.groupID) !== '' && slice.groupID === groupID;
}

/** The column record of a "groupDetailInfo" reply text; null for a failed request or no record. */
function parseColumn(text: string): GroupDetailData | null {
  if (text === '') return null;
  try {
    return GroupDetailEntity.fromJson(decodeJson(text)).data;
  } catch (error) {
    debugPrint(String(error));
    return null;
  }
}

interface BarProps {
  fields: GroupDetailFields;
  loaded: boolean;
  payDialog: () => void;
  onBooking: () => void;
}

function BookingBox({ top, bottom, color, onTap }: { top: string; bottom: string; color: string; onTap: () => void }) {
  return (
    <InkWellPayLoginCheckClick
      isCheckLogin
      onTap={onTap}
      style={{ width: dw(240), marginLeft: dw(16) }}
      child={
        <div style={{ background: color, borderRadius: 5, color: '#FFFFFF', textAlign: 'center', padding: `${dh(8)} 0` }}>
          <div style={{ fontSize: 16, fontWeight: 'bold' }}>{top}</div>
          <div style={{ fontSize: 11 }}>{bottom}</div>
        </div>
      }
    />
  );
}

/** The price and the buy buttons; taps wait for the column record. */
function GroupDetailBottomBar({ fields, loaded, payDialog, onBooking }: BarProps) {
  const whenLoaded = (action: () => void) => () => {
    if (loaded) action();
  };
  if (fields.bookingPriceText !== '') {
    return (
      <div data-testid="group-detail-bar" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <BookingBox top={fields.payButtonText} bottom="订购" color={BROWN} onTap={whenLoaded(payDialog)} />
        <BookingBox top={fields.bookingPriceText} bottom="团购" color={RED} onTap={whenLoaded(onBooking)} />
      </div>
    );
  }
  return (
    <div data-testid="group-detail-bar" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 6 }}>
        <span data-testid="bar-price" style={{ fontSize: 18, fontWeight: 'bold', color: BROWN }}>
          {fields.priceText}
        </span>
        <span data-testid="bar-original-price" style={{ fontSize: 12, color: '#999999', textDecoration: 'line-through' }}>
          {fields.originalPriceText}
        </span>
      </div>
      <div style={{ width: dw(240) }}>
        <WrapSubmitButton
          text={fields.payButtonText}
          bgColor={fields.payButtonCode === 'group_crew' ? GREY : BROWN}
          borderRadius={5}
          paddingVertical={dh(20)}
          onTap={whenLoaded(payDialog)}
          isCheckLogin
        />
      </div>
    </div>
  );
}

function GroupHeader({ fields }: { fields: GroupDetailFields }) {
  return (
    <div data-testid="group-detail-header" style={{ position: 'relative', height: dh(440), overflow: 'hidden', background: '#333333' }}>
      {isNotEmptyEx(fields.coverUrl) ? (
        <img src={fields.coverUrl} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(12px)', transform: 'scale(1.1)' }} />
      ) : null}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.3)' }} />
      <div
        data-testid="group-detail-name"
        style={{
          position: 'absolute',
          top: `calc(${systemTopInset()}px + ${TOOLBAR_HEIGHT}px + ${dh(30)})`,
          left: dw(60),
          right: dw(60),
          textAlign: 'center',
          color: '#FFFFFF',
          fontSize: 22,
          fontWeight: 'bold',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {fields.groupName}
      </div>
      <div style={{ position: 'absolute', left: dw(30), right: dw(30), bottom: dh(30), display: 'flex', alignItems: 'baseline', color: '#FFFFFF' }}>
        <span data-testid="header-price-label" style={{ fontSize: 12 }}>
          {fields.priceLabel}
        </span>
        <span data-testid="header-price" style={{ fontSize: 24, fontWeight: 'bold', margin: '0 6px' }}>
          {fields.priceText}
        </span>
        <span data-testid="header-original-price" style={{ fontSize: 12, textDecoration: 'line-through' }}>
          {fields.originalPriceText}
        </span>
        <span style={{ flex: 1 }} />
        <span data-testid="header-members" style={{ fontSize: 13 }}>{`${fields.memberNumber} 人学习`}</span>
      </div>
    </div>
  );
}

export interface GroupDetailPageProps {
  groupID: string;
}

/** The page of one course column: header, three tabs, the price bar and the share entry. */
export function GroupDetailPage({ groupID }: GroupDetailPageProps) {
  const queue = useFutureQueueState('_GroupDetailPage');
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.groupDetailPage);
  const [fields, setFields] = useState(initialGroupDetailFields);
  const [takenSlice, setTakenSlice] = useState<GroupDetailData | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  // A tab is built when first shown and kept while the page lives.
  const [shownTabs, setShownTabs] = useState<readonly boolean[]>([true, false, false]);
  const [scrolled, setScrolled] = useState(false);

  // A fresh record of this column in the store is drawn at once; the effect below empties the slice.
  if (slice !== takenSlice && isSliceForColumn(slice, groupID)) {
    setTakenSlice(slice);
    setFields(getDataResource(slice));
  }
  useEffect(() => {
    if (!isSliceForColumn(slice, groupID)) return;
    debugPrint('store.state.groupDetailDataIsRefresh==');
    dispatch(TakeOverGroupDetailPageAction(slice));
  }, [slice, groupID, dispatch]);

  const getData = useCallback((): void => {
    queue
      .addFutureQueue(DioUtils.postHttpQueue(DWUrl.groupDetailInfo, { parameters: { GroupID: groupID } }))
      .then((text) => {
        const data = parseColumn(text);
        if (data) setFields(getDataResource(data));
      })
      .catch((error: unknown) => debugPrint(String(error)));
  }, [queue, groupID]);

  useEffect(() => {
    getData();
  }, [getData]);

  const _onRefresh = async (): Promise<void> => {
    getData();
  };

  const refreshCourseList = () => dispatch(FetchRefreshGroupPageAction());

  const joinGroup = () => {
    queue
      .addFutureQueue(DioUtils.postHttpQueue(DWUrl.applyJoinGroup, { parameters: { GroupID: groupID } }))
      .then((text) => {
        if (text === '') return;
        ToastUtil.show('订购成功');
        refreshCourseList();
        getData();
      })
      .catch((error: unknown) => debugPrint(String(error)));
  };

  const groupSubscribeStatusUpdate = () => {
    SpUtil.get('uid')
      .then((uid) =>
        queue.addFutureQueue(
          DioUtils.postHttpQueue(DWUrl.groupSubscribeStatusUpdate, { parameters: { VelmoraID: String(uid), GroupID: groupID, status: '1' } }),
        ),
      )
      .then((text) => {
        // Told only when the server took it; the page and the list reload either way.
        if (text !== '') ToastUtil.show('恢复订购');
        refreshCourseList();
        getData();
      })
      .catch((error: unknown) => debugPrint(String(error)));
  };

  const onPaid = (success: boolean) => {
    if (!success) return;
    ToastUtil.show('支付成功');
    getData();
  };

  const payDialog = () => {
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
  };

  const onBooking = () =>
    showBookingDialog({
      memberCount: fields.groupPurchaseMemberCount,
      bookingPriceText: fields.bookingPriceText,
      hasExisting: hasExistingGroupPurchase(fields),
      onStart: () => showBookingNotice(() => void openPayMoneyPage(payGroupPurchaseRequest(fields, groupID, isAndroid(), onPaid))),
      onJoinExisting: () => {
        if (hasExistingGroupPurchase(fields)) void openGroupBookingPage(fields.existingGroupPurchaseId);
      },
    });

  const showShareDialog = () => {
    void rootNavigator().push(
      <ShareDialog title={fields.groupName} description={fields.groupIntroductionStr} thumbnail={fields.coverUrl} url={ShareUrl.getGroupDetailShareUrl(groupID)} inBottomSheet />,
      { kind: 'sheet', barrierDismissible: true },
    );
  };

  const selectTab = (index: number) => {
    setTabIndex(index);
    setShownTabs((shown) => shown.map((value, i) => value || i === index));
  };

  const panes: ReactNode[] = [
    <GroupInfoPage key="info" groupIntroductionStr={fields.groupIntroductionStr} leaderInfo={fields.leaderInfo} />,
    <GroupDistPage key="dist" collection={fields.collection} isMember={fields.isMember} />,
    <GroupMeatsPage key="meats" groupID={groupID} isMember={fields.isMember} />,
  ];

  const top = systemTopInset();
  return (
    <div data-testid="group-detail-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          style={{ height: '100%', overflowY: 'auto' }}
          onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 80)}
        >
          <PullToRefresh onRefresh={_onRefresh}>
            <GroupHeader fields={fields} />
            <div role="tablist" style={{ position: 'sticky', top: top + TOOLBAR_HEIGHT, zIndex: 2, display: 'flex', background: '#FFFFFF', borderBottom: '0.5px solid #EEEEEE' }}>
              {tabTitles.map((title, index) => (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  aria-selected={tabIndex === index}
                  onClick={() => selectTab(index)}
                  style={{
                    flex: 1,
                    border: 'none',
                    background: 'transparent',
                    padding: '10px 0',
                    fontSize: 15,
                    color: tabIndex === index ? BROWN : '#666666',
                    fontWeight: tabIndex === index ? 'bold' : 'normal',
                    borderBottom: tabIndex === index ? `2px solid ${BROWN}` : '2px solid transparent',
                    cursor: 'pointer',
                  }}
                >
                  {title}
                </button>
              ))}
            </div>
            {panes.map((pane, index) =>
              shownTabs[index] ? (
                <div key={index} role="tabpanel" hidden={tabIndex !== index}>
                  {pane}
                </div>
              ) : null,
            )}
          </PullToRefresh>
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            paddingTop: top,
            height: TOOLBAR_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${top}px ${dw(20)} 0`,
            background: scrolled ? BROWN : 'transparent',
            zIndex: 3,
          }}
        >
          <button type="button" aria-label="返回" onClick={() => NavigatorUtil.pop()} style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}>
            <BackChevron size={20} color="#FFFFFF" />
          </button>
          {scrolled ? <span style={{ color: '#FFFFFF', fontSize: 17, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{fields.groupName}</span> : null}
          <button
            type="button"
            aria-label="分享"
            onClick={() => {
              if (fields.groupDetailData) showShareDialog();
            }}
            style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
          >
            <ShareIcon size={22} color="#FFFFFF" />
          </button>
        </div>
      </div>
      <div style={{ borderTop: '0.5px solid #E5E5E5', padding: `${dh(16)} ${dw(30)}`, paddingBottom: `calc(${dh(16)} + var(--safe-bottom, 0px))`, background: '#FFFFFF' }}>
        <GroupDetailBottomBar fields={fields} loaded={fields.groupDetailData !== null} payDialog={payDialog} onBooking={onBooking} />
      </div>
    </div>
  );
}
