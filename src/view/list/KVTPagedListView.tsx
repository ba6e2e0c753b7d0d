import type { Key, ReactNode } from 'react';
import { KVTListState, useKVTListState, type KVTListHooks, type KVTListOptions, type KVTPagedList } from './KVTListState';
import { KVTPullLoadWidget } from './KVTPullLoadWidget';
import { KVTNoFreshListState } from './norefresh/KVTNoFreshListState';
import { KVTNoRefreshPullLoadWidget } from './norefresh/KVTNoRefreshPullLoadWidget';

export interface KVTPagedListViewProps<T> {
  /** The page's list state: from `useKVTListState` (pull-to-refresh) or `useKVTNoFreshListState`. */
  list: KVTPagedList<T>;
  /** One row; rows are counted from 0, a header not counted. */
  renderRow: (row: T, index: number) => ReactNode;
  /** The first item of a list made with `hasHeader`: shown alone while there are no rows. */
  header?: ReactNode;
  /** A stable key of a row (its id); rows are keyed by index without it. */
  itemKey?: (row: T) => Key;
  /**
   * Rows re-render only when their row object, their index or this number changes: a page
   * that writes into a row in place, or whose rows show other page state, bumps it.
   */
  revision?: number;
  /** Pull-to-refresh lists only (they mount the rows in view): a first guess of a row's height in pixels. */
  estimateRowHeight?: number;
  /** Pull-to-refresh lists only: what a pull runs, when the page routes its refreshes itself. */
  onRefresh?: () => Promise<void>;
}

/**
 * The one list view of the kit's paged lists: the rows of the page's list state, its loading
 * footer and empty view, the load-more at its end and, for `useKVTListState`, pull-to-refresh.
 */
export function KVTPagedListView<T>({ list, renderRow, header, itemKey, revision, estimateRowHeight, onRefresh }: KVTPagedListViewProps<T>) {
  if (list instanceof KVTListState) {
    const state = list as KVTListState<T>;
    const control = state.pullLoadWidgetControl;
    const itemBuilder = (index: number): ReactNode => {
      if (!control.hasHeader) return renderRow(control.items[index], index);
      return index === 0 ? header : renderRow(control.items[index - 1], index - 1);
    };
    return (
      <KVTPullLoadWidget
        control={control}
        refreshKey={state.refreshKey}
        onRefresh={onRefresh ?? state.handleRefresh}
        onLoadMore={state.onLoadMore}
        itemKey={itemKey}
        revision={revision}
        estimateRowHeight={estimateRowHeight}
        itemBuilder={itemBuilder}
      />
    );
  }
  if (list instanceof KVTNoFreshListState) {
    const state = list as KVTNoFreshListState<T>;
    const control = state.pullLoadWidgetControl;
    return (
      <KVTNoRefreshPullLoadWidget
        control={control}
        onLoadMore={state.onLoadMore}
        itemKey={itemKey}
        revision={revision}
        itemBuilder={(index) => renderRow(control.items[index], index)}
      />
    );
  }
  throw new TypeError('KVTPagedListView draws the list state of useKVTListState or useKVTNoFreshListState');
}

export interface KVTPagedListPaneProps<T> extends Omit<KVTPagedListViewProps<T>, 'list' | 'onRefresh'> {
  hooks: KVTListHooks<T>;
  options?: KVTListOptions;
  /** The box the list fills. */
  className: string;
  testId?: string;
}

/** A pane that is a paged list with pull-to-refresh and nothing else: a tab whose page never calls its list. */
export function KVTPagedListPane<T>({ hooks, options, className, testId, ...view }: KVTPagedListPaneProps<T>) {
  const list = useKVTListState<T>(hooks, options);
  return (
    <div className={className} data-testid={testId}>
      <KVTPagedListView list={list} {...view} />
    </div>
  );
}
