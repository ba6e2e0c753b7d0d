import { useRef, type Key, type ReactNode } from 'react';
import { ListEmpty, ListFooter, ListRow } from '../list_views';
import { useListEnd } from '../useListEnd';
import type { KVTNoRefreshPullLoadWidgetControl } from './KVTNoRefreshPullLoadWidgetControl';

export interface KVTNoRefreshPullLoadWidgetProps<T> {
  itemBuilder: (index: number) => ReactNode;
  onLoadMore: () => Promise<void>;
  control: KVTNoRefreshPullLoadWidgetControl<T>;
  /** A stable key of a row (its id); rows are keyed by index without it. */
  itemKey?: (row: T) => Key;
  /** Bumped by the page when it wrote into rows in place: rows re-render only then or on a new row. */
  revision?: number;
}


/**
 * The list of a tab inside a larger scrolling page: it does not scroll itself, and its end
 * is seen when the page has scrolled it into view.
 */
export function KVTNoRefreshPullLoadWidget<T>({ itemBuilder, onLoadMore, control, itemKey, revision = 0 }: KVTNoRefreshPullLoadWidgetProps<T>) {
  const sentinelRef = useRef<HTMLDivElement>(null);
  useListEnd({ control, onLoadMore, sentinelRef, recheckEnd: false });
  const items = control.items;
  return (
    <div className="kvt-no-refresh-list">
      {items.length === 0 ? (
        <ListEmpty hideEmptyText={control.hideEmptyText} flush />
      ) : (
        <>
          {items.map((row, index) => (
            <ListRow key={itemKey ? itemKey(row) : index} index={index} row={row} revision={revision} build={itemBuilder} />
          ))}
          <ListFooter needLoadMore={control.needLoadMore} />
        </>
      )}
      <div ref={sentinelRef} className="kvt-no-refresh-list__end" />
    </div>
  );
}
