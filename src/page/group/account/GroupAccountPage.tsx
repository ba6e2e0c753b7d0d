import { useState } from 'react';
import { decodeJson, GroupAccountBean, jsonText, type GroupAccountBeanMembers } from '../../../bean';
import { isNotEmptyEx } from '../../../extension/StringExtension';
import { formatSeconds } from '../../../item/cell_text';
import { DioUtils } from '../../../net/DioUtils';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { CommonViewUtils } from '../../../utils/CommonViewUtils';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { openPersonDetailPage } from '../../page_directory';
import { safeParseInt } from '../../../utils/safe_parse';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { useKVTListState, type KVTListView } from '../../../view/list/KVTListState';
import { KVTPullLoadWidget } from '../../../view/list/KVTPullLoadWidget';

export interface GroupAccountPageProps {
  groupID: string;
}

interface AccountHeader {
  memberCount: string;
  profit: string;
  title: string;
}

/** The amount of a subscription: "免费" for "0", else the amount after a "+". */
export function payAmountText(payAmount: string): { plus: boolean; amount: string } {
  return { plus: isNotEmptyEx(payAmount) && payAmount !== '0', amount: payAmount === '0' ? '免费' : payAmount };
}

function SubscriberRow({ row }: { row: GroupAccountBeanMembers }) {
  const photo = jsonText(row.photoUrl);
  const { plus, amount } = payAmountText(jsonText(row.payAmount));
  const open = () => void openPersonDetailPage(jsonText(row.velmoraID));
  return (
    <div data-testid="subscriber-row">
      <div role="button" onClick={open} style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', cursor: 'pointer' }}>
        <img src={isNotEmptyEx(photo) ? photo : undefined} alt="" style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', background: '#F2F2F2', flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 15, color: '#333333' }}>{jsonText(row.userName)}</span>
            <span data-testid="subscriber-amount" style={{ fontSize: 15, color: '#68574F' }}>
              {plus ? '+' : ''}
              {amount}
            </span>
          </div>
          <div style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>{formatSeconds(safeParseInt(jsonText(row.created)))}</div>
        </div>
      </div>
      {CommonViewUtils.getGrayLine(1)}
    </div>
  );
}

/** A column creator's subscribers, paged, under the column's total income. */
export function GroupAccountPage({ groupID }: GroupAccountPageProps) {
  const queue = useFutureQueueState('_GroupAccountPage');
  const [header, setHeader] = useState<AccountHeader>({ memberCount: '', profit: '', title: '订购名单' });

  const getData = async (list: KVTListView<GroupAccountBeanMembers>): Promise<GroupAccountBeanMembers[]> => {
    const body = await queue.addFutureQueue(DioUtils.postHttpQueue('groupMembers', { parameters: { GroupID: groupID, lastid: list.cursor } }));
    // A failed request answers "", which does not decode: the list keeps its rows.
    const data = GroupAccountBean.fromJson(decodeJson(body)).data;
    if (!data || !data.members) throw new Error('groupMembers: no members');
    const memberCount = jsonText(data.memberCount);
    setHeader({ memberCount, profit: jsonText(data.profit), title: `名单(已订购${memberCount})` });
    return data.members;
  };

  const list = useKVTListState<GroupAccountBeanMembers>({
    requestRefresh: getData,
    requestLoadMore: getData,
    requestCurrentIndex: (view) => {
      const rows = view.pullLoadWidgetControl.items;
      if (rows.length === 0) return Promise.reject(new Error('no rows'));
      return Promise.resolve(jsonText(rows[rows.length - 1].velmoraID));
    },
  });
  const control = list.pullLoadWidgetControl;

  return (
    <div data-testid="group-account-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <TitleLayout titleName={header.title} backListener={() => NavigatorUtil.pop()} />
      <div style={{ padding: '20px 0', textAlign: 'center', borderBottom: '8px solid #F2F2F2' }}>
        <div data-testid="account-profit" style={{ fontSize: 28, fontWeight: 'bold', color: '#68574F' }}>
          ¥{header.profit}
        </div>
        <div style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>总收入</div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <KVTPullLoadWidget
          control={control}
          itemBuilder={(index) => <SubscriberRow row={control.items[index]} />}
          onRefresh={list.handleRefresh}
          onLoadMore={list.onLoadMore}
          refreshKey={list.refreshKey}
        />
      </div>
    </div>
  );
}
