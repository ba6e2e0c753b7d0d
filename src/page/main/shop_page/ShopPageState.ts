import { useCallback, useEffect, useReducer } from 'react';
import { printUncaughtError } from '../../../extension/uncaught_error';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { useCarouselTick } from '../../../view/home/carousel';
import type { TabPagerController } from '../../../view/pager/TabPagerController';
import { ShopPageDioUtil } from './ShopPageDioUtil';
import { initialShopView, shopReducer, type ShopView } from './shop_view';

/** The shop tab's place in the main pager. */
const SHOP_TAB = 3;

export interface ShopPageState {
  view: ShopView;
  /** Loads "shop" again; completes when the reply has been handled (pull to refresh). */
  refreshData(): Promise<void>;
  /** The banner pager's page-changed handler. */
  pageChange(index: number): void;
}

/** The shop tab's state: its load, banners and products, and the carousel. */
export function useShopPageState(tabController: TabPagerController): ShopPageState {
  const queue = useFutureQueueState('_ShopPage');
  const [view, update] = useReducer(shopReducer, initialShopView);

  // A refused or failed load changes nothing; one the model cannot read is printed.
  const getData = useCallback(
    () =>
      queue.addFutureQueue(ShopPageDioUtil.shop()).then(
        (reply) => {
          if (reply) update({ type: 'loaded', data: reply.data });
        },
        (error: unknown) => printUncaughtError(error),
      ),
    [queue],
  );

  // After the queue's own effect, so the first request goes into an active queue.
  useEffect(() => {
    void getData();
  }, [getData]);

  useCarouselTick(tabController, SHOP_TAB, () => update({ type: 'carouselTick' }));

  const pageChange = useCallback((index: number) => update({ type: 'pageChanged', index }), []);
  return { view, refreshData: getData, pageChange };
}
