import type { MyFlashCardCollectionBeanData } from '../../bean';
import { jsonTextOrEmpty as text } from '../../bean/json';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useKVTListState, type KVTPagedList } from '../../view/list/KVTListState';
import { lastRowPaging } from '../../view/list/last_row_cursor';
import { FlashCardDioUtil } from './FlashCardDioUtil';

export interface BookMarksPageState {
  list: KVTPagedList<MyFlashCardCollectionBeanData>;
  /** A row tapped: tells the pager, then closes the sheet. */
  select(row: MyFlashCardCollectionBeanData): void;
}

/** The bookmark list's state: the bookmarked cards, page by page. */
export function useBookMarksPageState(onSelect: (wikiCategoryId: string, wikiId: string, index: string) => void): BookMarksPageState {
  // The queue first: its cleanup cancels the requests before the list stops.
  const queue = useFutureQueueState('_BookMarksPage');
  const getData = (cursor: string) => queue.addFutureQueue(FlashCardDioUtil.bookmarks(cursor));
  const list = useKVTListState<MyFlashCardCollectionBeanData>(lastRowPaging(getData, (row) => text(row.wikiId)));
  return {
    list,
    select(row) {
      onSelect(text(row.wikiCategoryId), text(row.wikiId), text(row.index));
      NavigatorUtil.pop();
    },
  };
}
