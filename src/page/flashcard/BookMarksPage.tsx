/*
 * Draws the bookmark rows from the paged list that useBookMarksPageState holds, in the colours of
 * the store's flash card style. A tap hands the whole row to select, which reads the ids out of it
 * for onSelect.
 */
import { jsonTextOrEmpty as text } from '../../bean/json';
import { useAppSelector } from '../../redux/hooks';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { useBookMarksPageState } from './BookMarksPageState';

export interface BookMarksPageProps {
  /** A bookmark chosen: its category id, card id and card number. */
  onSelect: (wikiCategoryId: string, wikiId: string, index: string) => void;
}

/**
 * Line breaks are dropped, not turned into spaces: "a\r\nb" becomes "ab".
 */
const oneLine = (value: unknown) => text(value).replace(/[\r\n]+/g, '');

/** The bookmarked cards, page by page; a choice moves the pager there and closes the sheet. */
export function BookMarksPage({ onSelect }: BookMarksPageProps) {
  // select calls onSelect first and pops the sheet after it, so an onSelect that pops as well
  // would close one route too many.
  const { list, select } = useBookMarksPageState(onSelect);
  const style = useAppSelector((state) => state.flashCardStyleState);

  // The style may be absent: the colours are then undefined and revision stays 0, as in light
  // mode.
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
            onClick={() => select(row)}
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
