import type { ReactNode } from 'react';
import { jsonText, jsonTextOrEmpty, type MyLiveCollectListBeanData, type MyMeatsCollectListBeanData } from '../../../bean';
import { formatSeconds } from '../../../item/cell_text';
import { ItemMyOffLine } from '../../../item/ItemMyOffLine';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { safeParseInt } from '../../../utils/safe_parse';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { lastRowCursor } from '../../../view/list/last_row_cursor';
import { useKVTListState, type KVTListHooks, type KVTListView } from '../../../view/list/KVTListState';
import { KVTPullLoadWidget } from '../../../view/list/KVTPullLoadWidget';
import { SwipeTabView } from '../../../view/tabs/SwipeTabView';
import { openEventDetailPage, openMeatsDetailPage } from '../../page_directory';
import { MyCollectDioUtil } from './MyCollectDioUtil';
import './MyCollectPage.css';

const tabNames = ['课节', '录播'] as const;

/** A value as text, or null when absent (the cell then draws its default). */
function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : jsonText(value);
}

/** A collection's list hooks: both loads ask for the page after the list's cursor, the cursor is the last row's id. */
function collectionHooks<T>(load: (lastid: string) => Promise<T[]>, idOf: (row: T) => unknown): KVTListHooks<T> {
  const getData = (list: KVTListView<T>) => load(list.cursor);
  return { requestRefresh: getData, requestLoadMore: getData, requestCurrentIndex: lastRowCursor(idOf) };
}

function CollectList<T>({ testId, hooks, renderItem }: { testId: string; hooks: KVTListHooks<T>; renderItem: (row: T, index: number) => ReactNode }) {
  const list = useKVTListState<T>(hooks);
  const control = list.pullLoadWidgetControl;
  return (
    <div className="my-collect-page__list" data-testid={testId}>
      <KVTPullLoadWidget
        control={control}
        itemBuilder={(index) => renderItem(control.items[index], index)}
        onRefresh={list.handleRefresh}
        onLoadMore={list.onLoadMore}
        refreshKey={list.refreshKey}
      />
    </div>
  );
}

function jumpMeatsDetailPage(entityId: string): void {
  void openMeatsDetailPage(entityId);
}

/** "课节": the collected lessons as cards. */
export function MyMeatsCollectPage() {
  const hooks = collectionHooks(MyCollectDioUtil.meats, (row: MyMeatsCollectListBeanData) => row.entityID);
  const _renderItem = (row: MyMeatsCollectListBeanData, index: number) => (
    <div
      className={index === 0 ? 'my-collect-page__item my-collect-page__item--first' : 'my-collect-page__item'}
      data-testid="collected-lesson"
      role="button"
      onClick={() => jumpMeatsDetailPage(jsonText(row.entityID))}
    >
      <div className="my-collect-page__card">
        <div className="my-collect-page__card-name">{jsonText(row.meatsName)}</div>
        <div className="my-collect-page__card-description">{jsonText(row.meatsDescription)}</div>
        <div className="my-collect-page__card-time">{formatSeconds(safeParseInt(jsonTextOrEmpty(row.timestamp)))}</div>
      </div>
    </div>
  );
  return <CollectList testId="collected-lessons" hooks={hooks} renderItem={_renderItem} />;
}

/** "录播": the collected recorded broadcasts, in the cell of one's own events. */
export function MyLiveCollectPage() {
  const hooks = collectionHooks(MyCollectDioUtil.lives, (row: MyLiveCollectListBeanData) => row.eventId);
  const _renderItem = (row: MyLiveCollectListBeanData, index: number) => (
    <ItemMyOffLine
      eventApprovedStatus={jsonText(row.eventApprovedStatus)}
      eventEndTime={jsonText(row.eventEndTime)}
      eventPlace={textOrNull(row.place)}
      eventPoster={textOrNull(row.eventPoster)}
      eventStartTime={jsonText(row.eventStartTime)}
      eventTitle={textOrNull(row.eventTitle)}
      index={index}
      liveStatus={jsonText(row.liveStatus)}
      liveSwitch={jsonText(row.liveSwitch)}
      liveType={jsonText(row.liveType)}
      onTap={() => void openEventDetailPage(jsonText(row.eventId))}
    />
  );
  return <CollectList testId="collected-lives" hooks={hooks} renderItem={_renderItem} />;
}

/** "我的收藏": the collected lessons and recorded broadcasts in two swipeable tabs, each loaded when first shown. */
export function MyCollectPage() {
  return (
    <div className="my-collect-page" data-testid="my-collect-page">
      <TitleLayout titleName="我的收藏" backListener={() => NavigatorUtil.pop()} />
      <SwipeTabView labels={tabNames} buildPane={(index) => (index === 0 ? <MyMeatsCollectPage /> : <MyLiveCollectPage />)} />
    </div>
  );
}
