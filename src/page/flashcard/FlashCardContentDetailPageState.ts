import { createElement, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { Quotes, WikiCategoryData } from '../../bean';
import { jsonText } from '../../bean/json';
import { DioCommonPost } from '../../net/dio_common_post';
import { rootNavigator } from '../../navigator/navigator';
import { useRouteArguments } from '../../navigator/NavigatorView';
import { setStatusBarContent } from '../../platform/statusBar';
import { FlashCardStyle, RefreshFlashCardStyleStateAction, type FlashCardMode } from '../../redux/flash_card_darkmode_state_redux';
import { FetchRefreshFlashCardCategoryDetailPageAction } from '../../redux/flashcard_category_detail_page_redux';
import { useAppDispatch, useAppStore } from '../../redux/hooks';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { openIdeaDetailPage } from '../page_directory';
import { FlashCardDioUtil } from './FlashCardDioUtil';
import { flashCardContentDetailReducer, initialFlashCardContentDetailView, pagerHistory, type FlashCardContentDetailView } from './flash_card_content_detail_view';
import { readPagerArgument } from './flash_card_pager';
import { askToBuyFlashCards, payForFlashCards } from './flash_card_purchase';
import { FLASH_CARD_HISTORY_KEY, flashCardHistoryText } from './flash_card_rules';
import { BookmarkSheet, CategorySheet } from './flash_card_sheets';

const BOOKMARK_WAIT_MS = 500;
const CATEGORIES_LATEST_MS = 500;

const logError = (error: unknown) => debugPrint(String(error));

/**
 * Runs `task` once the page has drawn what it has and is idle: in an idle period where the
 * web view has them, else in the task after the next frame.
 */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else requestAnimationFrame(() => setTimeout(task, 0));
}

export interface FlashCardContentDetailPageState {
  view: FlashCardContentDetailView;
  onPageChanged(position: number): void;
  _flashCardPageClickLisenter(position: number): void;
  onQuoteTap(quote: Quotes): void;
  /** The pull's toggle for the card pulled, by its id. */
  toggleBookmark(wikiId: string): Promise<void>;
  toggleThemeMenu(): void;
  _changeFalshCardStyle(mode: FlashCardMode): void;
  _showCategoryListDialog(): void;
  _showCollectIdeaFlashCardDialog(): void;
}

/**
 * The card pager's state: the route's category and card, the cards and categories it loads,
 * the card taps, bookmarks, sheets and the reading theme, and the history it leaves when the
 * page closes.
 */
