import type { MyFlashCardCollectionBeanData } from '../../bean';
import { jsonTextOrEmpty as text } from '../../bean/json';
import { useAppSelector } from '../../redux/hooks';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { lastRowPaging } from '../../view/list/last_row_cursor';
import { useKVTListState } from '../../view/list/KVTListState';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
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
  const list = useKVTListState<MyFlashCardCollectionBeanData>(lastRowPaging(getData, (row) => text(row.wikiId)));

  return (
    <div className="book-marks-page" data-testid="book-marks-page">
      <KVTPagedListView
        list={list}
        itemKey={(row) => text(row.wikiId)}
        estimateRowHeight={110}
        revision={style?.mode === 'dark' ? 1 : 0}
        renderRow={(row) => (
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
        )}
      />
    </div>
  );
}
