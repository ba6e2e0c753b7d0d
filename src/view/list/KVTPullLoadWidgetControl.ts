import { ValueNotifier } from './ValueNotifier';

/** What a paged list state and its list view share. */
export class KVTPullLoadWidgetControl<T> {
  /** The shown rows; the list state puts its own row list here, so both hold one array. */
  items: T[] = [];
  /** True while the last batch held 6 rows or more: the footer spins and the end asks for more. */
  readonly needLoadMore = new ValueNotifier(false);
  /** False after a refresh that brought no rows: the empty view then says "暂无数据". */
  readonly hideEmptyText = new ValueNotifier(true);
  /** Index 0 is a header drawn by the page's row builder. */
  hasHeader = false;
}
