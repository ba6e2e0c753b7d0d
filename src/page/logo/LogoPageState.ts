import { useEffect } from 'react';
import { printUncaughtError } from '../../extension/uncaught_error';
import { useAppDispatch } from '../../redux/hooks';
import { preloadMainPage } from '../page_directory';
import { loginOrVister, warmUpRun } from './logo_run';

/** How long the launch image shows before the run starts. */
export const SPLASH_MS = 2000;

/** The splash's state: what loads while it shows, and the start of the run after it. */
export function useLogoPageState(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The home tab's code, the main page's images and the run's platform code load while
    // the splash shows.
    preloadMainPage();
    warmUpRun();
    const timer = setTimeout(() => {
      // Start-up timing reads this mark.
      performance.mark('splash-end');
      loginOrVister(dispatch).catch((error: unknown) => printUncaughtError(error));
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);
}
