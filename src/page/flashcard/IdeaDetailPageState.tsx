import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { jsonTextOrEmpty } from '../../bean';
import { useCloseOwnRoute } from '../../navigator/NavigatorView';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { DialogUtil } from '../../utils/DialogUtil';
import { errorText } from '../../utils/error_text';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import type { TabStateFulState } from '../../view/delegate/TabStateFul';
import { openFlashCardContentDetailPage, openPersonDetailPage } from '../page_directory';
import { FlashCardDioUtil } from './FlashCardDioUtil';
import { ideaDetailReducer, initialIdeaDetailView, isOwnIdea, type IdeaDetailView } from './idea_detail_view';
import { likeToast, switchedLike, tabCountText, type IdeaTabListState } from './idea_rules';
import { IdeaCommentReplyPage } from './IdeaCommentReplyPage';
import type { IdeaPageController } from './IdeaPageView';

export interface IdeaDetailPageProps {
  ideaId: string;
  categoryId: string;
  /** As the card pager shows it: without its first character. */
  categoryTitle: string;
  /** The card's number in its category, for the way back to the card. */
  cardIndex: string;
}

/** The two tabs' duration of a slide after a tap on a tab. */
const TAB_SLIDE_MS = 500;

const logError = (error: unknown) => debugPrint(errorText(error));

/** A tab's label: its title and, from the first load on, its count unless that is "0". */
export function getTabItemWidget(title: string, count: string | null, selected: boolean): ReactNode {
  const tone = selected ? 'idea-detail-page__tab-label--selected' : '';
  return (
    <span className={`idea-detail-page__tab-label ${tone}`}>
      <span className="idea-detail-page__tab-title">{title}</span>
      <span className="idea-detail-page__tab-count">{tabCountText(count)}</span>
    </span>
  );
}

/** What the page reaches through its views: the pages, both lists and both tab labels. */
export interface IdeaDetailKeys {
  pages: RefObject<IdeaPageController | null>;
  commentList: RefObject<IdeaTabListState | null>;
  priseList: RefObject<IdeaTabListState | null>;
  commentLabel: RefObject<TabStateFulState | null>;
  priseLabel: RefObject<TabStateFulState | null>;
}

export interface IdeaDetailPageState {
  view: IdeaDetailView;
  /** The tab selected. */
  tab: number;
  ownIdea: boolean;
  onTabTap(index: number): void;
  /** The pages turned (a swipe, or the slide after a tap). */
  onPagesChanged(index: number): void;
  onHeaderHeight(height: number): void;
  _priseIdea(): void;
  _showMenuDialog(): void;
  _jumpReplayTextFieldPage(): void;
  _jumpFlashCardPage(): void;
  openAuthor(): void;
}

/** The idea page's state: the idea, its like, the tabs kept in step with their pages. */
export function useIdeaDetailPageState({ ideaId, categoryId, cardIndex }: IdeaDetailPageProps, keys: IdeaDetailKeys): IdeaDetailPageState {
  const { pages, commentList, priseList, commentLabel, priseLabel } = keys;
  const queue = useFutureQueueState('_IdeaDetailPage');
  // A delete closes this page, not one opened above it while the request ran.
  const closeOwnRoute = useCloseOwnRoute();
  const [view, update] = useReducer(ideaDetailReducer, initialIdeaDetailView);
  const latest = useRef(view);
  useLayoutEffect(() => {
    latest.current = view;
  });
  // The like flag as the replies switch it: two replies may come before one render.
  const likeFlag = useRef<string | null>(null);
  const [tab, setTab] = useState(0);
  // Cleared while the pages slide after a tab tap, so the slide does not move the tabs again.
  const pageChangeLink = useRef(true);

  async function getData(): Promise<void> {
    update({ type: 'ownId', ownId: (await SpUtil.get('uid')) ?? '' });
    const data = await queue.addFutureQueue(FlashCardDioUtil.wikiIdea(ideaId));
    if (!data) return;
    update({ type: 'loaded', data });
    likeFlag.current = jsonTextOrEmpty(data.kudos);
  }

  useEffect(() => {
    getData().catch(logError);
    // The page loads once when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The labels are redrawn through their tabs, not with the page.
  useLayoutEffect(() => {
    commentLabel.current?.setTabData(getTabItemWidget('评论', view.commentCount, tab === 0));
    priseLabel.current?.setTabData(getTabItemWidget('赞', view.kudosCount, tab === 1));
  }, [view.commentCount, view.kudosCount, tab, commentLabel, priseLabel]);

  return {
    view,
    tab,
    ownIdea: isOwnIdea(view),

    onTabTap(index) {
      if (index === tab) return;
      setTab(index);
      const controller = pages.current;
      if (!controller) return;
      pageChangeLink.current = false;
      void controller.animateToPage(index, TAB_SLIDE_MS).then(() => {
        pageChangeLink.current = true;
      });
    },

    onPagesChanged(index) {
      if (pageChangeLink.current) setTab(index);
    },

    onHeaderHeight(height) {
      update({ type: 'headerMeasured', height });
    },

    _priseIdea() {
      queue.addFutureQueue(FlashCardDioUtil.dolike(ideaId)).then((result) => {
        // A failed switch changes nothing; the wrapper has said why.
        if (!result.success) return;
        const flag = switchedLike(likeFlag.current);
        likeFlag.current = flag;
        update({ type: 'liked', kudos: flag, doLikeCount: result.doLikeCount });
        ToastUtil.show(likeToast(flag));
        priseList.current?.handleRefresh().catch(logError);
      }, logError);
    },

    _showMenuDialog() {
      if (!isOwnIdea(latest.current)) return;
      DialogUtil.showMyListDialog(['确定删除吗？', '删除'], (row) => {
        // The first row is a caption.
        if (row !== 1) return;
        queue.addFutureQueue(FlashCardDioUtil.wikiIdeaDelete(ideaId)).then((deleted) => {
          if (!deleted) return;
          ToastUtil.show('删除成功');
          closeOwnRoute();
        }, logError);
      });
    },

    _jumpReplayTextFieldPage() {
      const done = (posted: boolean) => {
        if (!posted) return;
        commentList.current?.handleRefresh().catch(logError);
        getData().catch(logError);
      };
      void NavigatorUtil.push(<IdeaCommentReplyPage name={latest.current.header?.authorName ?? ''} commentId="0" ideaId={ideaId} done={done} />);
    },

    _jumpFlashCardPage() {
      void openFlashCardContentDetailPage(categoryId, cardIndex);
    },

    openAuthor() {
      void openPersonDetailPage(latest.current.header?.authorId ?? '');
    },
  };
}
