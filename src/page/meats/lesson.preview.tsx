/*
 * Shows a single lesson page with the app's store and its own navigator around it.
 */
import { useState } from 'react';
import { Provider } from 'react-redux';
import { NavigatorController } from '../../navigator/navigator';
import { NavigatorView } from '../../navigator/NavigatorView';
import { getAppStore } from '../../redux/store';
import { MeatsDetailPage } from './MeatsDetailPage';

// `?kit=lesson&mtid=<id>`: one lesson of the sample API on its own.
export default function LessonPreview() {
  // The initialiser runs once, so re-renders keep the same navigator and its pages.
  const [navigator] = useState(() => new NavigatorController());
  // '9001' applies when `mtid` is absent.
  const [mtid] = useState(() => new URLSearchParams(window.location.search).get('mtid') ?? '9001');
  return (
    <Provider store={getAppStore()}>
      <NavigatorView controller={navigator} home={<MeatsDetailPage mtid={mtid} />} routes={{}} />
    </Provider>
  );
}
