import { useEffect, useState } from 'react';
import type { QmvStudyDataBeanData } from '../../../bean';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { QmvDioUtil } from './QmvDioUtil';

export interface QmvStudyDataPageState {
  /** The member's study data; null until "learningData" answers. */
  data: QmvStudyDataBeanData | null;
}

/** The study data page's state: the member's study data, loaded once when it opens. */
export function useQmvStudyDataPageState(geniusId: string): QmvStudyDataPageState {
  const queue = useFutureQueueState('_QmvStudyDataPageState');
  const [data, setData] = useState<QmvStudyDataBeanData | null>(null);
  useEffect(() => {
    queue
      .addFutureQueue(QmvDioUtil.learningData(geniusId))
      .then((reply) => {
        if (reply) setData(reply);
      })
      // Its errors are ignored: the page stays empty.
      .catch(() => {});
  }, [queue, geniusId]);
  return { data };
}
