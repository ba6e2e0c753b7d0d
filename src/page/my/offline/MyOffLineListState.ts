import type { MyOffLineLiveListEnityData } from '../../../bean';
import type { KVTListHooks } from '../../../view/list/KVTListState';
import { lastRowPaging } from '../../../view/list/last_row_cursor';
import { MyOffLineDioUtil, type MyOffLinePath } from './MyOffLineDioUtil';

/** One tab of my events: its list's requests, the tab's path after the last row's event id. */
export function useMyOffLineListState(path: MyOffLinePath): KVTListHooks<MyOffLineLiveListEnityData> {
  return lastRowPaging<MyOffLineLiveListEnityData>((cursor) => MyOffLineDioUtil.getData(path, cursor), (row) => row.eventId);
}
