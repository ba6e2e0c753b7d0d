/*
 * Draws the paged search of one kind, under either a search bar or a plain title. The state hook
 * owns the list, the requests and the keyword handling; this component passes submit to the bar
 * and turns each row into a cell for display.
 */
import { hideKeyboard } from '../../platform/keyboard';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SearchBarCancle } from '../../view/appbar/SearchBarCancle';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { SearchRow } from './search_rows';
import { searchCell, type SearchType } from './search_rules';
import { useSearchSinglePageState, type SearchSinglePageProps } from './SearchSinglePageState';
import './SearchSinglePage.css';

export type { SearchSinglePageProps } from './SearchSinglePageState';

/** Scrolling the results closes the keyboard. */
function closeKeyboard(): void {
  // Scroll events come in quick succession, and once the field has lost the focus the rest do
  // nothing.
  if (document.activeElement instanceof HTMLInputElement) void hideKeyboard();
}

/** One kind searched and paged: from a tile with its own search bar, or from "更多" with the results' keyword. */
export function SearchSinglePage<K extends SearchType>(props: SearchSinglePageProps<K>) {
  const { isTypeSearch, keyword, type } = props;
  // `shownKeyword` can lag behind the last submitted one: it changes only when that keyword's rows
  // are in, so the highlight always fits the rows on screen.
  const { list, shownKeyword, revision, submit } = useSearchSinglePageState(props);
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
