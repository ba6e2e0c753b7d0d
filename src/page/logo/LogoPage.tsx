import { useEffect } from 'react';
import { printUncaughtError } from '../../extension/uncaught_error';
import { preloadMainPage } from '../page_directory';
import { useAppDispatch } from '../../redux/hooks';
import { paintTiming } from '../../utils/paint_timing';
import { loginOrVister, warmUpRun } from './logo_run';
import './LogoPage.css';

/** How long the launch image shows before the run starts. */
export const SPLASH_MS = 2000;

const splashTiming = paintTiming('splash');

/** The splash: the launch image over the whole screen, then the start of the run. */
export function LogoPage() {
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
  return (
    <div className="logo-page" data-testid="logo-page">
      {/* Loading the text font takes a while on its first use: it happens here, unseen. */}
      <span className="logo-page__font-warmup" aria-hidden="true">
        主页课程 Aa1 <b>录播活动 Aa1</b>
      </span>
      <img className="logo-page__image" src={`${import.meta.env.BASE_URL}images/logo_launch_bg.png`} alt="" {...splashTiming} />
    </div>
  );
}
