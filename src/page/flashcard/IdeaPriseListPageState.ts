import { useImperativeHandle, type Ref } from 'react';
import { jsonTextOrEmpty, type IdeaPriseListBeanData } from '../../bean';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import type { KVTPagedList } from '../../view/list/KVTListState';
import { lastRowCursor } from '../../view/list/last_row_cursor';
import { useKVTNoFreshListState } from '../../view/list/norefresh/KVTNoFreshListState';
import { FlashCardDioUtil } from './FlashCardDioUtil';
import type { IdeaTabListState } from './idea_rules';

/** The like list's state: the members who liked the idea, page by page; the idea page refreshes it through `ref`. */
export function useIdeaPriseListPageState(ideaId: string, ref: Ref<IdeaTabListState> | undefined): KVTPagedList<IdeaPriseListBeanData> {
  // The queue first: its cleanup cancels the requests before the list stops.
  const queue = useFutureQueueState('IdeaPriseListPage');
  const getData = (cursor: string) => queue.addFutureQueue(FlashCardDioUtil.ideaKudos(ideaId, cursor));
  const list = useKVTNoFreshListState<IdeaPriseListBeanData>({
    requestRefresh: ({ cursor }) => getData(cursor),
    requestLoadMore: ({ cursor }) => getData(cursor),
    requestCurrentIndex: lastRowCursor((row) => jsonTextOrEmpty(row.kudosId)),
  });
  useImperativeHandle(ref, () => ({ handleRefresh: () => list.handleRefresh() }), [list]);
  return list;
}
