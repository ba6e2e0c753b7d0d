import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { jsonTextOrEmpty as text, type WikiCategoryDetailData, type WikiKeys } from '../../bean';
import { KVTLocalizations } from '../../localization/default_localizations';
import { useRouteArguments } from '../../navigator/NavigatorView';
import {
  ClearFlashCardCategoryDetailPageAction,
  FetchRefreshFlashCardCategoryDetailPageAction,
} from '../../redux/flashcard_category_detail_page_redux';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../redux/hooks';
import { InkWellPayLoginCheckClick } from '../../utils/click';
import { DialogUtil } from '../../utils/DialogUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../view/button/WrapSubmitButton';
import { PullToRefresh } from '../../view/list/PullToRefresh';
import { openFlashCardContentDetailPage } from '../page_directory';
import { askToBuyFlashCards } from './flash_card_purchase';
import { CardLockIcon } from './flash_card_icons';
import {
  cardTileTap,
  FLASH_CARD_HISTORY_KEY,
  isSameCategoryId,
  readFlashCardHistory,
  withoutFirstCharacter,
  type FlashCardHistory,
} from './flash_card_rules';
import './FlashCardCategoryDetailPage.css';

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

function CardTile({ card, access, onTap }: { card: WikiKeys; access: string; onTap: (index: string, free: string) => void }) {
  const free = text(card.free);
  const index = text(card.index);
  return (
    <InkWellPayLoginCheckClick
      isCheckLogin={cardTileTap(access, free).checkLogin}
      onTap={() => onTap(index, free)}
      className="flash-card-category__tile"
      child={
        <div data-testid="flash-card-category-tile">
          {free === '0' ? (
            <span className="flash-card-category__lock">
              <CardLockIcon />
            </span>
          ) : null}
          <div className="flash-card-category__tile-title">{text(card.wikiTitle)}</div>
        </div>
      }
    />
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

/** One flash-card category: its cards as tiles, locks on the locked ones, and the buy bar. */
export function FlashCardCategoryDetailPage() {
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
  const cards = detail?.wikiKeys ?? [];

  const _jumpCardDetailPage = (index: string, free: string) => {
    if (cardTileTap(access, free).buys) {
      askToBuyFlashCards(categoryId, () => setTimeout(() => reload(dispatch, categoryId), 0));
      return;
    }
    void openFlashCardContentDetailPage(categoryId, index);
  };

  const _refreshData = async () => {
    await new Promise((resolve) => setTimeout(resolve, PULL_WAIT_MS));
    reload(dispatch, categoryId);
  };

  return (
    <div className="flash-card-category" data-testid="flash-card-category-page">
      <TitleLayout backListener={() => NavigatorUtil.pop()} titleName="闪卡" />
      <div className="flash-card-category__body">
        <PullToRefresh onRefresh={_refreshData}>
          <div className="flash-card-category__heading" data-testid="flash-card-category-heading">
            <span className="flash-card-category__title">{withoutFirstCharacter(text(detail?.wikiCategoryTitle))}</span>
            <span className="flash-card-category__count">{`(${text(detail?.wikiCategoryKeyCount)}张)`}</span>
          </div>
          <div className="flash-card-category__grid">
            {cards.map((card, i) => (
              <CardTile key={`${text(card.wikiId)}-${i}`} card={card} access={access} onTap={_jumpCardDetailPage} />
            ))}
          </div>
        </PullToRefresh>
      </div>
      {access === '1' ? null : (
        <div className="flash-card-category__bar" data-testid="flash-card-category-bar">
          <span className="flash-card-category__price">{`${text(detail?.wikiCategoryAmount)}${KVTLocalizations.localMoneyText}`}</span>
          <WrapSubmitButton text="订购" bgColor="var(--app-color-brand)" borderRadius={5} isCheckLogin onTap={() => _jumpCardDetailPage('1', '0')} />
        </div>
      )}
    </div>
  );
}
