import type { GroupMoreBeanData } from '../../../bean';
import { GroupDioUtil } from '../../../net/GroupDioUtil';
import { TakeOverGroupPageAction } from '../../../redux/group_page_redux';
import { useSliceTakeOver } from '../../../redux/slice_take_over';
import { lastRowPaging } from '../../../view/list/last_row_cursor';
import { useKVTListState, type KVTPagedList } from '../../../view/list/KVTListState';

export interface GroupPageState {
  list: KVTPagedList<GroupMoreBeanData>;
}

/** The courses tab's state: every column, paged, and the take-over of the store's course list. */
export function useGroupPageState(): GroupPageState {
  const list = useKVTListState<GroupMoreBeanData>(lastRowPaging(GroupDioUtil.groupMore, (row) => row.groupID));

  // A freshly loaded first page in the store replaces the rows as a refresh would: the
  // cursor starts again and the list end asks for more while that page was a full one.
  useSliceTakeOver({
    select: (state) => state.groupPage,
    isFresh: (slice): slice is GroupMoreBeanData[] => slice !== null && slice.length > 0,
    take: (rows) => list.takeOverRows(rows),
    emptied: TakeOverGroupPageAction,
  });

  return { list };
}
