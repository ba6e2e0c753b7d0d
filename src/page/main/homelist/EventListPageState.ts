import { useState } from 'react';
import type { EventListBeanData } from '../../../bean';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { SpUtil } from '../../../utils/SpUtil';
import { lastRowCursor } from '../../../view/list/last_row_cursor';
import { useKVTListState, type KVTListView, type KVTPagedList } from '../../../view/list/KVTListState';
import { eventRowTexts, type EventRowTexts } from './event_list';
import { EventListDioUtil } from './EventListDioUtil';

export interface EventListPageState {
  list: KVTPagedList<EventListBeanData>;
  /** What a row's cell shows, with the heart as last toggled on this page. */
  rowTexts(row: EventListBeanData): EventRowTexts;
  /** A row's cell has toggled its heart itself: its new state ("1" or "0"). */
  collected(row: EventListBeanData, state: string): void;
}

/** The event list: its paged "event" load through the page's queue, and the hearts toggled meanwhile. */
export function useEventListPageState(): EventListPageState {
  const queue = useFutureQueueState('_EventListPage');
  // Per row object: a refresh's new rows carry the server's state again.
  const [hearts, setHearts] = useState<ReadonlyMap<EventListBeanData, string>>(() => new Map());

  const getData = async (list: KVTListView<EventListBeanData>): Promise<EventListBeanData[]> => {
    const uid = (await SpUtil.get('uid')) ?? '';
    return queue.addFutureQueue(EventListDioUtil.event(uid, list.cursor));
  };
  const list = useKVTListState<EventListBeanData>({
    requestRefresh: getData,
    requestLoadMore: getData,
    requestCurrentIndex: lastRowCursor((row) => row.eventId),
  });

  return {
    list,
    rowTexts(row) {
      const texts = eventRowTexts(row);
      const heart = hearts.get(row);
      return heart === undefined ? texts : { ...texts, isCollected: heart };
    },
    collected(row, state) {
      setHearts((held) => new Map(held).set(row, state));
    },
  };
}
