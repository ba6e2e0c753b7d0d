import { useEffect, useState } from 'react';
import type { SearchBeanData } from '../../bean';
import { ScreenUtil } from '../../style/screen';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { CommonViewUtils } from '../../utils/CommonViewUtils';
import { LoadingViewUtils } from '../../utils/LoadingViewUtils';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ForwardChevron } from '../../view/appbar/icons';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { SearchDioUtil } from './SearchDioUtil';
import { SearchRow } from './search_rows';
import { searchSections, searchTypeOf, showsNoResults, type SearchSection } from './search_rules';
import { SearchSinglePage } from './SearchSinglePage';
import './SearchResultPage.css';

interface SearchResult {
  /** From the start until the reply or an error is in. */
  loading: boolean;
  data: SearchBeanData | null;
}

/** The page's one request, sent when it starts; leaving the page cancels it. */
export function useSearchResultState(keyword: string): SearchResult {
  const queue = useFutureQueueState('_SearchResultPageState');
  const [result, setResult] = useState<SearchResult>({ loading: true, data: null });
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

/** "更多": the section's kind alone, paged, with the same keyword. */
function _jumpSingleResultPage(label: string, keyword: string): void {
  const type = searchTypeOf(label);
  if (type === null) return;
  void NavigatorUtil.push(<SearchSinglePage isTypeSearch={false} keyword={keyword} type={type} />);
}

function Section({ section, keyword }: { section: SearchSection; keyword: string }) {
  return (
    <section data-testid={`search-section-${section.type}`}>
      <div className="search-result-page__heading">
        <span className="search-result-page__label">{section.label}</span>
        <span role="button" className="search-result-page__more" onClick={() => _jumpSingleResultPage(section.label, keyword)}>
          更多
          <ForwardChevron size={12} color="var(--app-color-text-hint)" />
        </span>
      </div>
      {section.cells.map((cell, index) => (
        <SearchRow key={index} cell={cell} index={index} keyword={section.highlight ? keyword : ''} />
      ))}
      {CommonViewUtils.getGrayLine(ScreenUtil.h(16))}
    </section>
  );
}

/** What one keyword finds over all kinds, a section per kind that found something. */
export function SearchResultPage({ keyword }: { keyword: string }) {
  const { loading, data } = useSearchResultState(keyword);
  return (
    <div className="search-result-page" data-testid="search-result-page">
      <TitleLayout titleName={keyword} backListener={() => NavigatorUtil.pop()} />
      <div className="search-result-page__body">
        {loading ? LoadingViewUtils.getLoadingView() : null}
        {searchSections(data).map((section) => (
          <Section key={section.type} section={section} keyword={keyword} />
        ))}
        {showsNoResults(loading, data) ? <div className="search-result-page__empty">暂无数据</div> : null}
      </div>
    </div>
  );
}
