/*
 * Draws two sheets, one listing categories with their prices and one placing the bookmark list
 * under a single tab. Both take their colours from the flash card style in the Redux store and
 * keep no state of their own; a choice is passed on through the caller's callback.
 */
import type { WikiCategoryData } from '../../bean';
import { jsonTextOrEmpty as text } from '../../bean/json';
import { KVTLocalizations } from '../../localization/default_localizations';
import type { FlashCardStyle } from '../../redux/flash_card_darkmode_state_redux';
import { useAppSelector } from '../../redux/hooks';
import { InkWellPayLoginCheckClick } from '../../utils/click';
import { BookMarksPage, type BookMarksPageProps } from './BookMarksPage';
import { withoutFirstCharacter } from './flash_card_rules';


/**
 * The style may be null, hence the `?.` in both sheets: React leaves out a style property that is
 * undefined, so the stylesheet or an inherited colour applies.
 */
function useStyle(): FlashCardStyle | null {
  return useAppSelector((state) => state.flashCardStyleState);
}

export interface CategorySheetProps {
  categories: readonly WikiCategoryData[];
  /** The open category's title without its first character; its row shows in the accent colour. */
  openTitle: string;
  onChoose: (category: WikiCategoryData) => void;
}

/** The category sheet: every category with its price, faded where bought. */
export function CategorySheet({ categories, openTitle, onChoose }: CategorySheetProps) {
  const style = useStyle();
  return (
    <div className="flash-card-sheet" data-testid="flash-card-category-sheet" style={{ background: style?.sheetBackgroundColor }}>
      {categories.map((category, i) => {
        // The cut is made per code point, so a title such as "📘复利" becomes "复利" with no half of a
        // surrogate pair left behind.
        const title = withoutFirstCharacter(text(category.wikiCategoryTitle));
        // Rows are matched by title, not by id, so `openTitle` must have been shortened the same
        // way as `title`.
        const open = title === openTitle;
        // React needs distinct keys among siblings; joining the position to the id keeps them
        // apart even when two ids are equal or missing.
        return (
          <InkWellPayLoginCheckClick
            key={`${text(category.wikiCategoryId)}-${i}`}
            isCheckLogin
            onTap={() => onChoose(category)}
            className="flash-card-sheet__row"
            style={{ borderBottomColor: style?.dividerColor }}
            child={
              <div className="flash-card-sheet__row-inner" data-testid="flash-card-sheet-row" data-open={open || undefined}>
                <span className="flash-card-sheet__title" style={{ color: open ? 'var(--app-color-link)' : style?.listTitleColor }}>
                  {title}
                </span>
                <span className="flash-card-sheet__price" style={{ opacity: text(category.access) === '1' ? 0.3 : 1 }}>
                  {`${text(category.wikiCategoryAmount)}${KVTLocalizations.localMoneyText}`}
                </span>
              </div>
            }
          />
        );
      })}
    </div>
  );
}

/** The bookmark sheet: one tab "书签" over the bookmark list. */
export function BookmarkSheet({ onSelect }: BookMarksPageProps) {
  const style = useStyle();
  // The tab has no tap handler and is always marked selected, so it works as a heading over the
  // list.
  return (
    <div className="flash-card-sheet flash-card-sheet--bookmarks" data-testid="flash-card-bookmark-sheet" style={{ background: style?.sheetBackgroundColor }}>
      <div className="flash-card-sheet__tabs" style={{ borderBottomColor: style?.lineColor }}>
        <span className="flash-card-sheet__tab" role="tab" aria-selected="true" style={{ color: style?.tabColor }}>
          书签
        </span>
      </div>
      <div className="flash-card-sheet__list">
        <BookMarksPage onSelect={onSelect} />
      </div>
    </div>
  );
}
