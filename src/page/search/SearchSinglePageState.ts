import { useRef, useState } from 'react';
import { errorText } from '../../utils/error_text';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { useKVTListState, type KVTPagedList } from '../../view/list/KVTListState';
import { SearchDioUtil } from './SearchDioUtil';
import { searchCursor, type SearchItems, type SearchType } from './search_rules';

export interface SearchSinglePageProps<K extends SearchType = SearchType> {
  /** Opened from a tile: the page has a search bar and loads nothing before a keyword is submitted. */
  isTypeSearch: boolean;
  keyword: string;
  type: K;
}

export interface SearchSinglePageState<K extends SearchType> {
  list: KVTPagedList<SearchItems[K]>;
  /** The keyword of the rows on screen, which they highlight. */
  shownKeyword: string;
  /** Bumped with every new keyword of the rows, so that they draw its highlight. */
  revision: number;
  submit: (keyword: string) => void;
}

/**
 * The paged search of one kind. A keyword submitted while a search runs is not dropped: the
 * running refresh searches the latest keyword once its own reply is in (keywords between are
 * skipped), and only the latest keyword's rows show.
 */
export function useSearchSinglePageState<K extends SearchType>({ isTypeSearch, keyword, type }: SearchSinglePageProps<K>): SearchSinglePageState<K> {
  const queue = useFutureQueueState('_SearchSinglePageState');
  const wanted = useRef(keyword);
  const shown = useRef(keyword);
  const [view, setView] = useState({ keyword, revision: 0 });
  const submitting = useRef(false);

  const getData = (searched: string, lastid: string) => queue.addFutureQueue(SearchDioUtil.search(type, searched, lastid));

  const list = useKVTListState<SearchItems[K]>(
    {
      requestRefresh: async () => {
        let searched: string;
        let rows: SearchItems[K][];
        do {
          searched = wanted.current;
          rows = await getData(searched, '0');
        } while (searched !== wanted.current);
        if (searched !== shown.current) {
          shown.current = searched;
          setView((was) => ({ keyword: searched, revision: was.revision + 1 }));
        }
        return rows;
      },
      requestLoadMore: (current) => getData(shown.current, current.cursor),
      requestCurrentIndex: ({ rows }) => {
        if (rows.length === 0) return Promise.reject(new RangeError('no rows'));
        return Promise.resolve(searchCursor(type, rows[rows.length - 1]));
      },
    },
    { isRefreshFirst: !isTypeSearch },
  );

  const submit = (text: string) => {
    wanted.current = text;
    // A refresh under way or waiting its turn takes the new keyword up itself.
    if (submitting.current) return;
    submitting.current = true;
    list
      .handleRefresh()
      .catch((error: unknown) => debugPrint(errorText(error)))
      .finally(() => {
        submitting.current = false;
      });
  };

  return { list, shownKeyword: view.keyword, revision: view.revision, submit };
}
