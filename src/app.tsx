import { useState } from 'react';
import { NavigatorController } from './navigator/navigator';
import { NavigatorView } from './navigator/NavigatorView';
import { LogoPage } from './page/logo/LogoPage';

/** The root of the view tree. */
export function MainApp() {
  const [navigator] = useState(() => new NavigatorController());
  return <NavigatorView controller={navigator} home={<LogoPage />} routes={{}} handleBack />;
}
