import { useCallback, useEffect, useReducer } from 'react';
import { printUncaughtError } from '../../../extension/uncaught_error';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { useCarouselTick } from '../../../view/home/carousel';
import type { TabPagerController } from '../../../view/pager/TabPagerController';
import type { SelectionBeanData } from '../../../bean/selection_bean_entity';
import { HomeDioUtil } from './HomeDioUtil';
import { firstSelection } from './home_first_load';
import { homeReducer, initialHomeView, type HomeView } from './home_view';

const HOME_TAB = 0;

export interface HomePageState {
  view: HomeView;
  /** Loads "selection" again; completes when the reply has been handled (pull to refresh). */
  refreshData(): Promise<void>;
  /** The banner pager's page-changed handler. */
  pageChange(index: number): void;
}

/** The home tab's state: its one load, the lists it shows and the carousel. */
export function useHomePageState(tabController: TabPagerController): HomePageState {
  const queue = useFutureQueueState('_HomePage');
  const [view, update] = useReducer(homeReducer, initialHomeView);

  // An empty or data-less reply changes nothing; one the model cannot read is printed.
  const load = useCallback(
    (request: Promise<SelectionBeanData | null>) =>
      queue.addFutureQueue(request).then(
        (data) => {
          if (data) update({ type: 'loaded', data });
        },
        (error: unknown) => printUncaughtError(error),
      ),
    [queue],
  );
  const refreshData = useCallback(() => load(HomeDioUtil.selection()), [load]);

  // A passive effect after the queue's own, so the first request goes into an active queue
  // (a development remount deactivates it in between, and the second mount asks anew).
  useEffect(() => {
    void load(firstSelection());
  }, [load]);

  useCarouselTick(tabController, HOME_TAB, () => update({ type: 'carouselTick' }));

  const pageChange = useCallback((index: number) => update({ type: 'pageChanged', index }), []);
  return { view, refreshData, pageChange };
}
