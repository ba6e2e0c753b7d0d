/*
 * Mounts the card pager by itself, with the app's store and its own navigator, and pushes it over
 * an empty home, opened on the category and card named in the URL's query.
 */
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { NavigatorController } from '../../navigator/navigator';
import { NavigatorView } from '../../navigator/NavigatorView';
import { getAppStore } from '../../redux/store';
import { flashCardDetailArgument, RouteNames } from '../page_directory';
import { FlashCardContentDetailPage } from './FlashCardContentDetailPage';

// Non-production only: `?kit=pager_bench&category=<id>&index=<n>` opens the app's card pager
// on one category of the sample API, for the pager benchmark (scripts/bench-pager.ts).
const routes = { [RouteNames.flashCardDetailPage]: () => <FlashCardContentDetailPage /> };

export default function PagerBenchPreview() {
  // The lazy initializer keeps one controller across re-renders; a new one each time would make
  // the effect push the page again.
  const [navigator] = useState(() => new NavigatorController());
  useEffect(() => {
    const params = new URLSearchParams(window.location.search);
    // An absent parameter falls back to category 19 or card 1; `??` passes an empty one on as "".
    void navigator.pushNamed(RouteNames.flashCardDetailPage, flashCardDetailArgument(params.get('category') ?? '19', params.get('index') ?? '1'));
  }, [navigator]);
  return (
    <Provider store={getAppStore()}>
      <div style={{ height: '100vh' }}>
        <NavigatorView controller={navigator} home={<div />} routes={routes} />
      </div>
    </Provider>
  );
}
