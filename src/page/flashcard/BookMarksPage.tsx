import type { MyFlashCardCollectionBeanData } from '../../bean';
import { jsonTextOrEmpty as text } from '../../bean/json';
import { useAppSelector } from '../../redux/hooks';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useKVTListState, type KVTListState } from '../../view/list/KVTListState';
import { KVTPullLoadWidget } from '../../view/list/KVTPullLoadWidget';
import { FlashCardDioUtil } from './FlashCardDioUtil';

export interface BookMarksPageProps {
  /** A bookmark chosen: its category id, card id and card number. */
  onSelect: (wikiCategoryId: string, wikiId: string, index: string) => void;
}

const oneLine = (value: unknown) => text(value).replace(/[\r\n]+/g, '');

/** The bookmarked cards, page by page; a choice moves the pager there and closes the sheet. */
export function BookMarksPage({ onSelect }: BookMarksPageProps) {
  // The queue first: its cleanup cancels the requests before the list stops.
  const queue = useFutureQueueState('_BookMarksPage');
  const style = useAppSelector((state) => state.flashCardStyleState);
  const getData = (cursor: string) => queue.addFutureQueue(FlashCardDioUtil.bookmarks(cursor));
  const list: KVTListState<MyFlashCardCollectionBeanData> = useKVTListState<MyFlashCardCollectionBeanData>({
    requestRefresh: ({ cursor }) => getData(cursor),
    requestLoadMore: ({ cursor }) => getData(cursor),
    requestCurrentIndex: ({ pullLoadWidgetControl: { items } }) =>
      items.length === 0 ? Promise.reject(new Error('no rows')) : Promise.resolve(text(items[items.length - 1].wikiId)),
  });
  const control = list.pullLoadWidgetControl;

  return (
    <div className="book-marks-page" data-testid="book-marks-page">
      <KVTPullLoadWidget
        control={control}
        refreshKey={list.refreshKey}
        onRefresh={list.handleRefresh}
        onLoadMore={list.onLoadMore}
        itemKey={(row) => text(row.wikiId)}
        estimateRowHeight={110}
        revision={style?.mode === 'dark' ? 1 : 0}
        itemBuilder={(index) => {
          const row = control.items[index];
          return (
            <div
              role="button"
              className="book-marks-page__row"
              data-testid="book-mark-row"
              style={{ borderBottomColor: style?.dividerColor }}
              onClick={() => {
                onSelect(text(row.wikiCategoryId), text(row.wikiId), text(row.index));
                NavigatorUtil.pop();
              }}
            >
              <div className="book-marks-page__title" style={{ color: style?.titleColor }}>
                {oneLine(row.wikiTitle)}
              </div>
              <div className="book-marks-page__description" style={{ color: style?.bodyColor }}>
                {oneLine(row.wikiDescription)}
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
