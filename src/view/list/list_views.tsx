import { memo, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { CircularSpinner } from '../loading/CircularSpinner';
import './list_views.css';
import type { ValueNotifier } from './ValueNotifier';

/** The notifier's value, re-rendering the caller when it changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  return useSyncExternalStore(subscribe, () => notifier.value);
}

/** The last item of a non-empty list: a spinner and "正在加载数据" while more can be loaded. */
export function ListFooter({ needLoadMore }: { needLoadMore: ValueNotifier<boolean> }) {
  const loading = useNotifierValue(needLoadMore);
  return (
    <div className="kvt-list-footer">
      {loading ? (
        <>
          <CircularSpinner size={24} strokeWidth={2} />
          <span className="kvt-list-footer__text">正在加载数据</span>
        </>
      ) : null}
    </div>
  );
}

/** The only item of an empty list: blank until a refresh came back with no rows. */
export function ListEmpty({ hideEmptyText, flush }: { hideEmptyText: ValueNotifier<boolean>; flush?: boolean }) {
  const hidden = useNotifierValue(hideEmptyText);
  const text = hidden ? '' : '暂无数据';
  return (
    <div className={flush ? 'kvt-list-empty kvt-list-empty--flush' : 'kvt-list-empty'}>
      <div className="kvt-list-empty__space" />
      <div className="kvt-list-empty__icon" />
      <span className="kvt-list-empty__text">{text}</span>
    </div>
  );
}

interface ListRowProps {
  index: number;
  row: unknown;
  revision: number;
  build: (index: number) => ReactNode;
}

/**
 * One row of a paged list, re-rendered only for a new row object, a new index or a new
 * revision (which a page bumps after writing into its rows in place).
 */
export const ListRow = memo(
  function ListRow(props: ListRowProps) {
    return <>{props.build(props.index)}</>;
  },
  (a, b) => a.index === b.index && a.row === b.row && a.revision === b.revision,
);
