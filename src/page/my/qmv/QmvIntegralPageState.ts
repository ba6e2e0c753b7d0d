import { useEffect, useState } from 'react';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../../utils/log_util';
import { integralScoresOf, NO_SCORES, type IntegralScores } from './qmv_progress';
import { QmvDioUtil } from './QmvDioUtil';

export interface QmvIntegralPageState {
  /** The three scores; all 0 until "myScore" answers. */
  scores: IntegralScores;
}

/** The points page's state: the member's scores, loaded once when it opens. */
export function useQmvIntegralPageState(): QmvIntegralPageState {
  const queue = useFutureQueueState('_QmvIntegralPageState');
  const [scores, setScores] = useState(NO_SCORES);
  useEffect(() => {
    queue
      .addFutureQueue(QmvDioUtil.myScore())
      .then((data) => {
        // A score that is not a whole number drops the reply.
        const read = integralScoresOf(data);
        if (read) setScores(read);
      })
      .catch((error: unknown) => debugPrint(String(error)));
  }, [queue]);
  return { scores };
}
