/*
 * Shows the member's courses in two tabs that share one cell, `ItemHomeGroup`. The state supplies
 * the list hooks, a pane loads rows with them, and a mapping function per tab turns each row into
 * the cell's props before a tap handler is added. The two row types differ in their offer and
 * review fields, so the common values are mapped once and each tab adds its own.
 */
import { jsonText, type CreateGroupListDataSelfgroup, type GroupListData } from '../../../bean';
import { groupInfoText, ItemHomeGroup } from '../../../item/ItemHomeGroup';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { openGroupDetailPage } from '../../page_directory';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import type { KVTListHooks } from '../../../view/list/KVTListState';
import { KVTPagedListPane } from '../../../view/list/KVTPagedListView';
import { SwipeTabView } from '../../../view/tabs/SwipeTabView';
import { useMyGroupPageState } from './MyGroupPageState';
import './MyGroupPage.css';

/**
 * Index 0 must stay the subscribed columns, since `buildPane` chooses the pane by position and not
 * by label.
 */
const tabTitles = ['我订购的', '我发布的'] as const;

function openColumn(groupID: string): void {
  void openGroupDetailPage(groupID);
}

type MyGroupRow = GroupListData | CreateGroupListDataSelfgroup;

/** The cell values both tabs share; the created tab adds its first offer and review state. */
function commonCell(row: MyGroupRow) {
  // The price button is off in both tabs, and the offer's id and status stay empty even for a
  // created column that has an offer. The info text joins two counts: 8 lessons and 540 members
  // give "8个课节丨540人学习".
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

/**
 * Offer texts are fixed to "" here, and no `isApproved` is set, so the cell gets no review state
 * for a subscribed column.
 */
export function joinedRowCell(row: GroupListData) {
  return { ...commonCell(row), groupPurchaseEventEndTime: '', groupPurchaseEventSwitch: '', groupPurchaseStartTime: '' };
}

export function createdRowCell(row: CreateGroupListDataSelfgroup) {
  // An absent offer list counts as an empty one.
  const offer = row.groupPurchase?.[0] ?? null;
  // Tests the offer and not the value: without an offer the text is "", while with one even a
  // missing field goes through `jsonText`.
  const offerText = (value: unknown) => (offer ? jsonText(value) : '');
  return {
    ...commonCell(row),
    groupPurchaseEventEndTime: offerText(offer?.groupPurchaseEventEndTime),
    groupPurchaseEventSwitch: offerText(offer?.groupPurchaseEventSwitch),
    groupPurchaseStartTime: offerText(offer?.groupPurchaseStartTime),
    isApproved: jsonText(row.isApproved),
  };
}

/**
 * `T` ties the hooks to the mapping, so a tab can't pair one list's requests with the other's row
 * type. `cell` must return the full props of `ItemHomeGroup`, which lets the compiler catch a prop
 * that a mapping forgets.
 */
function MyGroupList<T extends MyGroupRow>({ hooks, cell, testId }: { hooks: KVTListHooks<T>; cell: (row: T) => Parameters<typeof ItemHomeGroup>[0]; testId: string }) {
  return <KVTPagedListPane className="my-group-page__list" testId={testId} hooks={hooks} renderRow={(row) => <ItemHomeGroup {...cell(row)} />} />;
}

/** "我订购的": the subscribed columns. */
export function MyGroupJoinListPage({ hooks }: { hooks: KVTListHooks<GroupListData> }) {
  // The tap handler is added here and not in `joinedRowCell`, which keeps that mapping a plain
  // function of the row. It opens by `groupID`; `entityID` serves as the paging cursor.
  return (
    <MyGroupList<GroupListData>
      testId="my-group-join-list"
      hooks={hooks}
      cell={(row) => ({ ...joinedRowCell(row), onTap: () => openColumn(jsonText(row.groupID)) })}
    />
  );
}

/** "我发布的": the member's own columns. */
export function MyGroupCreateListPage({ hooks }: { hooks: KVTListHooks<CreateGroupListDataSelfgroup> }) {
  return (
    <MyGroupList<CreateGroupListDataSelfgroup>
      testId="my-group-create-list"
      hooks={hooks}
      cell={(row) => ({ ...createdRowCell(row), onTap: () => openColumn(jsonText(row.groupID)) })}
    />
  );
}

/** "我的课程": the columns the member subscribed to and those they created, in two tabs. */
export function MyGroupPage() {
  // `createdHooks` is a new object on each render of this page, so nothing below should treat a
  // changed identity as a reason to reload.
  const { joinedHooks, createdHooks } = useMyGroupPageState();
  return (
    <div data-testid="my-group-page" className="my-group-page">
      <TitleLayout titleName="我的课程" backListener={() => NavigatorUtil.pop()} />
      <SwipeTabView
        labels={tabTitles}
        buildPane={(index) => (index === 0 ? <MyGroupJoinListPage hooks={joinedHooks} /> : <MyGroupCreateListPage hooks={createdHooks} />)}
      />
    </div>
  );
}
