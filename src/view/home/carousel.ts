import { useEffect, useLayoutEffect, useRef } from 'react';
import type { TabPagerController } from '../pager/TabPagerController';

/** How often a tab's banner carousel moves on. */
export const CAROUSEL_MS = 3000;

/** The page the carousel moves to from `page`: the next, from the last back to the first; none without pages. */
export function nextBannerPage(page: number, count: number): number | null {
  return count > 0 ? (Math.trunc(page) + 1) % count : null;
}

/** The page shown of `count`: an index past the end of a later, shorter list wraps round. */
export function shownBannerPage(page: number, count: number): number {
  return count > 0 ? page % count : 0;
}

/**
 * The carousel's tick: every 3 seconds while the main pager stands at `tabIndex` (it cannot
 * be swiped, so it is never between two tabs) `onTick` runs; on another tab nothing moves.
 */
export function useCarouselTick(tabController: TabPagerController, tabIndex: number, onTick: () => void): void {
  const tick = useRef(onTick);
  useLayoutEffect(() => {
    tick.current = onTick;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      if (tabController.page === tabIndex) tick.current();
    }, CAROUSEL_MS);
    return () => clearInterval(timer);
  }, [tabController, tabIndex]);
}