export function useFlashCardContentDetailPageState(): FlashCardContentDetailPageState {
  const argument = useRouteArguments();
  const queue = useFutureQueueState('_FlashCardContentDetailPage');
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [view, update] = useReducer(flashCardContentDetailReducer, initialFlashCardContentDetailView);
  // The view a tap or a reply reads: set in the commit itself, so no tap meets an older one.
  const latest = useRef(view);
  useLayoutEffect(() => {
    latest.current = view;
  });
  // Only the newest card request's reply is shown: an older one would put one category's
  // cards under another's id.
  const cardLoads = useRef(0);
  const mounted = useRef(false);
  const categoriesAsked = useRef(false);

  /** Settles once the reply is in and applied, or failed. */
  function getData(wikiCategoryId: string): Promise<void> {
    cardLoads.current += 1;
    const load = cardLoads.current;
    return queue.addFutureQueue(FlashCardDioUtil.wikiList(wikiCategoryId)).then((cards) => {
      if (load !== cardLoads.current || !cards) return;
      update({ type: 'cardsLoaded', cards });
    }, logError);
  }

  function getCategoryListData(): void {
    queue.addFutureQueue(FlashCardDioUtil.wikiCategory()).then((categories) => {
      if (categories) update({ type: 'categoriesLoaded', categories });
    }, logError);
  }

  // The opening step, after the first frame.
  useEffect(() => {
    debugPrint(`arguments===${String(argument)}`);
    const opening = readPagerArgument(argument);
    if (!opening) return;
    update({ type: 'opened', ...opening });
    // The categories fill only the category sheet: they are asked for once the cards are on
    // screen (or failed), so their request and reply do not hold back the first card; a slow
    // card reply holds them back no longer than CATEGORIES_LATEST_MS.
    const askCategories = () => {
      if (!mounted.current || categoriesAsked.current) return;
      categoriesAsked.current = true;
      getCategoryListData();
    };
    const latestTimer = setTimeout(askCategories, CATEGORIES_LATEST_MS);
    void getData(opening.wikiCategoryId).then(() => whenIdle(askCategories));
    return () => clearTimeout(latestTimer);
    // The page opens once per route; its argument does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [argument]);

  // Where the reader was, stored when the page really closes: React's development remount
  // runs the set-up again before the check.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current) return;
        SpUtil.save(FLASH_CARD_HISTORY_KEY, flashCardHistoryText(pagerHistory(latest.current))).catch(logError);
      });
    };
  }, []);

  function moveTo(wikiCategoryId: string, index: string): void {
    update({ type: 'moved', wikiCategoryId, index });
    getData(wikiCategoryId);
  }

  function afterPurchase(wikiCategoryId: string): void {
    getData(wikiCategoryId);
    getCategoryListData();
    if (mounted.current) dispatch(FetchRefreshFlashCardCategoryDetailPageAction(wikiCategoryId));
  }

  async function collect(wikiId: string, add: boolean): Promise<void> {
    const ok = await queue.addFutureQueue(add ? DioCommonPost.collectEvent(wikiId) : DioCommonPost.delCollectEvent(wikiId));
    // A failed request keeps the flag as it was.
    update({ type: 'collected', wikiId, isCollected: add === ok ? '1' : '0' });
  }

  return {
    view,

    onPageChanged(position) {
      debugPrint(`onPageChanged===${position}`);
      update({ type: 'pageChanged', position });
    },

    _flashCardPageClickLisenter(position) {
      const card = latest.current.cards?.at(position);
      if (!card) return;
      if (card.free === '1') {
        update({ type: 'flipped', position });
        return;
      }
      const wikiCategoryId = latest.current.wikiCategoryId;
      askToBuyFlashCards(wikiCategoryId, () => afterPurchase(wikiCategoryId));
    },

    onQuoteTap(quote) {
      const shown = latest.current;
      update({ type: 'toFront' });
      void openIdeaDetailPage(jsonText(quote.ideaId), shown.wikiCategoryId, shown.wikiCategoryTitle, shown.index);
      debugPrint(`点击后的数据==${JSON.stringify(quote.toJson())}`);
    },

    async toggleBookmark(wikiId) {
      await new Promise((resolve) => setTimeout(resolve, BOOKMARK_WAIT_MS));
      const card = latest.current.cards?.find((c) => c.wikiId === wikiId);
      if (!card || !mounted.current) return;
      await collect(wikiId, card.isCollected !== '1');
    },

    toggleThemeMenu() {
      update({ type: 'themeMenuToggled' });
    },

    _changeFalshCardStyle(mode) {
      dispatch(RefreshFlashCardStyleStateAction(mode === 'white' ? FlashCardStyle.white() : FlashCardStyle.dark()));
      SpUtil.save('flashCardDarkMode', mode).catch(logError);
      void setStatusBarContent(store.getState().flashCardStyleState?.statusBarStyle ?? 'dark');
    },

    _showCategoryListDialog() {
      const shown = latest.current;
      const _switchCategoryPage = (category: WikiCategoryData) => {
        NavigatorUtil.pop();
        const id = jsonText(category.wikiCategoryId);
        if (jsonText(category.access) === '1') {
          moveTo(id, '1');
          return;
        }
        payForFlashCards(id, (paid) => {
          if (!paid) return;
          moveTo(id, '1');
          getCategoryListData();
          dispatch(FetchRefreshFlashCardCategoryDetailPageAction(id));
        });
      };
      void rootNavigator().push(
        createElement(CategorySheet, { categories: shown.categories ?? [], openTitle: shown.wikiCategoryTitle, onChoose: _switchCategoryPage }),
        { kind: 'sheet' },
      );
    },

    _showCollectIdeaFlashCardDialog() {
      update({ type: 'bookmarkSheet', open: true });
      const closed = rootNavigator().push(
        createElement(BookmarkSheet, {
          onSelect: (wikiCategoryId: string, _wikiId: string, index: string) => moveTo(wikiCategoryId, index),
        }),
        { kind: 'sheet' },
      );
      void closed.then(() => {
        if (mounted.current) update({ type: 'bookmarkSheet', open: false });
      });
    },
  };
}
