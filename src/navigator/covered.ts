import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { useRoute } from './NavigatorView';

// Tags that draw nothing of their own.
const UNDRAWN = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT']);

/**
 * Whether something the app put into the document's body beside the branch that holds `box`
 * lies over it: antd-mobile's toasts, popups, pickers and dialogs render into a container
 * of their own there. One that is not displayed lies over nothing.
 */
export function bodyOverlayOver(box: Element): boolean {
  for (const child of Array.from(document.body.children)) {
    if (child.contains(box) || UNDRAWN.has(child.tagName)) continue;
    const style = getComputedStyle(child);
    if (style.display !== 'none' && style.visibility !== 'hidden') return true;
  }
  return false;
}

function useBodyOverlay(box: RefObject<Element | null>): boolean {
  const [overlaid, setOverlaid] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new MutationObserver(() => check());
    const check = () => {
      // A container that stays in the body while closed (a popup) only changes its style.
      for (const child of Array.from(document.body.children)) {
        if (!child.contains(element)) observer.observe(child, { attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
      }
      setOverlaid(bodyOverlayOver(element));
    };
    observer.observe(document.body, { childList: true });
    check();
    return () => observer.disconnect();
  }, [box]);
  return overlaid;
}

const noSubscription = () => () => {};

/**
 * Whether anything lies over the view whose box is given: an entry above its route on the
 * navigator's stack (a page, a dialog, a sheet) or an overlay in the document's body (a
 * toast, a popup, a picker). The one rule for a native view drawn above the whole web layer,
 * which must show only while this is false. Outside any route only overlays count.
 */
export function useCovered(box: RefObject<Element | null>): boolean {
  const route = useRoute();
  const below = useSyncExternalStore(
    route ? (listener) => route.navigator.subscribe(listener) : noSubscription,
    () => route !== null && route.navigator.top?.id !== route.id,
  );
  const overlaid = useBodyOverlay(box);
  return below || overlaid;
}
