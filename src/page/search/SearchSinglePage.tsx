import { useRef, useState } from 'react';
import { hideKeyboard } from '../../platform/keyboard';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SearchBarCancle } from '../../view/appbar/SearchBarCancle';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { errorText } from '../../utils/error_text';
import { useKVTListState, type KVTPagedList } from '../../view/list/KVTListState';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { SearchDioUtil } from './SearchDioUtil';
import { SearchRow } from './search_rows';
import { searchCell, searchCursor, type SearchItems, type SearchType } from './search_rules';
import './SearchSinglePage.css';

export interface SearchSinglePageProps<K extends SearchType = SearchType> {
  /** Opened from a tile: the page has a search bar and loads nothing before a keyword is submitted. */
  isTypeSearch: boolean;
  keyword: string;
  type: K;
}

export interface SearchSingleState<K extends SearchType> {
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
export function useSearchSingleState<K extends SearchType>({ isTypeSearch, keyword, type }: SearchSinglePageProps<K>): SearchSingleState<K> {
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

/** Scrolling the results closes the keyboard. */
function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLInputElement) void hideKeyboard();
}

/** One kind searched and paged: from a tile with its own search bar, or from "更多" with the results' keyword. */
export function SearchSinglePage<K extends SearchType>(props: SearchSinglePageProps<K>) {
  const { isTypeSearch, keyword, type } = props;
  const { list, shownKeyword, revision, submit } = useSearchSingleState(props);
  return (
    <div className="search-single-page" data-testid="search-single-page">
      {isTypeSearch ? (
        <SearchBarCancle onCancel={() => NavigatorUtil.pop()} onSubmitted={submit} />
      ) : (
        <TitleLayout titleName={keyword} backListener={() => NavigatorUtil.pop()} />
      )}
      <div className="search-single-page__list" onScrollCapture={closeKeyboard}>
        <KVTPagedListView list={list} revision={revision} renderRow={(row, index) => <SearchRow cell={searchCell(type, row)} index={index} keyword={shownKeyword} />} />
      </div>
    </div>
  );
}
