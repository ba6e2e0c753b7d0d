import { useEffectEvent, useLayoutEffect } from 'react';
import type { KVTAction } from './action';
import { useAppDispatch, useAppSelector } from './hooks';
import type { KVTState } from './kvt_state';

export interface SliceTakeOver<S, F extends S> {
  /** The slice the page watches. */
  select: (state: KVTState) => S;
  /** Whether the slice holds a fresh load for this page. */
  isFresh: (slice: S) => slice is F;
  /** Puts the fresh load into the page's own state. */
  take: (slice: F) => void;
  /** The action that empties the slice after `take`, so that the next load is seen as new. */
  emptied: (slice: F) => KVTAction;
}

/**
 * A page's take-over of a store slice used as a mailbox: each fresh load is handed to the
 * page once and the slice emptied. It runs before the browser paints, so the first frame
 * after a load already shows what was taken over.
 */
export function useSliceTakeOver<S, F extends S>({ select, isFresh, take, emptied }: SliceTakeOver<S, F>): void {
  const slice = useAppSelector(select);
  const dispatch = useAppDispatch();
  const takeOver = useEffectEvent((current: S) => {
    if (!isFresh(current)) return;
    take(current);
    dispatch(emptied(current));
  });
  useLayoutEffect(() => takeOver(slice), [slice]);
}
