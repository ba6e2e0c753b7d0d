import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The height of the pane shown among panes side by side, followed while it changes, so that
 * their box is as high as that pane and the page around it scrolls that pane's rows only.
 * Null until measured, when `follow` is false, and where the browser has no ResizeObserver.
 */
export function useShownPaneHeight(paneRefs: RefObject<(HTMLElement | null)[]>, shown: number, follow = true): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const pane = paneRefs.current[shown];
    if (!follow || !pane || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(pane.offsetHeight));
    observer.observe(pane);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- measured before the paint, so the box never shows at the last pane's height
    setHeight(pane.offsetHeight);
    return () => observer.disconnect();
  }, [paneRefs, shown, follow]);
  return follow ? height : null;
}
