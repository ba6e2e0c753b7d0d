/*
 * Renders whatever detail the state hook returns and keeps no state of its own: taps and pulls go
 * back to the hook's handlers, and a changed detail comes down as the next render. A tile's tap
 * and the 订购 button share one handler, which opens the pager at a card or asks to buy. Tile and
 * handler both consult cardTileTap with the same access and free pair, so the login check and the
 * decision to buy rest on one rule.
 */
import { jsonTextOrEmpty as text, type WikiKeys } from '../../bean';
import { KVTLocalizations } from '../../localization/default_localizations';
import { InkWellPayLoginCheckClick } from '../../utils/click';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../view/button/WrapSubmitButton';
import { PullToRefresh } from '../../view/list/PullToRefresh';
import { CardLockIcon } from './flash_card_icons';
import { cardTileTap, withoutFirstCharacter } from './flash_card_rules';
import { useFlashCardCategoryDetailPageState } from './FlashCardCategoryDetailPageState';
import './FlashCardCategoryDetailPage.css';

/**
 * The lock depends on the card's own free value alone, while the login check also takes the access
 * of the whole category.
 */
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

/** One flash-card category: its cards as tiles, locks on the locked ones, and the buy bar. */
export function FlashCardCategoryDetailPage() {
  const { detail, access, _jumpCardDetailPage, _refreshData } = useFlashCardCategoryDetailPageState();
  // With no detail the list is empty, so the title bar and the pull still work over an empty grid.
  const cards = detail?.wikiKeys ?? [];

  // The bar hides only for access "1", so it also shows while there is no detail. Its button
  // passes card "1" with free "0", the pair a locked first card would pass. Tile keys join id and
  // position, so two cards with one id still get different keys.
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
