/*
 * Shows the events as a paged list under a title bar, with loading, cursor and toggled hearts kept
 * by the state hook. A row's data is turned into texts on its way to the cell, and a heart toggled
 * in the cell is reported back to the hook.
 */
import { jsonText, type EventListBeanData } from '../../../bean';
import { ItemEvent } from '../../../item/ItemEvent';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { KVTPagedListView } from '../../../view/list/KVTPagedListView';
import { openEventDetailPage } from '../../page_directory';
import { useEventListPageState } from './EventListPageState';
import './EventListPage.css';

/** "线下活动": every event and recorded broadcast, page by page; a row opens its event page. */
export function EventListPage() {
  const { list, rowTexts, collected } = useEventListPageState();

  const renderItem = (row: EventListBeanData, index: number) => {
    // Computed at each draw, so a cell that was scrolled away comes back with its last toggled
    // heart. `collected` below needs this same row object, as the hearts are keyed by identity and
    // not by id.
    const texts = rowTexts(row);
    return (
      <ItemEvent {...texts} index={index} itemClick={() => void openEventDetailPage(texts.eventId)} collectCallBack={(state) => collected(row, state)} />
    );
  };

  return (
    <div className="event-list-page" data-testid="event-list-page">
      <TitleLayout titleName="线下活动" backListener={() => NavigatorUtil.pop()} />
      <div className="event-list-page__list">
        <KVTPagedListView list={list} renderRow={renderItem} itemKey={(row) => jsonText(row.eventId)} estimateRowHeight={260} />
      </div>
    </div>
  );
}
