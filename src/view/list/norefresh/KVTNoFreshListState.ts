import { debugPrint } from '../../../utils/log_util';
import { errorText } from '../../../utils/error_text';
import { PagedListCore, useListCore, type KVTListHooks, type KVTPagedList } from '../KVTListState';
import { KVTNoRefreshPullLoadWidgetControl } from './KVTNoRefreshPullLoadWidgetControl';

/**
 * The paged list of a list that is one part of a larger scrolling page: no pull-to-refresh,
 * the first load starts at mount, and a failed load-more is passed on to its caller.
 */
export class KVTNoFreshListState<T> extends PagedListCore<T, KVTNoRefreshPullLoadWidgetControl<T>> {
  constructor(hooks: KVTListHooks<T>, rebuild: () => void) {
    super(new KVTNoRefreshPullLoadWidgetControl<T>(), hooks, rebuild);
  }

  initState(): void {
    this.activate();
    this.pullLoadWidgetControl.hasHeader = false;
    if (this.pullLoadWidgetControl.items.length === 0) {
      // Nobody awaits the start: a failure ends here, with the flags already cleared.
      this.showRefreshLoading().catch((error: unknown) => debugPrint(errorText(error)));
    }
  }

  showRefreshLoading = async (): Promise<void> => {
    await this.handleRefresh();
    await this.onLoadMore();
  };

  protected failedIndexCursor(): string {
    return '-1';
  }

  protected loadMoreFailed(error: unknown): void {
    throw error;
  }

  protected printData(): void {
    // This variant prints nothing while applying a batch.
  }
}

/** The paged list state of a list without pull-to-refresh; `KVTPagedListView` draws it. */
export function useKVTNoFreshListState<T>(hooks: KVTListHooks<T>): KVTPagedList<T> {
  return useListCore(hooks, (first, rebuild) => new KVTNoFreshListState<T>(first, rebuild));
}
