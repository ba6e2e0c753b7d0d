import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { Badge } from '../../bean';
import { useRouteArguments } from '../../navigator/NavigatorView';
import { rootNavigator } from '../../navigator/navigator';
import { ShareUrl } from '../../net/ShareUrl';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { errorText } from '../../utils/error_text';
import { debugPrint } from '../../utils/log_util';
import { SpUtil } from '../../utils/SpUtil';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { BadgeDetailWidget } from './BadgeDetailWidget';
import { initialPersonDetailView, personDetailReducer, type PersonDetailView } from './person_detail_view';
import { PersonDioUtil } from './PersonDioUtil';

export interface PersonDetailPageState {
  view: PersonDetailView;
  /** The pull's action: over once the request is queued; the page changes when the reply comes. */
  _onRefresh(): Promise<void>;
  attention(): void;
  showShareDialog(): void;
  showBadgeDatailDialog(badge: Badge): void;
}

/** The person page's state: the member's id from the route, the one load, follow and the sheets. */
export function usePersonDetailPageState(): PersonDetailPageState {
  const argument = useRouteArguments();
  const queue = useFutureQueueState('_PersonDetailPage');
  const [view, update] = useReducer(personDetailReducer, initialPersonDetailView);
  const memberId = useRef('');
  // Taps read the view as it stands when they run.
  const latest = useRef(view);
  useEffect(() => {
    latest.current = view;
  });

  const getData = useCallback(async (): Promise<void> => {
    const uid = (await SpUtil.get('uid')) ?? null;
    // Not awaited: the operation ends once the request is queued.
    queue
      .addFutureQueue(PersonDioUtil.geniusDetail(uid, memberId.current))
      .then((data) => {
        if (data) update({ type: 'loaded', data });
      })
      .catch((error: unknown) => debugPrint(`getData===${errorText(error)}`));
  }, [queue]);

  // The route's argument is read after a zero delay, as the page was built without it.
  useEffect(() => {
    const timer = setTimeout(() => {
      memberId.current = String(argument ?? '');
      void getData();
    }, 0);
    return () => clearTimeout(timer);
  }, [argument, getData]);

  useEffect(() => {
    if (view.city !== null) debugPrint(`city==${view.city}`);
  }, [view.city]);

  return {
    view,
    _onRefresh: getData,
    attention() {
      void queue.addFutureQueue(PersonDioUtil.follow(memberId.current, latest.current.followState)).then((followState) => {
        // A failed request answers "", which shows as not followed.
        update({ type: 'followed', followState });
      });
    },
    showShareDialog() {
      const now = latest.current;
      void rootNavigator().push(
        <ShareDialog title={now.name} description={now.signature} thumbnail={now.photo} url={ShareUrl.getPersonDetailShareUrl(memberId.current)} inBottomSheet />,
        { kind: 'sheet', barrierDismissible: true },
      );
    },
    showBadgeDatailDialog(badge) {
      void rootNavigator().push(<BadgeDetailWidget badge={badge} />, { kind: 'sheet', barrierDismissible: true });
    },
  };
}
