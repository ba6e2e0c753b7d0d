import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';

/** A page's view as it stands, and word of each change: what a sheet shown over the page reads. */
export interface ViewSource<T> {
  subscribe: (listener: () => void) => () => void;
  current: () => T;
}

/**
 * The page's latest view, and a source over it for a sheet drawn outside the page's tree. Both
 * are set before the browser paints, so a tap on what was just drawn reads the same view.
 */
export function useViewSource<T>(view: T): { latest: RefObject<T>; source: ViewSource<T> } {
  const latest = useRef(view);
  const listeners = useRef(new Set<() => void>());
  useLayoutEffect(() => {
    latest.current = view;
    for (const listener of listeners.current) listener();
  });
  const source = useMemo<ViewSource<T>>(
    () => ({
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => void listeners.current.delete(listener);
      },
      current: () => latest.current,
    }),
    [],
  );
  return { latest, source };
}
