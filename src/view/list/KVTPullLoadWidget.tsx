import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { PullToRefresh } from './PullToRefresh';
import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { debugPrint } from '../../utils/log_util';
import { CircularSpinner } from '../loading/CircularSpinner';
import { errorText } from '../../utils/error_text';
import { type RefreshKey } from './KVTListState';
import type { KVTPullLoadWidgetControl } from './KVTPullLoadWidgetControl';
import { ListEmpty, ListFooter, ListRow } from './list_views';
import { useListEnd } from './useListEnd';
import './KVTPullLoadWidget.css';

export interface KVTPullLoadWidgetProps<T> {
  /** The page's row builder; with a header, index 0 is the header and row k sits at k + 1. */
  itemBuilder: (index: number) => ReactNode;
  onLoadMore: () => Promise<void>;
  /** Completes when the refresh is over. */
  onRefresh: () => Promise<void>;
  control: KVTPullLoadWidgetControl<T>;
  refreshKey: RefreshKey;
  /** A stable key of a row (its id); rows are keyed by index without it. */
  itemKey?: (row: T) => Key;
  /**
   * Rows re-render only when their row object, their index or this number changes: a page
   * that writes into a row in place, or whose rows show other page state, bumps it.
   */
  revision?: number;
  /** A first guess of a row's height in pixels; rows are measured once shown. */
  estimateRowHeight?: number;
}


/**
 * The scroll box's size; a box not laid out yet counts as a screen high, so the first rows
 * are there at once instead of after the first resize report.
 */
function observeRect(instance: Virtualizer<HTMLDivElement, Element>, onSize: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => onSize(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }));
}

/**
 * A row's height; in a box not laid out (a hidden tab) every row measures 0, so each keeps
 * the height it had, else the rows would all stack at the top and the range start midway.
 */
function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>): number {
  const size = measureElement(element, entry, instance);
  if (size > 0 || instance.scrollElement?.getBoundingClientRect().height !== 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/** `_getListCount` of a list with pull-to-refresh. */
export function pullLoadListCount(rows: number, hasHeader: boolean): number {
  if (rows === 0) return 1;
  return hasHeader ? rows + 2 : rows + 1;
}

interface VirtualRowsProps<T> {
  scrollRef: RefObject<HTMLDivElement | null>;
  count: number;
  footerIndex: number;
  control: KVTPullLoadWidgetControl<T>;
  itemKey?: (row: T) => Key;
  estimateRowHeight: number;
  renderItem: (index: number) => ReactNode;
}

/**
 * The rows in view. Scrolling re-renders this alone, not the pull-to-refresh around it; the
 * key and size functions change only with the rows, so the row positions are not worked out
 * again for every scroll step.
 */
function VirtualRows<T>({ scrollRef, count, footerIndex, control, itemKey, estimateRowHeight, renderItem }: VirtualRowsProps<T>) {
  const { items, hasHeader } = control;
  const rows = items.length;
  // The list state refills its one array in place: a refresh shows as new first and last rows.
  const first = items[0];
  const last = items[rows - 1];
  const getItemKey = useCallback(
    (index: number): Key => {
      if (index === footerIndex) return '__footer';
      const rowIndex = hasHeader ? index - 1 : index;
      if (rowIndex < 0) return '__header';
      if (rows === 0) return '__empty';
      return itemKey ? `r:${String(itemKey(items[rowIndex]))}` : index;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- first and last stand for the array's content
    [footerIndex, hasHeader, rows, itemKey, items, first, last],
  );
  const estimateSize = useCallback(() => estimateRowHeight, [estimateRowHeight]);

  // The virtualizer's functions change every render by design; the app is not built with
  // the React compiler, so nothing memoises them wrongly.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    // Three rows beyond the screen on each side: enough for a fling, few to mount per frame.
    overscan: 3,
    useFlushSync: false,
    observeElementRect: observeRect,
    measureElement: measureRow,
    getItemKey,
  });

  return (
    <div className="kvt-pull-load__rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className="kvt-pull-load__row"
          style={{ transform: `translateY(${item.start}px)` }}
        >
          {renderItem(item.index)}
        </div>
      ))}
    </div>
  );
}

/** The paged list view with pull-to-refresh, a loading footer and an empty view. */
export function KVTPullLoadWidget<T>({
  itemBuilder,
  onLoadMore,
  onRefresh,
  control,
  refreshKey,
  itemKey,
  revision = 0,
  estimateRowHeight = 80,
}: KVTPullLoadWidgetProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const sentinelRef = useRef<HTMLDivElement>(null);
  const refreshRef = useRef(onRefresh);
  const [codeRefreshing, setCodeRefreshing] = useState(false);
  useLayoutEffect(() => {
    refreshRef.current = onRefresh;
  });

  const { items, hasHeader } = control;
  const rows = items.length;
  const count = pullLoadListCount(rows, hasHeader);
  const footerIndex = rows > 0 ? count - 1 : -1;

  useListEnd({ control, onLoadMore, scrollRef, sentinelRef, recheckEnd: true });

  // A refresh started from code shows its own indicator; antd's is driven by touch only.
  useEffect(
    () =>
      refreshKey.attach({
        show: async () => {
          setCodeRefreshing(true);
          try {
            await refreshRef.current();
          } catch (error) {
            debugPrint(errorText(error));
          } finally {
            setCodeRefreshing(false);
          }
        },
      }),
    [refreshKey],
  );

  const pull = (): Promise<void> => onRefresh().catch((error: unknown) => debugPrint(errorText(error)));

  const renderItem = (index: number): ReactNode => {
    if (index === footerIndex) return <ListFooter needLoadMore={control.needLoadMore} />;
    if (!hasHeader && rows === 0) return <ListEmpty hideEmptyText={control.hideEmptyText} />;
    const rowIndex = hasHeader ? index - 1 : index;
    // The header follows the page's state: it is drawn with every render, not kept like a row.
    if (rowIndex < 0) return itemBuilder(index);
    return <ListRow index={index} row={items[rowIndex]} revision={revision} build={itemBuilder} />;
  };

  return (
    <div className="kvt-pull-load">
      {codeRefreshing ? (
        <div className="kvt-pull-load__code-refresh" role="status" aria-label="刷新中">
          <CircularSpinner size={24} strokeWidth={2.5} />
        </div>
      ) : null}
      <div className="kvt-pull-load__scroll pull-scroll" ref={scrollRef}>
        <PullToRefresh onRefresh={pull}>
          <VirtualRows
            scrollRef={scrollRef}
            count={count}
            footerIndex={footerIndex}
            control={control}
            itemKey={itemKey}
            estimateRowHeight={estimateRowHeight}
            renderItem={renderItem}
          />
          <div ref={sentinelRef} className="kvt-pull-load__end" />
        </PullToRefresh>
      </div>
    </div>
  );
}
