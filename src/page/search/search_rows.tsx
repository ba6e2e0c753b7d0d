/*
 * Draws a search result row and opens the page behind it. SearchRow hands the cell's fields to the
 * shared item, and a tap passes the cell's target to openSearchTarget, which picks the opener by
 * the target's `page`.
 */
import { ItemSearchCommon } from '../../item/ItemSearchCommon';
import {
  openEventDetailPage,
  openFlashCardContentDetailPage,
  openGroupDetailPage,
  openMeatsDetailPage,
  openPersonDetailPage,
} from '../page_directory';
import type { SearchCell, SearchTarget } from './search_rules';

/** `_jumpDetailPage`: the page of a tapped row. */
export function openSearchTarget(target: SearchTarget): void {
  // Switching on `page` narrows the target, so each case can reach only the ids that its own page
  // needs.
  switch (target.page) {
    case 'eventDetail':
      void openEventDetailPage(target.eventId);
      return;
    case 'groupDetail':
      void openGroupDetailPage(target.groupID);
      return;
    case 'meatsDetail':
      void openMeatsDetailPage(target.mtid);
      return;
    case 'personDetail':
      void openPersonDetailPage(target.velmoraID);
      return;
    case 'flashCardDetail':
      void openFlashCardContentDetailPage(target.categoryID, target.index);
      return;
    // A flash card whose category id or index cannot be used has this target: its row shows, but a
    // tap does nothing.
    case 'none':
      return;
  }
}

/** One result row; `index` counts within its list (from the second row on it has a top border). */
export function SearchRow({ cell, index, keyword }: { cell: SearchCell; index: number; keyword: string }) {
  return (
    <ItemSearchCommon
      imageUrl={cell.imageUrl}
      imageType={cell.imageType}
      index={index}
      title={cell.title}
      subTitle={cell.subTitle}
      keyword={keyword}
      onTap={() => openSearchTarget(cell.target)}
    />
  );
}
