import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../navigator/NavigatorView';
import { CircularSpinner } from './CircularSpinner';
import './loading.css';
import type { DialogLoadingController } from './DialogLoadingController';

export interface LoadingProgressProps {
  controller?: DialogLoadingController | null;
}

/** The full-screen overlay with a spinner that a page puts up while a request runs. */
export function LoadingProgress({ controller }: LoadingProgressProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(false);
  useEffect(() => {
    if (!controller) return;
    mounted.current = true;
    const listener = () => {
      if (controller.isShowing) return;
      // Remove this overlay's own entry, wherever it stands, rather than whatever is on top.
      if (route) navigator.removeRoute(route);
      else navigator.pop();
    };
    controller.addListener(listener);
    // Dismissed before this overlay was listening (shown and dismissed in one step).
    listener();
    return () => {
      controller.removeListener(listener);
      mounted.current = false;
      // A development remount runs this cleanup and the effect again at once: release the
      // controller only when the overlay is really gone.
      queueMicrotask(() => {
        if (mounted.current) return;
        controller.isShowing = false;
        controller.dispose();
      });
    };
  }, [controller, navigator, route]);
  return (
    <div data-testid="loading-progress" className="kvt-loading-progress">
      <CircularSpinner size={36} strokeWidth={3} trackColor="var(--app-color-page)" />
    </div>
  );
}
