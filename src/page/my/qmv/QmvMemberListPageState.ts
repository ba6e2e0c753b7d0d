import type { QmvMemberListBeanData } from '../../../bean';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { lastRowCursor } from '../../../view/list/last_row_cursor';
import { useKVTListState, type KVTListView, type KVTPagedList } from '../../../view/list/KVTListState';
import { QmvDioUtil } from './QmvDioUtil';

export interface QmvMemberListPageState {
  /** The programme's members, paged by the last one's id, under a header row. */
  list: KVTPagedList<QmvMemberListBeanData>;
}

/** The member list's state: its list, whose pages are queued on the page. */
export function useQmvMemberListPageState(): QmvMemberListPageState {
  const queue = useFutureQueueState('_QmvMemberListPageState');
  const getData = async (list: KVTListView<QmvMemberListBeanData>): Promise<QmvMemberListBeanData[]> => {
    const rows = await queue.addFutureQueue(QmvDioUtil.qmvMembers(list.cursor));
    // A refused or failed page fails the hook, and the list adds nothing.
    if (rows === null) throw new Error('qmvMembers did not load');
    return rows;
  };
  const list = useKVTListState<QmvMemberListBeanData>(
    { requestRefresh: getData, requestLoadMore: getData, requestCurrentIndex: lastRowCursor((row) => row.velmoraID) },
    { hasHeader: true },
  );
  return { list };
}
