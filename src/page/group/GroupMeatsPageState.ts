import { useRef, useState } from 'react';
import { jsonText, type MeatsDetailListData } from '../../bean';
import { GroupDioUtil } from '../../net/GroupDioUtil';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { errorText } from '../../utils/error_text';
import { debugPrint } from '../../utils/log_util';
import { SpUtil } from '../../utils/SpUtil';
import type { KVTPagedList } from '../../view/list/KVTListState';
import { useKVTNoFreshListState } from '../../view/list/norefresh/KVTNoFreshListState';

export type MeatsSortBy = '0' | '1' | '2';

export interface GroupMeatsPageState {
  list: KVTPagedList<MeatsDetailListData>;
  /** The order the sort strip highlights. */
  sortBy: MeatsSortBy;
  /** A tap on a sort label: the new order, and a reload from the first page. */
  selectSort(code: MeatsSortBy): void;
}

/** The 课节 tab's state: its lessons, paged, and the chosen order. */
export function useGroupMeatsPageState(groupID: string): GroupMeatsPageState {
  const queue = useFutureQueueState('_GroupMeatsPage');
  // The order the requests send: a tap changes it at once, also during a running refresh,
  // whose later pages then use it.
  const chosen = useRef<MeatsSortBy>('0');
  // The highlight follows when rows arrive, not at the tap.
  const [sortBy, setSortBy] = useState<MeatsSortBy>('0');

  async function getData(cursor: string): Promise<MeatsDetailListData[]> {
    const uid = await SpUtil.get('uid');
    const rows = await queue.addFutureQueue(GroupDioUtil.groupMeats(String(uid), groupID, cursor, chosen.current));
    // A failed request fails the hook: the list keeps its rows.
    if (rows === null) throw new Error('groupMeats answered no list');
    setSortBy(chosen.current);
    return rows;
  }

  const list = useKVTNoFreshListState<MeatsDetailListData>({
    requestRefresh: ({ cursor }) => getData(cursor),
    requestLoadMore: ({ cursor }) => getData(cursor),
    requestCurrentIndex: ({ rows }) => Promise.resolve(rows.length === 0 ? '-1' : jsonText(rows[rows.length - 1].mtid)),
  });

  return {
    list,
    sortBy,
    selectSort(code) {
      chosen.current = code;
      list.handleRefresh().catch((error: unknown) => debugPrint(errorText(error)));
    },
  };
}
