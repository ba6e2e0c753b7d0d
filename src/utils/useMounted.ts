import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the component is still on screen, for a reply that is not queued on the page: a
 * late success must not act on whatever page is on top by then.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
