/*
 * Lays out the idea page and wires its views to the state hook, which owns the loading, the like
 * and the selected tab. The page component creates five refs and attaches them to the pager, the
 * two lists and the two tab labels, so that the hook can drive those views. Values flow down from
 * `view` to the header and the bar, and taps go back up through the hook's callbacks. With the
 * comment switch off, the pager, lists and labels are not rendered; their refs then stay null and
 * the hook skips its calls on them.
 */
import { useEffect, useRef } from 'react';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { defaultAvatarUrl } from '../../item/default_avatar';
import { dh } from '../../style/screen';
import { CommonSwitch } from '../../utils/CommonSwitch';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { TabStateFul, type TabStateFulState } from '../../view/delegate/TabStateFul';
import type { IdeaDetailValues, IdeaTabListState } from './idea_rules';
import { CommentIcon, HeartIcon, MemberAvatar, MoreIcon, TitleArrowIcon } from './idea_icons';
import { IdeaCommentListPage } from './IdeaCommentListPage';
import { IdeaPageView, type IdeaPageController } from './IdeaPageView';
import { IdeaPriseListPage } from './IdeaPriseListPage';
import { getTabItemWidget, useIdeaDetailPageState, type IdeaDetailPageProps, type IdeaDetailPageState } from './IdeaDetailPageState';
import './IdeaDetailPage.css';

export type { IdeaDetailPageProps } from './IdeaDetailPageState';

interface IdeaDetailHeaderWidgetProps {
  /** Null until the idea has loaded. */
  values: IdeaDetailValues | null;
  /**
   * An empty title also drops the arrow in front of it.
   */
  categoryTitle: string;
  onAuthor: () => void;
  /**
   * Shared by the quoted passage and the card line: a tap on either opens the card.
   */
  onCard: () => void;
  /** Hears the header's height once, after the first update that has a height. */
  onHeight: (height: number) => void;
}

/** The author, the note, the quoted passage and the card it is from. */
function IdeaDetailHeaderWidget({ values, categoryTitle, onAuthor, onCard, onHeight }: IdeaDetailHeaderWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const reported = useRef(false);
  // Keeps the newest callback within reach of the timer. The page passes a new function on each
  // render, so listing `onHeight` as a dependency of the measuring effect would cancel and restart
  // the timer every time.
  const onHeightRef = useRef(onHeight);
  useEffect(() => {
    onHeightRef.current = onHeight;
  });
  // Each update with new values measures the header after a zero delay; only the first
  // height above 0 is reported, so a later reload keeps the height.
  useEffect(() => {
    // Before the load the box holds only the default avatar and empty texts. Measuring it then
    // would report that height and, through `reported`, shut out the real one.
    if (values === null) return;
    const timer = setTimeout(() => {
      const height = boxRef.current?.getBoundingClientRect().height ?? 0;
      // A missing box counts as height 0. `reported` then stays false, so the next change of
      // values gets another try.
      if (height <= 0 || reported.current) return;
      reported.current = true;
      onHeightRef.current(height);
    }, 0);
    // Drops a measurement still waiting when newer values arrive or the header unmounts.
    return () => clearTimeout(timer);
  }, [values]);

  const avatar = values === null ? defaultAvatarUrl : values.avatarUrl;
  return (
    <div ref={boxRef} className="idea-detail-page__header" data-testid="idea-detail-header">
      <div role="button" className="idea-detail-page__author" data-testid="idea-author" onClick={onAuthor}>
        <MemberAvatar url={avatar} className="idea-detail-page__avatar" />
        <span className="idea-detail-page__author-name">{values?.authorName}</span>
        <span className="idea-detail-page__date">{values?.date}</span>
      </div>
      <div className="idea-detail-page__note">{values?.note}</div>
      <div role="button" className="idea-detail-page__quote" data-testid="idea-quote" onClick={onCard}>
        {values?.quote}
      </div>
      <div role="button" className="idea-detail-page__card" data-testid="idea-card-line" onClick={onCard}>
        {values?.cardTitle}
        {isNotEmptyEx(categoryTitle) ? <TitleArrowIcon /> : null}
        {categoryTitle}
      </div>
    </div>
  );
}

/**
 * Both counts are null until the idea has loaded and show as "0" meanwhile. With comments off, an
 * empty filler takes the place of the comment box, while the counts and the like button stay.
 */
