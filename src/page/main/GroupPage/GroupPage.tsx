import { useEffect } from 'react';
import { decodeJson, GroupMoreBean, jsonText, type GroupMoreBeanData } from '../../../bean';
import { groupInfoText, ItemHomeGroup } from '../../../item/ItemHomeGroup';
import { DioUtils } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';
import { TakeOverGroupPageAction } from '../../../redux/group_page_redux';
import { useAppDispatch, useAppSelector } from '../../../redux/hooks';
import { useKVTListState, type KVTListState } from '../../../view/list/KVTListState';
import { KVTPullLoadWidget } from '../../../view/list/KVTPullLoadWidget';
import { openGroupDetailPage } from '../../page_directory';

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
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.groupPage);

  async function getData(): Promise<GroupMoreBeanData[]> {
    const result: GroupMoreBeanData[] = [];
    const status = await DioUtils.postHttp(DWUrl.groupMore, {
      parameters: { type: '0', lastid: list.cursor },
      onSuccess: (body) => {
        const bean = GroupMoreBean.fromJson(decodeJson(body));
        if (bean.data) result.push(...bean.data);
      },
    });
    return status === 200 ? result : [];
  }

  const list: KVTListState<GroupMoreBeanData> = useKVTListState<GroupMoreBeanData>({
    requestRefresh: () => getData(),
    requestLoadMore: () => getData(),
    requestCurrentIndex: () => {
      const rows = list.pullLoadWidgetControl.items;
      // No rows: the list has reached its end.
      if (rows.length === 0) return Promise.reject(new Error('no rows'));
      return Promise.resolve(jsonText(rows[rows.length - 1].groupID));
    },
  });

  // A freshly loaded first page in the store replaces the rows; the slice is then emptied.
  useEffect(() => {
    if (!slice || slice.length === 0) return;
    list.resolveRefreshResult(slice);
    dispatch(TakeOverGroupPageAction(slice));
  }, [slice, list, dispatch]);

  const control = list.pullLoadWidgetControl;
  const _renderItem = (index: number) => {
    const row = control.items[index];
    const groupID = jsonText(row.groupID);
    return <ItemHomeGroup {...groupRowCell(row)} onTap={() => _itemCLickDoing(groupID)} />;
  };

  return (
    <div data-testid="group-page" style={{ height: '100%', background: '#FFFFFF' }}>
      <KVTPullLoadWidget control={control} itemBuilder={_renderItem} onRefresh={list.handleRefresh} onLoadMore={list.onLoadMore} refreshKey={list.refreshKey} />
    </div>
  );
}
