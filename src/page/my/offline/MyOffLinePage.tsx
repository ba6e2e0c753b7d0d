import { jsonText, type MyOffLineLiveListEnityData } from '../../../bean';
import { ItemMyOffLine } from '../../../item/ItemMyOffLine';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { useKVTListState, type KVTListView } from '../../../view/list/KVTListState';
import { KVTPullLoadWidget } from '../../../view/list/KVTPullLoadWidget';
import { SwipeTabView } from '../../../view/tabs/SwipeTabView';
import { openEventDetailPage } from '../../page_directory';
import { MY_OFFLINE_TABS, myOffLineRowTexts } from './my_offline';
import { MyOffLineDioUtil, type MyOffLinePath } from './MyOffLineDioUtil';
import './MyOffLinePage.css';

/** One tab's list of my events, asked for with its path; a row opens the event page. */
export function MyOffLineList({ path }: { path: MyOffLinePath }) {
  const getData = (list: KVTListView<MyOffLineLiveListEnityData>) => MyOffLineDioUtil.getData(path, list.cursor);
  const list = useKVTListState<MyOffLineLiveListEnityData>({
    requestRefresh: getData,
    requestLoadMore: getData,
    requestCurrentIndex: ({ pullLoadWidgetControl: { items } }) => {
      const last = items[items.length - 1];
      return last ? Promise.resolve(jsonText(last.eventId)) : Promise.reject(new Error('no rows'));
    },
  });
  const control = list.pullLoadWidgetControl;

  const renderItem = (index: number) => {
    const row = control.items[index];
    return <ItemMyOffLine {...myOffLineRowTexts(row)} index={index} onTap={() => void openEventDetailPage(jsonText(row.eventId))} />;
  };

  return (
    <div className="my-offline-page__list" data-testid={`my-offline-list-${path}`}>
      <KVTPullLoadWidget
        control={control}
        itemBuilder={renderItem}
        itemKey={(row) => jsonText(row.eventId)}
        onRefresh={list.handleRefresh}
        onLoadMore={list.onLoadMore}
        refreshKey={list.refreshKey}
        estimateRowHeight={110}
      />
    </div>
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
