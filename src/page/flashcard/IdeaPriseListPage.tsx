import { useImperativeHandle, type Ref } from 'react';
import { jsonTextOrEmpty, type IdeaPriseListBeanData } from '../../bean';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { lastRowCursor } from '../../view/list/last_row_cursor';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { useKVTNoFreshListState } from '../../view/list/norefresh/KVTNoFreshListState';
import { openPersonDetailPage } from '../page_directory';
import { FlashCardDioUtil } from './FlashCardDioUtil';
import { MemberAvatar } from './idea_icons';
import type { IdeaTabListState } from './idea_rules';
import './IdeaPriseListPage.css';

export interface IdeaPriseListPageProps {
  ideaId: string;
  ref?: Ref<IdeaTabListState>;
}

/** The "赞" tab: the members who liked the idea. */
export function IdeaPriseListPage({ ideaId, ref }: IdeaPriseListPageProps) {
  // The queue first: its cleanup cancels the requests before the list stops.
  const queue = useFutureQueueState('IdeaPriseListPage');
  const getData = (cursor: string) => queue.addFutureQueue(FlashCardDioUtil.ideaKudos(ideaId, cursor));
  const list = useKVTNoFreshListState<IdeaPriseListBeanData>({
    requestRefresh: ({ cursor }) => getData(cursor),
    requestLoadMore: ({ cursor }) => getData(cursor),
    requestCurrentIndex: lastRowCursor((row) => jsonTextOrEmpty(row.kudosId)),
  });
  useImperativeHandle(ref, () => ({ handleRefresh: () => list.handleRefresh() }), [list]);

  return (
    <div className="idea-prise-list" data-testid="idea-prise-list">
      <KVTPagedListView
        list={list}
        itemKey={(row) => jsonTextOrEmpty(row.kudosId)}
        renderRow={(row) => {
          const user = row.userInfo;
          const photo = jsonTextOrEmpty(user?.photoUrl);
          return (
            <div role="button" className="idea-prise-list__row" data-testid="idea-prise-row" onClick={() => void openPersonDetailPage(jsonTextOrEmpty(user?.velmoraID))}>
              <MemberAvatar url={photo} className="idea-prise-list__avatar" />
              <span className="idea-prise-list__name">{jsonTextOrEmpty(user?.userName)}</span>
            </div>
          );
        }}
      />
    </div>
  );
}
