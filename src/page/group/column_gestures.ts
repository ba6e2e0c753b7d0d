import { useDrag } from '@use-gesture/react';
import type { RefObject } from 'react';
import { ScreenUtil } from '../../style/screen';

/** The header's height in design units. */
export const HEADER_HEIGHT = 440;

/** The cover's zoom for a pull of `pull` pixels past the top: half the pull, at most half again. */
export function stretchScale(pull: number, headerHeight: number): number {
  if (headerHeight <= 0 || pull <= 0) return 1;
  return 1 + Math.min(pull, headerHeight) / (2 * headerHeight);
}

/**
 * Zooms the cover while the page is pulled down past its top, as far as the finger goes,
 * and lets it go back when the finger lifts. Listens ahead of the pull-to-refresh around
 * the page, which keeps the moves of its own pull to itself.
 */
export function useCoverStretch(scrollRef: RefObject<HTMLElement | null>, headerRef: RefObject<HTMLElement | null>): void {
  useDrag(
    ({ first, last, movement: [, my], memo }: { first: boolean; last: boolean; movement: [number, number]; memo?: boolean }) => {
      const header = headerRef.current;
      const atTop = first ? (scrollRef.current?.scrollTop ?? 0) <= 0 : memo === true;
      if (!header) return atTop;
      const scale = atTop && !last ? stretchScale(my, ScreenUtil.h(HEADER_HEIGHT)) : 1;
      header.style.setProperty('--group-detail-stretch', String(scale));
      if (scale > 1) header.dataset.stretching = 'yes';
      else delete header.dataset.stretching;
      return atTop;
    },
    { target: scrollRef, axis: 'y', pointer: { touch: true }, eventOptions: { capture: true, passive: true } },
  );
}
