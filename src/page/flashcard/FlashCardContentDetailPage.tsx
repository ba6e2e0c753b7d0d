import { memo, useEffect, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { Quotes } from '../../bean';
import { FlashCardStyle, type FlashCardStyle as Style } from '../../redux/flash_card_darkmode_state_redux';
import { useAppSelector } from '../../redux/hooks';
import { InkWellPayLoginCheckClick } from '../../utils/click';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { SpecialSelectableText } from '../../view/textselection/SpecialSelectableText';
import { BookmarkPull } from './BookmarkPull';
import { CardPager } from './CardPager';
import { BookmarkRibbon, BookmarkSheetIcon, CategoryListIcon, ThemeMenuIcon } from './flash_card_icons';
import { PagerCards, type PagerCard } from './flash_card_pager';
import { useFlashCardContentDetailPageState, type FlashCardContentDetailPageState } from './FlashCardContentDetailPageState';
import './FlashCardContentDetailPage.css';

const BACK_TEXT = 'flash-card-pager__back-text';

const SWATCHES = [
  { mode: 'white', label: '白色主题' },
  { mode: 'dark', label: '黑色主题' },
] as const;

/** A pointer going down clears every selection of the page's texts that it is not inside. */
function clearOtherSelections(event: ReactPointerEvent): void {
  const selection = window.getSelection();
  if (!selection || selection.rangeCount === 0) return;
  const inside = (event.target as Element).closest?.(`.${BACK_TEXT}`);
  if (!inside || !inside.contains(selection.anchorNode)) selection.removeAllRanges();
}

/** False until the frame after the first commit is on screen. */
function useOnScreen(): boolean {
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    // A frame's callback runs before its paint, the task it posts after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOnScreen(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return onScreen;
}

interface CardPageProps {
  card: PagerCard;
  position: number;
  style: Style;
  state: FlashCardContentDetailPageState;
  /** The quotes marked on the back: the current card's, none on the others. */
  quotes: readonly Quotes[];
  /** False: without the parts that show nothing yet, the closed pull and the hidden back. */
  whole: boolean;
}

const NO_QUOTES: readonly Quotes[] = [];

/**
 * A card drawn again only when what it shows changes, not on each drag step or when another
 * card changes. The state's handlers read the latest view through refs, so an older `state`
 * acts as the newest would.
 */
const CardPage = memo(
  function CardPage({ card, position, style, state, quotes, whole }: CardPageProps) {
    const back = card.showBack;
    return (
      <div className="flash-card-pager__card" data-testid="flash-card-page" data-bench-card={position} style={{ background: style.pageBackgroundColor }}>
        <BookmarkPull isCollected={card.free === '0' ? null : card.isCollected} closedHeader={whole} onToggle={() => state.toggleBookmark(card.wikiId)}>
          <InkWellPayLoginCheckClick
            isCheckLogin={card.free !== '1'}
            onTap={() => state._flashCardPageClickLisenter(position)}
            className="flash-card-pager__body"
            child={
              <div className="flash-card-pager__sides">
                <div
                  className="flash-card-pager__front"
                  aria-hidden={back || undefined}
                  style={{
                    opacity: back ? 0 : 1,
                    background: style.pageBackgroundColor,
                  }}
                >
                  <div className="flash-card-pager__front-title" style={{ color: style.titleColor }}>
                    {card.wikiTitle}
                  </div>
                </div>
                <div className="flash-card-pager__back" aria-hidden={!back || undefined} data-testid="flash-card-back" style={{ opacity: back ? 1 : 0 }}>
                  {whole || back ? (
                    <>
                      <div className="flash-card-pager__back-title" style={{ color: style.titleColor }}>
                        {card.wikiTitle}
                      </div>
                      <div
                        className={BACK_TEXT}
                        onClick={(event) => {
                          // A quote's tap is its own, not a tap on the card.
                          if ((event.target as Element).closest('.kvt-quote')) event.stopPropagation();
                        }}
                      >
                        {back ? <SpecialSelectableText text={card.wikiDescription} quoteList={quotes} textStyle={{ color: style.bodyColor }} onTap={state.onQuoteTap} /> : null}
                      </div>
                    </>
                  ) : null}
                </div>
              </div>
            }
          />
          {card.isCollected === '1' ? (
            <span className="flash-card-pager__ribbon">
              <BookmarkRibbon />
            </span>
          ) : null}
        </BookmarkPull>
      </div>
    );
  },
  (before, after) => before.card === after.card && before.position === after.position && before.style === after.style && before.quotes === after.quotes && before.whole === after.whole
);

function ToolBar({ state, style }: { state: FlashCardContentDetailPageState; style: Style }) {
  const { view } = state;
  return (
    <div
      className="flash-card-pager__tools"
      style={{
        background: style.barBackgroundColor,
        borderTopColor: style.lineColor,
      }}
    >
      {view.showThemeMenu ? (
        <div className="flash-card-pager__swatches">
          {SWATCHES.map(({ mode, label }) => (
            <button
              key={mode}
              type="button"
              aria-label={label}
              aria-pressed={style.mode === mode}
              className={`flash-card-pager__swatch flash-card-pager__swatch--${mode}`}
              onClick={() => state._changeFalshCardStyle(mode)}
            />
          ))}
        </div>
      ) : null}
      <div className="flash-card-pager__icons">
        <button type="button" aria-label="分类" onClick={state._showCategoryListDialog}>
          <CategoryListIcon color="var(--app-color-text-hint)" />
        </button>
        <button type="button" aria-label="主题" aria-expanded={view.showThemeMenu} onClick={state.toggleThemeMenu}>
          <ThemeMenuIcon open={view.showThemeMenu} />
        </button>
        <button type="button" aria-label="书签" onClick={state._showCollectIdeaFlashCardDialog}>
          <BookmarkSheetIcon open={view.showBookmarkSheet} color="var(--app-color-text-hint)" />
        </button>
      </div>
    </div>
  );
}

/**
 * The pager over the cards of one load. Its first frame holds the card shown without the
 * parts that show nothing yet (the closed pull, the hidden back); those and the cards beside
 * it follow once it is on screen. The card comes sooner, and the drawing, with the first
 * layout of each text's font, is split in two.
 */
function LoadedPager({ state, style }: { state: FlashCardContentDetailPageState; style: Style }) {
  const { view } = state;
  const cards = view.cards ?? PagerCards.none;
  const whole = useOnScreen();
  return (
    <CardPager
      count={cards.length}
      position={view.currentIndex}
      locked={view.pagingLocked}
      onPageChanged={state.onPageChanged}
      renderCard={(i) =>
        whole || i === view.currentIndex ? (
          <CardPage card={cards.at(i) as PagerCard} position={i} style={style} state={state} quotes={i === view.currentIndex ? view.quotes : NO_QUOTES} whole={whole} />
        ) : null
      }
    />
  );
}

/** The cards of one category, one at a time, with their backs, bookmarks and reading theme. */
export function FlashCardContentDetailPage() {
  const state = useFlashCardContentDetailPageState();
  const style = useAppSelector((s) => s.flashCardStyleState) ?? FlashCardStyle.white();
  const { view } = state;
  return (
    <div className="flash-card-pager" data-testid="flash-card-pager" data-mode={style.mode} style={{ background: style.pageBackgroundColor }} onPointerDown={clearOtherSelections}>
      <TitleLayout
        backListener={() => NavigatorUtil.pop()}
        titleName={view.wikiCategoryTitle}
        titleNameNext={view.counterText}
        titleBgColor={style.barBackgroundColor}
        titleNameColor={style.barForegroundColor}
        arrowColor={style.barForegroundColor}
        lineColor={style.lineColor}
        isNeedSystemTop={false}
      />
      <div className="flash-card-pager__pages">{view.opened ? <LoadedPager key={view.jumps} state={state} style={style} /> : null}</div>
      <ToolBar state={state} style={style} />
    </div>
  );
}