function BottomBar({ state, commentsOn }: { state: IdeaDetailPageState; commentsOn: boolean }) {
  const { view } = state;
  // Only the text "1" counts as liked; null, before the load, shows the plain heart. A tap does
  // not change the heart by itself: the flag switches when the like request succeeds.
  const liked = view.kudos === '1';
  return (
    <div className="idea-detail-page__bar" data-testid="idea-detail-bar">
      {commentsOn ? (
        <div role="button" className="idea-detail-page__comment-box" onClick={state._jumpReplayTextFieldPage}>
          发表评论～
        </div>
      ) : (
        <div className="idea-detail-page__space" />
      )}
      <span className="idea-detail-page__count">
        <CommentIcon />
        <span data-testid="idea-comment-count">{view.commentCount ?? '0'}</span>
      </span>
      <button type="button" className="idea-detail-page__count idea-detail-page__like" aria-label="点赞" aria-pressed={liked} onClick={state._priseIdea}>
        <HeartIcon liked={liked} />
        <span data-testid="idea-like-count" className={liked ? 'idea-detail-page__like-count--liked' : undefined}>
          {view.kudosCount ?? '0'}
        </span>
      </button>
    </div>
  );
}

/** One idea: its header, the comments and likes under two tabs, and a bar to comment and like. */
export function IdeaDetailPage(props: IdeaDetailPageProps) {
  const pages = useRef<IdeaPageController>(null);
  const commentList = useRef<IdeaTabListState>(null);
  // Null until the likes tab is first shown, because the pager builds a page only then. A like
  // given earlier therefore finds no list to refresh.
  const priseList = useRef<IdeaTabListState>(null);
  const commentLabel = useRef<TabStateFulState>(null);
  const priseLabel = useRef<TabStateFulState>(null);
  // The hook gets the ref objects, not their contents, and reads `current` when a tap or reply
  // comes, since the views mount after this call.
  const state = useIdeaDetailPageState(props, { pages, commentList, priseList, commentLabel, priseLabel });
  const { view, tab } = state;
  const commentsOn = CommonSwitch.getCommentSwitch;
  // The order must match the pages: index 0 is comments and 1 is likes, here, in `buildPage` and
  // in the hook's label updates. The two nulls keep both tab buttons, without labels.
  const tabs = commentsOn
    ? [
        { title: '评论', count: view.commentCount, label: commentLabel },
        { title: '赞', count: view.kudosCount, label: priseLabel },
      ]
    : [null, null];

  // The header box stands at `dh(200)` until a height is reported, then takes that height. The
  // menu listener is passed even when the icon is not, as `_showMenuDialog` checks for itself that
  // the idea is the user's own.
  return (
    <div className="idea-detail-page" data-testid="idea-detail-page">
      <TitleLayout
        backListener={() => NavigatorUtil.pop()}
        right1Widget={state.ownIdea ? <span className="idea-detail-page__more"><MoreIcon /></span> : undefined}
        right1Listener={state._showMenuDialog}
      />
      <div className="idea-detail-page__scroll">
        <div className="idea-detail-page__header-box" style={{ height: view.headerHeight ?? dh(200) }}>
          <IdeaDetailHeaderWidget
            values={view.header}
            categoryTitle={props.categoryTitle}
            onAuthor={state.openAuthor}
            onCard={state._jumpFlashCardPage}
            onHeight={state.onHeaderHeight}
          />
        </div>
        <div className="idea-detail-page__tabs" role="tablist">
          {tabs.map((shown, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={tab === index ? 'idea-detail-page__tab idea-detail-page__tab--selected' : 'idea-detail-page__tab'}
              onClick={() => state.onTabTap(index)}
            >
              {shown ? <TabStateFul ref={shown.label} tabRow={getTabItemWidget(shown.title, shown.count, tab === index)} /> : null}
            </button>
          ))}
        </div>
        {commentsOn ? (
          <>
            <div className="idea-detail-page__line" />
            <IdeaPageView
              ref={pages}
              count={2}
              onPageChanged={state.onPagesChanged}
              buildPage={(page) =>
                page === 0 ? <IdeaCommentListPage ref={commentList} ideaId={props.ideaId} /> : <IdeaPriseListPage ref={priseList} ideaId={props.ideaId} />
              }
            />
          </>
        ) : null}
      </div>
      <BottomBar state={state} commentsOn={commentsOn} />
    </div>
  );
}
