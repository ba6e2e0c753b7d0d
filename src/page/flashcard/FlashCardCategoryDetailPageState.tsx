import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { jsonTextOrEmpty as text, type WikiCategoryDetailData } from '../../bean';
import { useRouteArguments } from '../../navigator/NavigatorView';
import {
  ClearFlashCardCategoryDetailPageAction,
  FetchRefreshFlashCardCategoryDetailPageAction,
} from '../../redux/flashcard_category_detail_page_redux';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../redux/hooks';
import { DialogUtil } from '../../utils/DialogUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { openFlashCardContentDetailPage } from '../page_directory';
import { askToBuyFlashCards } from './flash_card_purchase';
import { cardTileTap, FLASH_CARD_HISTORY_KEY, isSameCategoryId, readFlashCardHistory, type FlashCardHistory } from './flash_card_rules';

const PULL_WAIT_MS = 1000;

function showResumeDialog(history: FlashCardHistory): void {
  const runs: ReactNode[] = [
    <span key="a">您上次浏览到</span>,
    <span key="b" className="flash-card-category__resume-title">{`“${history.titleName}”`}</span>,
    <span key="c">是否继续浏览？</span>,
  ];
  DialogUtil.showMyMaterialDialog(
    '浏览历史',
    '',
    () => {
      NavigatorUtil.pop();
      void openFlashCardContentDetailPage(history.wikiCategoryId, history.index);
    },
    () => {
      SpUtil.save(FLASH_CARD_HISTORY_KEY, '').catch((error: unknown) => debugPrint(String(error)));
      NavigatorUtil.pop();
    },
    { confirmText: '继续浏览', widgetSpans: runs },
  );
}

/** The id of a detail that names another category than this page's, else null (its own, empty or none). */
function foreignId(detail: WikiCategoryDetailData | null, categoryId: string): string | null {
  if (!detail) return null;
  const id = text(detail.wikiCategoryId);
  return id === '' || isSameCategoryId(id, categoryId) ? null : id;
}

function reload(dispatch: AppDispatch, categoryId: string): void {
  dispatch(FetchRefreshFlashCardCategoryDetailPageAction(categoryId));
}

export interface FlashCardCategoryDetailPageState {
  /** This page's category as the store last held it; none after a failed load. */
  detail: WikiCategoryDetailData | null;
  /** "1": bought. */
  access: string;
  /** A tile's tap (or "订购"'s): the pager at card `index`, or the question to buy. */
  _jumpCardDetailPage(index: string, free: string): void;
  /** The pull: a second's wait, then one reload; the indicator ends with the dispatch. */
  _refreshData(): Promise<void>;
}

/**
 * The category page's state: the route's category, loaded into the store's detail slice on
 * opening, by a pull and after a purchase, and the offer to resume the card read last.
 */
export function useFlashCardCategoryDetailPageState(): FlashCardCategoryDetailPageState {
  const categoryId = text(useRouteArguments());
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.flashCardCategoryDetailPage);
  const foreign = foreignId(stored, categoryId);
  // What this page last saw of its own category: another page may hold the store meanwhile.
  const [own, setOwn] = useState<WikiCategoryDetailData | null>(null);
  if (foreign === null && own !== stored) setOwn(stored);
  const detail = foreign === null ? stored : own;
  // The foreign ids already answered by a reload, for the id this page asked for.
  const reloadedFor = useRef<{ categoryId: string; foreign: Set<string> }>({ categoryId, foreign: new Set() });

  // Before the first paint, so no frame shows the category opened before.
  useLayoutEffect(() => {
    dispatch(ClearFlashCardCategoryDetailPageAction());
  }, [dispatch, categoryId]);

  useEffect(() => {
    let open = true;
    reload(dispatch, categoryId);
    SpUtil.get(FLASH_CARD_HISTORY_KEY)
      .then((value) => {
        const history = readFlashCardHistory(value);
        if (open && history) showResumeDialog(history);
      })
      .catch((error: unknown) => debugPrint(String(error)));
    return () => {
      open = false;
    };
  }, [dispatch, categoryId]);

  // A pager or another category page may load its category into the store: this page loads its
  // own again, once per foreign category, so that two such pages do not reload each other on end.
  useEffect(() => {
    if (foreign === null) return;
    if (reloadedFor.current.categoryId !== categoryId) reloadedFor.current = { categoryId, foreign: new Set() };
    const answered = reloadedFor.current.foreign;
    if (answered.has(foreign)) return;
    answered.add(foreign);
    reload(dispatch, categoryId);
  }, [foreign, dispatch, categoryId]);

  const access = text(detail?.access);

  return {
    detail,
    access,

    _jumpCardDetailPage(index, free) {
      if (cardTileTap(access, free).buys) {
        askToBuyFlashCards(categoryId, () => setTimeout(() => reload(dispatch, categoryId), 0));
        return;
      }
      void openFlashCardContentDetailPage(categoryId, index);
    },

    async _refreshData() {
      await new Promise((resolve) => setTimeout(resolve, PULL_WAIT_MS));
      reload(dispatch, categoryId);
    },
  };
}
