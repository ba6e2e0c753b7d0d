/*
 * Shows the course columns as a paged list. The rows come from useGroupPageState, which holds the
 * paging and the take-over from the store, while the code here only turns a row into the texts of
 * its cell and a tap into the opening of that column's page.
 */
import { jsonText, type GroupMoreBeanData } from '../../../bean';
import { groupInfoText, ItemHomeGroup } from '../../../item/ItemHomeGroup';
import { KVTPagedListView } from '../../../view/list/KVTPagedListView';
import { openGroupDetailPage } from '../../page_directory';
import { useGroupPageState } from './GroupPageState';
import './GroupPage.css';

/** The values of a course row's cell; the offer is the row's first group purchase. */
export function groupRowCell(row: GroupMoreBeanData) {
  // An empty list and a missing one both end as null here, so the code below has one case to test.
  const offer = row.groupPurchase?.[0] ?? null;
  // Keeps two cases apart: without an offer the text is '', while an offer that lacks the field
  // gives "null" through jsonText.
  const offerText = (value: unknown) => (offer ? jsonText(value) : '');
  // The owner's name goes out as the description, and groupOwnerName itself is left ''.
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
  const { list } = useGroupPageState();

  const _renderItem = (row: GroupMoreBeanData) => {
    // The id may arrive as a number or as text; jsonText makes it text for the request.
    const groupID = jsonText(row.groupID);
    return <ItemHomeGroup {...groupRowCell(row)} onTap={() => _itemCLickDoing(groupID)} />;
  };

  return (
    <div data-testid="group-page" className="group-page">
      <KVTPagedListView list={list} renderRow={_renderItem} />
    </div>
  );
}
