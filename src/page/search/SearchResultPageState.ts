import { useEffect, useState } from 'react';
import type { SearchBeanData } from '../../bean';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { SearchDioUtil } from './SearchDioUtil';

export interface SearchResultPageState {
  /** From the start until the reply or an error is in. */
  loading: boolean;
  data: SearchBeanData | null;
}

/** The page's one request, sent when it starts; leaving the page cancels it. */
export function useSearchResultPageState(keyword: string): SearchResultPageState {
  const queue = useFutureQueueState('_SearchResultPageState');
  const [result, setResult] = useState<SearchResultPageState>({ loading: true, data: null });
  useEffect(() => {
    queue.addFutureQueue(SearchDioUtil.globalSearch(keyword)).then(
      (data) => setResult({ loading: false, data }),
      (error: unknown) => {
        debugPrint(String(error));
        setResult({ loading: false, data: null });
      },
    );
  }, [queue, keyword]);
  return result;
}
