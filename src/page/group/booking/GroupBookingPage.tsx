import { useEffect, useState, type ReactNode } from 'react';
import { decodeJson, GroupPurchaseDetailEnity, jsonText } from '../../../bean';
import { isNotEmptyEx } from '../../../extension/StringExtension';
import { KVTLocalizations } from '../../../localization/default_localizations';
import { rootNavigator } from '../../../navigator/navigator';
import { DioUtils } from '../../../net/DioUtils';
import { ShareUrl } from '../../../net/ShareUrl';
import { isAndroid } from '../../../platform/platform';
import { useFutureQueueState, type FutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { DateUtil } from '../../../utils/DateUtil';
import { debugPrint } from '../../../utils/log_util';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { safeParseInt } from '../../../utils/safe_parse';
import { SpUtil } from '../../../utils/SpUtil';
import { ToastUtil } from '../../../utils/ToastUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../../view/button/WrapSubmitButton';
import { CountSingleView } from '../../../view/countdown/CountSingleView';
import { ShareDialog } from '../../../view/dialog/ShareDialog';
import { openPayMoneyPage } from '../../page_directory';
import { applyBookingReply, bookingButtonOf, bookingShareDescription, initialBookingFields, joinPayData, type BookingFields } from './group_booking';

export interface GroupBookingPageProps {
  groupPurchaseId: string;
  /** Sent with the detail request; no opener gives one. */
  entityId?: string | null;
}

const GOLD = '#AD8F3F';
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const THEME = '#68574F';
const RULES =
  '1.在规定时间内完成拼团即可正式购买成功 \n2.未在规定时间内完成拼团，原路退还购买金额 \n3.参团产品为虚拟产品，不支持退款 \n4.可下载(维墨)APP进行查看所购买产';

function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** One step of the flow row: its number in a circle, its label, and a gap when one follows. */
function getBookingFlowView(step: string, label: string, active: boolean, gap: boolean): ReactNode {
  return (
    <div key={step} data-testid={`booking-step-${step}`} data-active={active ? 'yes' : 'no'} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingRight: gap ? 8 : 0 }}>
      <span
        style={{
          width: 22,
          height: 22,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          background: active ? GOLD : '#EEEEEE',
          color: active ? '#FFFFFF' : '#999999',
        }}
      >
        {step}
      </span>
      <span style={{ fontSize: 12, color: '#999999', textAlign: 'center', marginTop: 6 }}>{label}</span>
    </div>
  );
}

