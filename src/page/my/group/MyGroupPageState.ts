import type { CreateGroupListDataSelfgroup, GroupListData } from '../../../bean';
import { GroupDioUtil } from '../../../net/GroupDioUtil';
import type { KVTListHooks } from '../../../view/list/KVTListState';
import { lastRowPaging } from '../../../view/list/last_row_cursor';

export interface MyGroupPageState {
  /** "我订购的": paged by the last row's "EntityID". */
  joinedHooks: KVTListHooks<GroupListData>;
  /** "我发布的": the whole list in one reply. */
  createdHooks: KVTListHooks<CreateGroupListDataSelfgroup>;
}

/** My courses' state: the requests of its two tabs, each a list of its own. */
export function useMyGroupPageState(): MyGroupPageState {
  const getCreated = () => GroupDioUtil.groupList();
  return {
    joinedHooks: lastRowPaging(GroupDioUtil.loadMoreGroupList, (row) => row.entityID),
    createdHooks: { requestRefresh: getCreated, requestLoadMore: getCreated, requestCurrentIndex: () => Promise.resolve('') },
  };
}
