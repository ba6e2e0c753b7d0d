import { useEffect } from 'react';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { EventDioUtil } from './EventDioUtil';

/** The check-in page's one request, asked as the page always has; nothing of its reply is shown. */
export function useEventSignPageState(eventId: string): void {
  const queue = useFutureQueueState('_EventSignPageState');
  useEffect(() => {
    queue.addFutureQueue(EventDioUtil.getEventDetail(eventId)).catch(() => {});
  }, [queue, eventId]);
}