function PlacesGrid({ fields }: { fields: BookingFields }) {
  const size = Math.max(0, safeParseInt(fields.groupPurchaseMemberCount));
  const members = fields.members ?? [];
  return (
    <div data-testid="booking-places" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 12, padding: '12px 20px' }}>
      {Array.from({ length: size }, (_, i) => {
        const member = members.length > i ? members[i] : null;
        const photo = member ? jsonText(member.photoUrl) : '';
        return (
          <div key={i} data-testid="booking-place" data-taken={member ? 'yes' : 'no'} style={{ position: 'relative', justifySelf: 'center', width: 50, height: 50 }}>
            <img
              src={member ? (isNotEmptyEx(photo) ? photo : asset('images/booking_detail_kong.png')) : asset('images/booking_detail_kong.png')}
              alt=""
              style={{ width: 50, height: 50, borderRadius: '50%', objectFit: 'cover', display: 'block', background: '#F2F2F2' }}
            />
            {member && jsonText(member.isSponsor) === 'yes' ? (
              <span style={{ position: 'absolute', top: -4, right: -10, background: GOLD, color: '#FFFFFF', fontSize: 10, borderRadius: 8, padding: '0 4px' }}>团长</span>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** Loads the group purchase; the change to apply to the page, or null when there is none. */
async function fetchBooking(queue: FutureQueueState, groupPurchaseId: string, entityId: string | null): Promise<((prev: BookingFields) => BookingFields) | null> {
  const uid = await SpUtil.get('uid');
  const body = await queue.addFutureQueue(DioUtils.postHttpQueue('groupPurchaseDetail', { parameters: { type: 'group', groupPurchaseId, entityId } }));
  if (body === '') return null;
  const data = GroupPurchaseDetailEnity.fromJson(decodeJson(body)).data;
  const now = DateUtil.getNowDateMs();
  return (prev) => applyBookingReply(prev, data, uid, now);
}

/** One group purchase: the column, the places, the time left, the steps and the join or invite button. */
export function GroupBookingPage({ groupPurchaseId, entityId = null }: GroupBookingPageProps) {
  const queue = useFutureQueueState('_GroupBookingPageState');
  const [fields, setFields] = useState<BookingFields>(initialBookingFields);

  const load = () => {
    fetchBooking(queue, groupPurchaseId, entityId).then(
      (apply) => {
        if (apply) setFields(apply);
      },
      (error: unknown) => debugPrint(String(error)),
    );
  };

  useEffect(() => {
    fetchBooking(queue, groupPurchaseId, entityId).then(
      (apply) => {
        if (apply) setFields(apply);
      },
      (error: unknown) => debugPrint(String(error)),
    );
  }, [queue, groupPurchaseId, entityId]);

  const showShareDialog = () => {
    void rootNavigator().push(
      <ShareDialog title="维墨拼团" description={bookingShareDescription(fields)} thumbnail={fields.entityCover} url={ShareUrl.getBookingShareUrl(groupPurchaseId)} inBottomSheet />,
      { kind: 'sheet', barrierDismissible: true },
    );
  };

  const joinBooking = () => {
    const button = bookingButtonOf(fields);
    if (button.action === 'share') {
      showShareDialog();
      return;
    }
    if (!button.active) return;
    const { data, wxData } = joinPayData(fields.groupID, groupPurchaseId, isAndroid());
    let reloaded = false;
    const callback = (success: boolean) => {
      if (!success) return;
      ToastUtil.show('参与成功');
      reloaded = true;
      load();
    };
    // Also a payment that does not report back (in-app currency) shows its outcome here.
    void openPayMoneyPage({ data, image: fields.entityCover, callback, type: 'PAY_GROUP_PURCHASE_JOIN', wxData }).then(() => {
      if (!reloaded) load();
    });
  };

  const button = bookingButtonOf(fields);
  const status = fields.groupPurchaseStatus;
  return (
    <div data-testid="group-booking-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <TitleLayout titleName="维墨拼团" backListener={() => NavigatorUtil.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: 'linear-gradient(#E9D9AE, #FFFFFF)', padding: 15 }}>
          <div style={{ position: 'relative', background: '#FFFFFF', borderRadius: 8, padding: 12, boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }}>
            <div style={{ display: 'flex' }}>
              {isNotEmptyEx(fields.entityCover) ? (
                <img src={fields.entityCover} alt="" style={{ width: 70, height: 70, borderRadius: 6, objectFit: 'cover', flexShrink: 0 }} />
              ) : (
                <div data-testid="booking-cover-empty" style={{ width: 70, height: 70, flexShrink: 0 }} />
              )}
              <div style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
                <div style={{ ...ellipsis, fontSize: 16, color: '#333333' }}>
                  {fields.entityTitle}
                </div>
                <div style={{ ...ellipsis, fontSize: 14, color: '#999999' }}>
                  作者：{fields.ownerUserName}
                </div>
                <div style={{ ...ellipsis, fontSize: 14, color: '#999999' }}>
                  已售：{fields.memberCount}
                </div>
              </div>
            </div>
            <div style={{ height: 1, background: '#F2F2F2', margin: '10px 0' }} />
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
              <span style={{ fontSize: 14, color: '#333333' }}>{fields.groupPurchaseMemberCount}人成团</span>
              <span style={{ fontSize: 22, color: THEME, fontWeight: 'bold' }}>
                {fields.groupPurchasePrice}
                {KVTLocalizations.localMoneyText}
              </span>
              <span style={{ fontSize: 12, color: '#999999', textDecoration: 'line-through' }}>原价 {fields.amount}</span>
            </div>
            {status === '1' || status === '2' ? (
              <img
                data-testid="booking-stamp"
                alt={status === '1' ? '拼团成功' : '拼团失败'}
                src={asset(status === '1' ? 'images/booking_state_success.png' : 'images/booking_state_fail.png')}
                style={{ position: 'absolute', right: 12, top: 12, width: 60, height: 60, opacity: 0.9 }}
              />
            ) : null}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '10px 0', fontSize: 14, color: '#333333' }}>
          <span style={{ width: 30, height: 1, background: '#DDDDDD' }} />
          剩余
          <CountSingleView seconds={fields.secondsLeft} />
          结束
          <span style={{ width: 30, height: 1, background: '#DDDDDD' }} />
        </div>
        <div data-testid="booking-places-row" style={{ textAlign: 'center', fontSize: 14, color: '#333333' }}>
          <b style={{ color: GOLD }}>{fields.groupPurchaseMemberCount}</b>
          人成团, 还差
          <b style={{ color: GOLD }}>{fields.placesLeft}</b>人
        </div>
        <PlacesGrid fields={fields} />
        <div style={{ height: 10, background: '#F2F2F2' }} />
        <div style={{ padding: 15 }}>
          <div style={{ fontSize: 16, color: '#333333', marginBottom: 12 }}>拼团流程</div>
          <div style={{ display: 'flex' }}>
            {getBookingFlowView('1', '选择感兴趣的专栏/切磋', false, true)}
            {getBookingFlowView('2', '支付拼团价格参与拼团', fields.payStepActive, true)}
            {getBookingFlowView('3', '等待好友参与支付', fields.waitStepActive, true)}
            {getBookingFlowView('4', '达到人数拼团成功', fields.successStepActive, false)}
          </div>
        </div>
        <div style={{ height: 1, background: '#F2F2F2' }} />
        <div style={{ padding: 15 }}>
          <div style={{ fontSize: 16, color: '#333333', marginBottom: 8 }}>注意须知</div>
          <div style={{ fontSize: 13, color: '#999999', whiteSpace: 'pre-wrap', lineHeight: 1.7 }}>{RULES}</div>
        </div>
      </div>
      <div style={{ height: 1, background: '#F2F2F2' }} />
      <div data-testid="booking-button" data-active={button.active ? 'yes' : 'no'} style={{ padding: '8px 15px', paddingBottom: 'calc(8px + var(--safe-bottom))' }}>
        <WrapSubmitButton text={button.text} bgColor={button.active ? THEME : '#D8D8D8'} borderRadius={5} isCheckLogin={button.active} onTap={joinBooking} />
      </div>
    </div>
  );
}
