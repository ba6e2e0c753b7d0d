import { jsonText } from '../../bean/json';
import type { KVTListHooks, KVTListView } from './KVTListState';

/**
 * `requestCurrentIndex` of a list paged by its last row's id: that id as text. It fails on
 * an empty list, and the list then asks for no further page.
 */
export function lastRowCursor<T>(idOf: (row: T) => unknown): KVTListHooks<T>['requestCurrentIndex'] {
  return ({ rows }) => {
    if (rows.length === 0) return Promise.reject(new Error('no rows'));
    return Promise.resolve(jsonText(idOf(rows[rows.length - 1])));
  };
}

/**
 * The hooks of a list paged by its last row's id: a refresh and a load-more both ask `load`
 * for the batch after the list's cursor.
 */
export function lastRowPaging<T>(load: (cursor: string) => Promise<T[]>, idOf: (row: T) => unknown): KVTListHooks<T> {
  const getData = (list: KVTListView<T>) => load(list.cursor);
  return { requestRefresh: getData, requestLoadMore: getData, requestCurrentIndex: lastRowCursor(idOf) };
}
