import { useState } from 'react';
import { CreateGroupListEntity, decodeJson, GroupListEntity, jsonText, type CreateGroupListDataSelfgroup, type GroupListData } from '../../../bean';
import { groupInfoText, ItemHomeGroup } from '../../../item/ItemHomeGroup';
import { DioUtils } from '../../../net/DioUtils';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { openGroupDetailPage } from '../../page_directory';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { useKVTListState, type KVTListHooks } from '../../../view/list/KVTListState';
import { KVTPullLoadWidget } from '../../../view/list/KVTPullLoadWidget';

const SELECTED = '#68574F';
const tabTitles = ['我订购的', '我发布的'] as const;

function openColumn(groupID: string): void {
  void openGroupDetailPage(groupID);
}

type MyGroupRow = GroupListData | CreateGroupListDataSelfgroup;

/** The cell values both tabs share; the created tab adds its first offer and review state. */
function commonCell(row: MyGroupRow) {
  return {
    groupDescription: jsonText(row.groupDescription),
    groupImageURL: jsonText(row.groupImageURL),
    groupInfo: groupInfoText(jsonText(row.meatsNumber), jsonText(row.groupMemberNumber)),
    groupName: jsonText(row.groupName),
    groupOwnerName: jsonText(row.groupOwnerName),
    groupPrice: jsonText(row.groupAmount),
    groupPurchaseId: '',
    groupPurchaseStatus: '',
    hadSubscribed: jsonText(row.hadSubscribed),
    isMember: jsonText(row.isMember),
    isPriceButtonVis: 'no',
  };
}

export function joinedRowCell(row: GroupListData) {
  return { ...commonCell(row), groupPurchaseEventEndTime: '', groupPurchaseEventSwitch: '', groupPurchaseStartTime: '' };
}

export function createdRowCell(row: CreateGroupListDataSelfgroup) {
  // An absent offer list counts as an empty one.
  const offer = row.groupPurchase?.[0] ?? null;
  const offerText = (value: unknown) => (offer ? jsonText(value) : '');
  return {
    ...commonCell(row),
    groupPurchaseEventEndTime: offerText(offer?.groupPurchaseEventEndTime),
    groupPurchaseEventSwitch: offerText(offer?.groupPurchaseEventSwitch),
    groupPurchaseStartTime: offerText(offer?.groupPurchaseStartTime),
    isApproved: jsonText(row.isApproved),
  };
}

function MyGroupList<T extends MyGroupRow>({ hooks, cell, testId }: { hooks: KVTListHooks<T>; cell: (row: T) => Parameters<typeof ItemHomeGroup>[0]; testId: string }) {
  const list = useKVTListState<T>(hooks);
  const control = list.pullLoadWidgetControl;
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      <KVTPullLoadWidget control={control} itemBuilder={(index) => <ItemHomeGroup {...cell(control.items[index])} />} onRefresh={list.handleRefresh} onLoadMore={list.onLoadMore} refreshKey={list.refreshKey} />
    </div>
  );
}

/** "我订购的": the subscribed columns, paged by the last row's "EntityID". */
export function MyGroupJoinListPage() {
  const getData = async (cursor: string): Promise<GroupListData[]> => {
    const rows: GroupListData[] = [];
    const status = await DioUtils.postHttp('loadMore', {
      parameters: { data: JSON.stringify({ interface: 'groupList' }), lastid: cursor },
      onSuccess: (body) => rows.push(...(GroupListEntity.fromJson(decodeJson(body)).data ?? [])),
    });
    return status === 200 ? rows : [];
  };
  return (
    <MyGroupList<GroupListData>
      testId="my-group-join-list"
      hooks={{
        requestRefresh: (list) => getData(list.cursor),
        requestLoadMore: (list) => getData(list.cursor),
        requestCurrentIndex: (list) => {
          const rows = list.pullLoadWidgetControl.items;
          if (rows.length === 0) return Promise.reject(new Error('no rows'));
          return Promise.resolve(jsonText(rows[rows.length - 1].entityID));
        },
      }}
      cell={(row) => ({ ...joinedRowCell(row), onTap: () => openColumn(jsonText(row.groupID)) })}
    />
  );
}

/** "我发布的": the member's own columns, in one reply. */
export function MyGroupCreateListPage() {
  const getData = async (): Promise<CreateGroupListDataSelfgroup[]> => {
    const rows: CreateGroupListDataSelfgroup[] = [];
    const status = await DioUtils.postHttp('groupList', {
      onSuccess: (body) => rows.push(...(CreateGroupListEntity.fromJson(decodeJson(body)).data?.selfGroup ?? [])),
    });
    return status === 200 ? rows : [];
  };
  return (
    <MyGroupList<CreateGroupListDataSelfgroup>
      testId="my-group-create-list"
      hooks={{ requestRefresh: getData, requestLoadMore: getData, requestCurrentIndex: () => Promise.resolve('') }}
      cell={(row) => ({ ...createdRowCell(row), onTap: () => openColumn(jsonText(row.groupID)) })}
    />
  );
}

/** "我的课程": the columns the member subscribed to and those they created, in two tabs. */
export function MyGroupPage() {
  const [index, setIndex] = useState(0);
  // A tab's list is made the first time it is shown and kept while the other one is.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false]);
  const select = (i: number) => {
    setIndex(i);
    setOpened((was) => was.map((open, k) => open || k === i));
  };
  return (
    <div data-testid="my-group-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <TitleLayout titleName="我的课程" backListener={() => NavigatorUtil.pop()} />
      <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #F2F2F2', flexShrink: 0 }}>
        {tabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === i}
            onClick={() => select(i)}
            style={{
              flex: 1,
              height: 44,
              border: 'none',
              background: 'transparent',
              fontSize: 15,
              color: index === i ? SELECTED : '#666666',
              borderBottom: `2px solid ${index === i ? SELECTED : 'transparent'}`,
              cursor: 'pointer',
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {opened.map((open, i) =>
          open ? (
            <div key={tabTitles[i]} role="tabpanel" hidden={index !== i} style={{ position: 'absolute', inset: 0, display: index === i ? 'block' : 'none' }}>
              {i === 0 ? <MyGroupJoinListPage /> : <MyGroupCreateListPage />}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
