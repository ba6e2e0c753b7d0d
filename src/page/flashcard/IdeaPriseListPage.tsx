import { useImperativeHandle, type Ref } from 'react';
import { jsonTextOrEmpty, type IdeaPriseListBeanData } from '../../bean';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { KVTNoRefreshPullLoadWidget } from '../../view/list/norefresh/KVTNoRefreshPullLoadWidget';
import { useKVTNoFreshListState } from '../../view/list/norefresh/KVTNoFreshListState';
import { openPersonDetailPage } from '../page_directory';
import { FlashCardDioUtil } from './FlashCardDioUtil';
import { MemberAvatar } from './idea_icons';
import { lastRowCursor, type IdeaTabListState } from './idea_rules';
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
    requestCurrentIndex: ({ pullLoadWidgetControl: { items } }) => lastRowCursor(items, (row) => row.kudosId),
  });
  useImperativeHandle(ref, () => ({ handleRefresh: () => list.handleRefresh() }), [list]);
  const control = list.pullLoadWidgetControl;

  return (
    <div className="idea-prise-list" data-testid="idea-prise-list">
      <KVTNoRefreshPullLoadWidget
        control={control}
        onLoadMore={list.onLoadMore}
        itemKey={(row) => jsonTextOrEmpty(row.kudosId)}
        itemBuilder={(index) => {
          const user = control.items[index].userInfo;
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
