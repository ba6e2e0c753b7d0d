import { jsonText, type GroupMoreBeanData } from '../../../bean';
import { groupInfoText, ItemHomeGroup } from '../../../item/ItemHomeGroup';
import { GroupDioUtil } from '../../../net/GroupDioUtil';
import { TakeOverGroupPageAction } from '../../../redux/group_page_redux';
import { useSliceTakeOver } from '../../../redux/slice_take_over';
import { useKVTListState, type KVTListState } from '../../../view/list/KVTListState';
import { KVTPullLoadWidget } from '../../../view/list/KVTPullLoadWidget';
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
  const list: KVTListState<GroupMoreBeanData> = useKVTListState<GroupMoreBeanData>({
    requestRefresh: (view) => GroupDioUtil.groupMore(view.cursor),
    requestLoadMore: (view) => GroupDioUtil.groupMore(view.cursor),
    requestCurrentIndex: (view) => {
      const rows = view.pullLoadWidgetControl.items;
      // No rows: the list has reached its end.
      if (rows.length === 0) return Promise.reject(new Error('no rows'));
      return Promise.resolve(jsonText(rows[rows.length - 1].groupID));
    },
  });

  // A freshly loaded first page in the store replaces the rows as a refresh would: the
  // cursor starts again and the list end asks for more while that page was a full one.
  useSliceTakeOver({
    select: (state) => state.groupPage,
    isFresh: (slice): slice is GroupMoreBeanData[] => slice !== null && slice.length > 0,
    take: (rows) => list.takeOverRows(rows),
    emptied: TakeOverGroupPageAction,
  });

  const control = list.pullLoadWidgetControl;
  const _renderItem = (index: number) => {
    const row = control.items[index];
    const groupID = jsonText(row.groupID);
    return <ItemHomeGroup {...groupRowCell(row)} onTap={() => _itemCLickDoing(groupID)} />;
  };

  return (
    <div data-testid="group-page" className="group-page">
      <KVTPullLoadWidget control={control} itemBuilder={_renderItem} onRefresh={list.handleRefresh} onLoadMore={list.onLoadMore} refreshKey={list.refreshKey} />
    </div>
  );
}
