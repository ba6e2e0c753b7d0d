import { useState } from 'react';
import { jsonText, type EventListBeanData } from '../../../bean';
import { ItemEvent } from '../../../item/ItemEvent';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { lastRowCursor } from '../../../view/list/last_row_cursor';
import { useKVTListState, type KVTListView } from '../../../view/list/KVTListState';
import { KVTPagedListView } from '../../../view/list/KVTPagedListView';
import { openEventDetailPage } from '../../page_directory';
import { eventRowTexts, setRowCollected } from './event_list';
import { EventListDioUtil } from './EventListDioUtil';
import './EventListPage.css';

/** "线下活动": every event and recorded broadcast, page by page; a row opens its event page. */
export function EventListPage() {
  const queue = useFutureQueueState('_EventListPage');
  // Bumped when a row's heart changes in place, so the rows draw again.
  const [revision, setRevision] = useState(0);

  const getData = async (list: KVTListView<EventListBeanData>): Promise<EventListBeanData[]> => {
    const uid = (await SpUtil.get('uid')) ?? '';
    return queue.addFutureQueue(EventListDioUtil.event(uid, list.cursor));
  };
  const list = useKVTListState<EventListBeanData>({
    requestRefresh: getData,
    requestLoadMore: getData,
    requestCurrentIndex: lastRowCursor((row) => row.eventId),
  });

  const collectCallBack = (state: string, index: number) => {
    if (setRowCollected(list.rows, index, state)) setRevision((n) => n + 1);
  };

  const renderItem = (row: EventListBeanData, index: number) => {
    const texts = eventRowTexts(row);
    return <ItemEvent {...texts} index={index} itemClick={() => void openEventDetailPage(texts.eventId)} collectCallBack={collectCallBack} />;
  };

  return (
    <div className="event-list-page" data-testid="event-list-page">
      <TitleLayout titleName="线下活动" backListener={() => NavigatorUtil.pop()} />
      <div className="event-list-page__list">
        <KVTPagedListView list={list} renderRow={renderItem} itemKey={(row) => jsonText(row.eventId)} revision={revision} estimateRowHeight={260} />
      </div>
    </div>
  );
}
