/** A horizontal move shorter than this leaves the tab as it is. */
export const SWIPE_PX = 50;
/** Moves shorter than this in both directions do not decide the gesture's axis yet. */
export const AXIS_LOCK_PX = 10;

export type SwipeAxis = 'undecided' | 'horizontal' | 'vertical';

/** Which way a gesture goes, once it has moved far enough to tell. */
export function swipeAxis(dx: number, dy: number): SwipeAxis {
  if (Math.abs(dx) < AXIS_LOCK_PX && Math.abs(dy) < AXIS_LOCK_PX) return 'undecided';
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** The tab a finished horizontal swipe lands on: a swipe to the left shows the next tab. */
export function swipeTarget(index: number, count: number, dx: number): number {
  if (dx <= -SWIPE_PX) return Math.min(index + 1, count - 1);
  if (dx >= SWIPE_PX) return Math.max(index - 1, 0);
  return index;
}

/** The drag offset shown while the finger moves: past the first or last tab it follows at a third. */
export function dragOffset(index: number, count: number, dx: number): number {
  const pastStart = index === 0 && dx > 0;
  const pastEnd = index === count - 1 && dx < 0;
  return pastStart || pastEnd ? dx / 3 : dx;
}
