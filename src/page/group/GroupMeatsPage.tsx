import { useState } from 'react';
import { jsonText, type MeatsDetailListData } from '../../bean';
import { ItemMeats } from '../../item/ItemMeats';
import { GroupDioUtil } from '../../net/GroupDioUtil';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { SpUtil } from '../../utils/SpUtil';
import { errorText } from '../../utils/error_text';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { useKVTNoFreshListState } from '../../view/list/norefresh/KVTNoFreshListState';
import { openColumnLesson } from './lesson_tap';
import './GroupMeatsPage.css';

export interface GroupMeatsPageProps {
  groupID: string;
  /** Absent until the column record has arrived. */
  isMember: boolean | null;
}

export type MeatsSortBy = '0' | '1' | '2';

/**
 * The chosen order. A tap changes it at once but does not redraw: the highlight follows
 * when the refresh it starts redraws the list, and a tap during a running refresh only
 * changes the order of the later pages.
 */
class MeatsSort {
  sortBy: MeatsSortBy = '0';

  select(code: MeatsSortBy): void {
    this.sortBy = code;
  }
}

const SORT_LABELS: readonly [string, MeatsSortBy][] = [
  ['默认', '0'],
  ['时间', '1'],
  ['热度', '2'],
];

/** The 课节 tab: the column's lessons, sorted and paged as the page scrolls. */
export function GroupMeatsPage({ groupID, isMember }: GroupMeatsPageProps) {
  const queue = useFutureQueueState('_GroupMeatsPage');
  const [sort] = useState(() => new MeatsSort());

  async function getData(cursor: string): Promise<MeatsDetailListData[]> {
    const uid = await SpUtil.get('uid');
    const rows = await queue.addFutureQueue(GroupDioUtil.groupMeats(String(uid), groupID, cursor, sort.sortBy));
    // A failed request fails the hook: the list keeps its rows.
    if (rows === null) throw new Error('groupMeats answered no list');
    return rows;
  }

  const list = useKVTNoFreshListState<MeatsDetailListData>({
    requestRefresh: ({ cursor }) => getData(cursor),
    requestLoadMore: ({ cursor }) => getData(cursor),
    requestCurrentIndex: ({ rows }) => Promise.resolve(rows.length === 0 ? '-1' : jsonText(rows[rows.length - 1].mtid)),
  });

  const getTabtitle = (label: string, code: MeatsSortBy) => {
    const selected = sort.sortBy === code;
    return (
      <button
        key={code}
        type="button"
        aria-pressed={selected}
        className={selected ? 'group-meats-page__sort group-meats-page__sort--selected' : 'group-meats-page__sort'}
        onClick={() => {
          sort.select(code);
          list.handleRefresh().catch((error: unknown) => debugPrint(errorText(error)));
        }}
      >
        {label}
      </button>
    );
  };

  const _renderItem = (row: MeatsDetailListData, index: number) => (
    <ItemMeats meatsData={row} index={index} onTap={() => openColumnLesson(isMember, row.isPublic, row.entityID)} />
  );

  return (
    <div data-testid="group-meats-page" className="group-meats-page">
      <div className="group-meats-page__sorts">{SORT_LABELS.map(([label, code]) => getTabtitle(label, code))}</div>
      <div className="group-meats-page__list">
        <KVTPagedListView
          list={list}
          renderRow={_renderItem}
          // Rows redraw when the member flag arrives or changes, so a tap reads the current one.
          revision={isMember === true ? 2 : isMember === false ? 1 : 0}
        />
      </div>
    </div>
  );
}
