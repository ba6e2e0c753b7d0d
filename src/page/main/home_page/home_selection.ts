import { nextBannerPage, shownBannerPage } from '../../../view/home/carousel';
import type { QmvMembers, SelectionBeanData, SelectionBeanEvents, SelectionBeanGroups, SelectionBeanLives } from '../../../bean/selection_bean_entity';

/** The four lists the home tab shows; each stays absent until the first reply. */
export interface Selection {
  banners: SelectionBeanGroups[] | null;
  events: SelectionBeanEvents[] | null;
  broadcasts: SelectionBeanLives[] | null;
  members: QmvMembers[] | null;
}

/** What the home tab draws: the lists and the banner shown (it selects the highlighted dot). */
export interface HomePageView {
  selection: Selection;
  bannerIndex: number;
}

export const initialHomePageView: HomePageView = {
  selection: { banners: null, events: null, broadcasts: null, members: null },
  bannerIndex: 0,
};

export type HomePageEvent =
  /** A reply with data: it replaces all four lists. */
  | { type: 'loaded'; data: SelectionBeanData }
  /** The carousel's 3-second tick while the home tab is on screen. */
  | { type: 'carouselTick' }
  /** The banner pager moved, by a swipe or by the carousel. */
  | { type: 'pageChanged'; index: number };

export function homePageReducer(view: HomePageView, event: HomePageEvent): HomePageView {
  switch (event.type) {
    case 'loaded': {
      const { data } = event;
      return { ...view, selection: { banners: data.groups, events: data.events, broadcasts: data.lives, members: data.qmvMembers } };
    }
    case 'carouselTick': {
      const next = nextBannerPage(view.bannerIndex, view.selection.banners?.length ?? 0);
      return next === null ? view : { ...view, bannerIndex: next };
    }
    case 'pageChanged':
      return event.index === view.bannerIndex ? view : { ...view, bannerIndex: event.index };
  }
}

/** The banner on screen; an index past the end of a later, shorter list wraps round. */
export function shownBanner(view: HomePageView): number {
  return shownBannerPage(view.bannerIndex, view.selection.banners?.length ?? 0);
}

/** How many cells each section shows at most. */
export const SECTION_CAPS = { broadcasts: 2, events: 2, members: 12 } as const;

/** The first cells of a section; none while its list is absent. */
export function sectionCells<T>(list: readonly T[] | null, cap: number): readonly T[] {
  return (list ?? []).slice(0, cap);
}
