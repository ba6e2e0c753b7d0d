import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { debugPrint } from '../../utils/log_util';
import { errorText } from '../../utils/error_text';
import type { KVTPullLoadWidgetControl } from './KVTPullLoadWidgetControl';

interface ListEndOptions<T> {
  control: KVTPullLoadWidgetControl<T>;
  onLoadMore: () => Promise<void>;
  /** The scrolling box the end is seen in; none: the viewport. */
  scrollRef?: RefObject<HTMLElement | null>;
  sentinelRef: RefObject<HTMLElement | null>;
  /**
   * Two seconds after every change of `needLoadMore`: true tests the end again (a short
   * list asks for more without any scroll); false calls `onLoadMore` whatever the state.
   */
  recheckEnd: boolean;
}

const RECHECK_MS = 2000;

/**
 * Finds the end of a list with a sentinel after its last item. An own observer is used:
 * it reports the end once per arrival, where a scroll listener would repeat it.
 */
export function useListEnd<T>({ control, onLoadMore, scrollRef, sentinelRef, recheckEnd }: ListEndOptions<T>): void {
  const loadMoreRef = useRef(onLoadMore);
  const endVisible = useRef(false);
  useLayoutEffect(() => {
    loadMoreRef.current = onLoadMore;
  });

  useEffect(() => {
    // Loads started here are not awaited: their errors end here.
    const loadMore = (): void => {
      loadMoreRef.current().catch((error: unknown) => debugPrint(errorText(error)));
    };
    const needLoadMore = control.needLoadMore;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const removeListener = needLoadMore.addListener(() => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!recheckEnd) loadMore();
        else if (endVisible.current && needLoadMore.value) loadMore();
      }, RECHECK_MS);
      timers.add(timer);
    });

    let observer: IntersectionObserver | null = null;
    const sentinel = sentinelRef.current;
    if (sentinel && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1];
          endVisible.current = entry.isIntersecting;
          if (entry.isIntersecting && needLoadMore.value) loadMore();
        },
        { root: scrollRef?.current ?? null },
      );
      observer.observe(sentinel);
    }
    return () => {
      removeListener();
      for (const timer of timers) clearTimeout(timer);
      observer?.disconnect();
      endVisible.current = false;
    };
  }, [control, scrollRef, sentinelRef, recheckEnd]);
}
