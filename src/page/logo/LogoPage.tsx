import './LogoPage.css';

/** The splash: the launch image over the whole screen. */
export function LogoPage() {
  return (
    <div className="logo-page" data-testid="logo-page">
      <img className="logo-page-image" src={`${import.meta.env.BASE_URL}images/logo_launch_bg.png`} alt="" />
    </div>
  );
}
