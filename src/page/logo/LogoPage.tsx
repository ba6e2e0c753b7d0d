import { paintTiming } from '../../utils/paint_timing';
import { useLogoPageState } from './LogoPageState';
import './LogoPage.css';

const splashTiming = paintTiming('splash');

/** The splash: the launch image over the whole screen, then the start of the run. */
export function LogoPage() {
  useLogoPageState();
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
