/*
 * Shows what one keyword finds over all kinds and leads on from there. The state hook sends the
 * request and returns the loading flag with the data, from which searchSections makes the sections
 * to draw. A tapped row opens its own target through SearchRow, while "更多" pushes the paged search
 * of that section's kind. After a failed request the data is null, and the body then shows neither
 * sections nor the empty text.
 */
import { ScreenUtil } from '../../style/screen';
import { CommonViewUtils } from '../../utils/CommonViewUtils';
import { LoadingViewUtils } from '../../utils/LoadingViewUtils';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ForwardChevron } from '../../view/appbar/icons';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { SearchRow } from './search_rows';
import { searchSections, searchTypeOf, showsNoResults, type SearchSection } from './search_rules';
import { useSearchResultPageState } from './SearchResultPageState';
import { SearchSinglePage } from './SearchSinglePage';
import './SearchResultPage.css';

/** "更多": the section's kind alone, paged, with the same keyword. */
function _jumpSingleResultPage(label: string, keyword: string): void {
  const type = searchTypeOf(label);
  // A label without a kind, such as "其他", opens nothing.
  if (type === null) return;
  // With `isTypeSearch` false the new page loads at once and shows the keyword as its title,
  // without a search bar.
  void NavigatorUtil.push(<SearchSinglePage isTypeSearch={false} keyword={keyword} type={type} />);
}

/**
 * An empty keyword switches the highlight off for rows whose section does not want it, as with
 * members; "更多" still gets the real keyword.
 */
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
  const { loading, data } = useSearchResultPageState(keyword);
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
