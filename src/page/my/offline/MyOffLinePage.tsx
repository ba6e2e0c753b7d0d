import { jsonText, type MyOffLineLiveListEnityData } from '../../../bean';
import { ItemMyOffLine } from '../../../item/ItemMyOffLine';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { KVTPagedListPane } from '../../../view/list/KVTPagedListView';
import { SwipeTabView } from '../../../view/tabs/SwipeTabView';
import { openEventDetailPage } from '../../page_directory';
import { MY_OFFLINE_TABS, myOffLineRowTexts } from './my_offline';
import type { MyOffLinePath } from './MyOffLineDioUtil';
import { useMyOffLineListState } from './MyOffLineListState';
import './MyOffLinePage.css';

/** One tab's list of my events, asked for with its path; a row opens the event page. */
export function MyOffLineList({ path }: { path: MyOffLinePath }) {
  const hooks = useMyOffLineListState(path);
  const renderItem = (row: MyOffLineLiveListEnityData, index: number) => (
    <ItemMyOffLine {...myOffLineRowTexts(row)} index={index} onTap={() => void openEventDetailPage(jsonText(row.eventId))} />
  );
  return (
    <KVTPagedListPane
      className="my-offline-page__list"
      testId={`my-offline-list-${path}`}
      hooks={hooks}
      renderRow={renderItem}
      itemKey={(row) => jsonText(row.eventId)}
      estimateRowHeight={110}
    />
  );
}

/** "我参与的": the events and broadcasts the member signed up for. */
export function MyOffLineJoinListPage() {
  return <MyOffLineList path={MY_OFFLINE_TABS[0].path} />;
}

/** "我发布的": the events the member published. */
export function MyOffLineCreatePage() {
  return <MyOffLineList path={MY_OFFLINE_TABS[1].path} />;
}

const labels = MY_OFFLINE_TABS.map((tab) => tab.label);

/** "我的活动": the events signed up for and the ones published, in two tabs. */
export function MyOffLinePage() {
  return (
    <div className="my-offline-page" data-testid="my-offline-page">
      <TitleLayout titleName="我的活动" backListener={() => NavigatorUtil.pop()} />
      <SwipeTabView labels={labels} buildPane={(index) => (index === 0 ? <MyOffLineJoinListPage /> : <MyOffLineCreatePage />)} />
    </div>
  );
}
