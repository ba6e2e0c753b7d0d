import { useState } from 'react';
import { jsonText, type GroupAccountBeanMembers } from '../../../bean';
import { GroupDioUtil } from '../../../net/GroupDioUtil';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { lastRowCursor } from '../../../view/list/last_row_cursor';
import { useKVTListState, type KVTListView, type KVTPagedList } from '../../../view/list/KVTListState';

/** The title and the income of the last reply. */
export interface AccountHeader {
  memberCount: string;
  profit: string;
  title: string;
}

export interface GroupAccountPageState {
  header: AccountHeader;
  list: KVTPagedList<GroupAccountBeanMembers>;
}

/** The subscriber list's state: its rows, paged, and the totals of the last reply. */
export function useGroupAccountPageState(groupID: string): GroupAccountPageState {
  const queue = useFutureQueueState('_GroupAccountPage');
  const [header, setHeader] = useState<AccountHeader>({ memberCount: '', profit: '', title: '订购名单' });

  const getData = async (view: KVTListView<GroupAccountBeanMembers>): Promise<GroupAccountBeanMembers[]> => {
    const data = await queue.addFutureQueue(GroupDioUtil.groupMembers(groupID, view.cursor));
    // A failed request fails the hook: the list keeps its rows.
    if (!data || !data.members) throw new Error('groupMembers: no members');
    const memberCount = jsonText(data.memberCount);
    setHeader({ memberCount, profit: jsonText(data.profit), title: `名单(已订购${memberCount})` });
    return data.members;
  };

  const list = useKVTListState<GroupAccountBeanMembers>({
    requestRefresh: getData,
    requestLoadMore: getData,
    requestCurrentIndex: lastRowCursor((row) => row.velmoraID),
  });
  return { header, list };
}
