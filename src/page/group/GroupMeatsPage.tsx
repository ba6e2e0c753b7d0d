import type { MeatsDetailListData } from '../../bean';
import { ItemMeats } from '../../item/ItemMeats';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { useGroupMeatsPageState, type MeatsSortBy } from './GroupMeatsPageState';
import { openColumnLesson } from './lesson_tap';
import './GroupMeatsPage.css';

export interface GroupMeatsPageProps {
  groupID: string;
  /** Absent until the column record has arrived. */
  isMember: boolean | null;
}

const SORT_LABELS: readonly [string, MeatsSortBy][] = [
  ['默认', '0'],
  ['时间', '1'],
  ['热度', '2'],
];

/** The 课节 tab: the column's lessons, sorted and paged as the page scrolls. */
export function GroupMeatsPage({ groupID, isMember }: GroupMeatsPageProps) {
  const { list, sortBy, selectSort } = useGroupMeatsPageState(groupID);

  const getTabtitle = (label: string, code: MeatsSortBy) => {
    const selected = sortBy === code;
    return (
      <button
        key={code}
        type="button"
        aria-pressed={selected}
        className={selected ? 'group-meats-page__sort group-meats-page__sort--selected' : 'group-meats-page__sort'}
        onClick={() => selectSort(code)}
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
