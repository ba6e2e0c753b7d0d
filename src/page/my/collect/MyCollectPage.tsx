/*
 * Draws the member's collections as two tabs, lessons and recorded broadcasts. The page takes a
 * set of list hooks per tab from its state and hands each to a pane, which does the requesting and
 * paging; the code here just turns a row into a cell and a tap into a detail page. Row values are
 * converted to text on the way, because the cells and page openers take text.
 */
import { jsonText, jsonTextOrEmpty, type MyLiveCollectListBeanData, type MyMeatsCollectListBeanData } from '../../../bean';
import { formatSeconds } from '../../../item/cell_text';
import { ItemMyOffLine } from '../../../item/ItemMyOffLine';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { safeParseInt } from '../../../utils/safe_parse';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import type { KVTListHooks } from '../../../view/list/KVTListState';
import { KVTPagedListPane } from '../../../view/list/KVTPagedListView';
import { SwipeTabView } from '../../../view/tabs/SwipeTabView';
import { openEventDetailPage, openMeatsDetailPage } from '../../page_directory';
import { useMyCollectPageState } from './MyCollectPageState';
import './MyCollectPage.css';

/**
 * The order is tied to `buildPane` in `MyCollectPage`, which maps index 0 to the lessons and any
 * other index to the broadcasts. Swapping the labels alone would put each list under the wrong
 * name.
 */
const tabNames = ['课节', '录播'] as const;

/** A value as text, or null when absent (the cell then draws its default). */
function textOrNull(value: unknown): string | null {
  // Only null and undefined count as absent; an empty text goes through `jsonText` like other
  // values and does not become null.
  return value === null || value === undefined ? null : jsonText(value);
}

/**
 * The promise is dropped on purpose with `void`: a tap doesn't wait for the opened page.
 */
function jumpMeatsDetailPage(entityId: string): void {
  void openMeatsDetailPage(entityId);
}

/** "课节": the collected lessons as cards. */
export function MyMeatsCollectPage({ hooks }: { hooks: KVTListHooks<MyMeatsCollectListBeanData> }) {
  // `index` is the row's place in the list, so the first card alone gets the extra class. The time
  // is read in steps: an absent `timestamp` becomes an empty text, then a number, then is
  // formatted as seconds, giving for example "2026-01-04 08:00".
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
  return <KVTPagedListPane className="my-collect-page__list" testId="collected-lessons" hooks={hooks} renderRow={_renderItem} />;
}

/** "录播": the collected recorded broadcasts, in the cell of one's own events. */
export function MyLiveCollectPage({ hooks }: { hooks: KVTListHooks<MyLiveCollectListBeanData> }) {
  // Place, poster and title may reach the cell as null so that it can draw its defaults; the
  // status, switch and time fields are passed as text. The tap uses `eventId`, the same field the
  // list pages by.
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
  return <KVTPagedListPane className="my-collect-page__list" testId="collected-lives" hooks={hooks} renderRow={_renderItem} />;
}

/** "我的收藏": the collected lessons and recorded broadcasts in two swipeable tabs, each loaded when first shown. */
export function MyCollectPage() {
  // Both hooks objects are module constants of the state file, so a new render passes the same
  // ones to the panes.
  const { meatsHooks, liveHooks } = useMyCollectPageState();
  return (
    <div className="my-collect-page" data-testid="my-collect-page">
      <TitleLayout titleName="我的收藏" backListener={() => NavigatorUtil.pop()} />
      <SwipeTabView labels={tabNames} buildPane={(index) => (index === 0 ? <MyMeatsCollectPage hooks={meatsHooks} /> : <MyLiveCollectPage hooks={liveHooks} />)} />
    </div>
  );
}
