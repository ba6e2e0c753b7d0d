import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SearchBarCancle } from '../../view/appbar/SearchBarCancle';
import { SEARCH_TILE_ROWS, searchTypeOf } from './search_rules';
import { SearchResultPage } from './SearchResultPage';
import { SearchSinglePage } from './SearchSinglePage';
import './SearchPage.css';

/** A tile: the search of its kind alone, whose own bar takes the keyword. */
function _jumpSingleSearchPage(label: string): void {
  const type = searchTypeOf(label);
  if (type === null) return;
  void NavigatorUtil.push(<SearchSinglePage isTypeSearch keyword="" type={type} />);
}

/** Where every search starts: the keyword over all kinds, or a tile for one kind. */
export function SearchPage() {
  const submit = (keyword: string) => {
    void NavigatorUtil.push(<SearchResultPage keyword={keyword} />);
    debugPrint(keyword);
  };
  return (
    <div className="search-page" data-testid="search-page">
      <SearchBarCancle onCancel={() => NavigatorUtil.pop()} onSubmitted={submit} />
      <div className="search-page__hint">搜索指定内容</div>
      {SEARCH_TILE_ROWS.map((row, i) => (
        <div key={i} className="search-page__tiles">
          {row.map((tile) => (
            <div key={tile.type} role="button" className="search-page__tile" onClick={() => _jumpSingleSearchPage(tile.label)}>
              {tile.label}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
