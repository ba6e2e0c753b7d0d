import { jsonText, type GroupMoreBeanData } from '../../../bean';
import { groupInfoText, ItemHomeGroup } from '../../../item/ItemHomeGroup';
import { GroupDioUtil } from '../../../net/GroupDioUtil';
import { TakeOverGroupPageAction } from '../../../redux/group_page_redux';
import { useSliceTakeOver } from '../../../redux/slice_take_over';
import { lastRowPaging } from '../../../view/list/last_row_cursor';
import { useKVTListState } from '../../../view/list/KVTListState';
import { KVTPagedListView } from '../../../view/list/KVTPagedListView';
import { openGroupDetailPage } from '../../page_directory';
import './GroupPage.css';

/** The values of a course row's cell; the offer is the row's first group purchase. */
export function groupRowCell(row: GroupMoreBeanData) {
  const offer = row.groupPurchase?.[0] ?? null;
  const offerText = (value: unknown) => (offer ? jsonText(value) : '');
  return {
    groupDescription: jsonText(row.groupOwnerName),
    groupImageURL: jsonText(row.groupImageURL),
    groupInfo: groupInfoText(jsonText(row.meatsNumber), jsonText(row.groupMemberNumber)),
    groupName: jsonText(row.groupName),
    groupOwnerName: '',
    groupPrice: jsonText(row.groupAmount),
    groupPurchaseEventEndTime: offerText(offer?.groupPurchaseEventEndTime),
    groupPurchaseEventSwitch: offerText(offer?.groupPurchaseEventSwitch),
    groupPurchaseId: jsonText(row.groupPurchaseId),
    groupPurchaseStartTime: offerText(offer?.groupPurchaseStartTime),
    groupPurchaseStatus: jsonText(row.groupPurchaseStatus),
    hadSubscribed: jsonText(row.hadSubscribed),
    isMember: jsonText(row.isMember),
    groupPurchaseAmount: offerText(offer?.groupPurchasePrice),
  };
}

function _itemCLickDoing(groupID: string): void {
  void openGroupDetailPage(groupID);
}

/** The 课程 tab: every course column, paged, with pull-to-refresh. */
export function GroupPage() {
  const list = useKVTListState<GroupMoreBeanData>(lastRowPaging(GroupDioUtil.groupMore, (row) => row.groupID));

  // A freshly loaded first page in the store replaces the rows as a refresh would: the
  // cursor starts again and the list end asks for more while that page was a full one.
  useSliceTakeOver({
    select: (state) => state.groupPage,
    isFresh: (slice): slice is GroupMoreBeanData[] => slice !== null && slice.length > 0,
    take: (rows) => list.takeOverRows(rows),
    emptied: TakeOverGroupPageAction,
  });

  const _renderItem = (row: GroupMoreBeanData) => {
    const groupID = jsonText(row.groupID);
    return <ItemHomeGroup {...groupRowCell(row)} onTap={() => _itemCLickDoing(groupID)} />;
  };

  return (
    <div data-testid="group-page" className="group-page">
      <KVTPagedListView list={list} renderRow={_renderItem} />
    </div>
  );
}
