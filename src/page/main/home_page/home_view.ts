import { nextBannerPage } from '../../../view/home/carousel';
import type { QmvMembers, SelectionBeanData, SelectionBeanEvents, SelectionBeanGroups, SelectionBeanLives } from '../../../bean/selection_bean_entity';

/** The four lists the home tab shows; each stays absent until the first reply. */
export interface Selection {
  banners: SelectionBeanGroups[] | null;
  events: SelectionBeanEvents[] | null;
  broadcasts: SelectionBeanLives[] | null;
  members: QmvMembers[] | null;
}

/** What the home tab draws: the lists and the banner shown (it selects the highlighted dot). */
export interface HomeView {
  selection: Selection;
  bannerIndex: number;
}

export const initialHomeView: HomeView = {
  selection: { banners: null, events: null, broadcasts: null, members: null },
  bannerIndex: 0,
};

export type HomeAction =
  /** A reply with data: it replaces all four lists. */
  | { type: 'loaded'; data: SelectionBeanData }
  /** The carousel's 3-second tick while the home tab is on screen. */
  | { type: 'carouselTick' }
  /** The banner pager moved, by a swipe or by the carousel. */
  | { type: 'pageChanged'; index: number };

/** Pure: the home tab's next view. */
export function homeReducer(view: HomeView, action: HomeAction): HomeView {
  switch (action.type) {
    case 'loaded': {
      const { data } = action;
      return { ...view, selection: { banners: data.groups, events: data.events, broadcasts: data.lives, members: data.qmvMembers } };
    }
    case 'carouselTick': {
      const next = nextBannerPage(view.bannerIndex, view.selection.banners?.length ?? 0);
      return next === null ? view : { ...view, bannerIndex: next };
    }
    case 'pageChanged':
      return action.index === view.bannerIndex ? view : { ...view, bannerIndex: action.index };
  }
}
