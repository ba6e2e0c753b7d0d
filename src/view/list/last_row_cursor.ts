import { jsonText } from '../../bean/json';
import type { KVTListHooks } from './KVTListState';

/**
 * `requestCurrentIndex` of a list paged by its last row's id: that id as text. It fails on
 * an empty list, and the list then asks for no further page.
 */
export function lastRowCursor<T>(idOf: (row: T) => unknown): KVTListHooks<T>['requestCurrentIndex'] {
  return (list) => {
    const rows = list.pullLoadWidgetControl.items;
    if (rows.length === 0) return Promise.reject(new Error('no rows'));
    return Promise.resolve(jsonText(idOf(rows[rows.length - 1])));
  };
}
