import { useState } from 'react';
import { decodeJson, jsonText, MeatsDetailListEntity, type MeatsDetailListData } from '../../bean';
import { ItemMeats } from '../../item/ItemMeats';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { SpUtil } from '../../utils/SpUtil';
import { errorText } from '../../view/list/KVTListState';
import { KVTNoRefreshPullLoadWidget } from '../../view/list/norefresh/KVTNoRefreshPullLoadWidget';
import { useKVTNoFreshListState, type KVTNoFreshListState } from '../../view/list/norefresh/KVTNoFreshListState';
import { dh } from '../../style/screen';
import { openColumnLesson } from './lesson_tap';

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

  async function getData(): Promise<MeatsDetailListData[]> {
    const uid = await SpUtil.get('uid');
    const text = await queue.addFutureQueue(
      DioUtils.postHttpQueue(DWUrl.groupMeats, {
        parameters: { VelmoraID: String(uid), GroupID: groupID, lastid: list.cursor, sortBy: sort.sortBy },
      }),
    );
    // A failed request answers "", which does not decode: the list keeps its rows.
    const data = MeatsDetailListEntity.fromJson(decodeJson(text)).data;
    if (data === null) throw new Error('groupMeats answered no list');
    return [...data];
  }

  const list: KVTNoFreshListState<MeatsDetailListData> = useKVTNoFreshListState<MeatsDetailListData>({
    requestRefresh: () => getData(),
    requestLoadMore: () => getData(),
    requestCurrentIndex: () => {
      const rows = list.pullLoadWidgetControl.items;
      return Promise.resolve(rows.length === 0 ? '-1' : jsonText(rows[rows.length - 1].mtid));
    },
  });

  const control = list.pullLoadWidgetControl;

  const getTabtitle = (label: string, code: MeatsSortBy) => {
    const selected = sort.sortBy === code;
    return (
      <button
        key={code}
        type="button"
        aria-pressed={selected}
        onClick={() => {
          sort.select(code);
          list.handleRefresh().catch((error: unknown) => debugPrint(errorText(error)));
        }}
        style={{
          flex: 1,
          border: 'none',
          background: 'transparent',
          padding: `${dh(20)} 0`,
          fontSize: 14,
          fontWeight: selected ? 'bold' : 'normal',
          color: selected ? '#68574F' : '#666666',
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    );
  };

  const _renderItem = (index: number) => {
    const row = control.items[index];
    return <ItemMeats meatsData={row} index={index} onTap={() => openColumnLesson(isMember, row.isPublic, row.entityID)} />;
  };

  return (
    <div data-testid="group-meats-page" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div style={{ display: 'flex', background: '#F5F5F5' }}>{SORT_LABELS.map(([label, code]) => getTabtitle(label, code))}</div>
      <div style={{ flex: 1 }}>
        <KVTNoRefreshPullLoadWidget
          control={control}
          itemBuilder={_renderItem}
          onLoadMore={list.onLoadMore}
          // Rows redraw when the member flag arrives or changes, so a tap reads the current one.
          revision={isMember === true ? 2 : isMember === false ? 1 : 0}
        />
      </div>
    </div>
  );
}
