import type { GroupDetailData } from '../../bean';
import { getDataResource, initialGroupDetailFields, type GroupDetailFields } from './group_detail_fields';

export const tabTitles = ['介绍', '目录', '课节'] as const;

/** What the column page draws. */
export interface GroupDetailView {
  fields: GroupDetailFields;
  /** The tab shown. */
  tabIndex: number;
  /** The tabs built so far: a tab is built when first shown and kept while the page lives. */
  shownTabs: readonly boolean[];
  /** Scrolled past the cover: the app bar gets its ground and the column's name. */
  scrolled: boolean;
}

export function initialGroupDetailView(): GroupDetailView {
  return { fields: initialGroupDetailFields(), tabIndex: 0, shownTabs: tabTitles.map((_, i) => i === 0), scrolled: false };
}

export type GroupDetailAction =
  /** A column record arrived (a reply or the store's slice); `now` in seconds with its fraction. */
  | { type: 'loaded'; data: GroupDetailData; now: number }
  /** A tab was tapped or swiped to; a swipe past either end changes nothing. */
  | { type: 'tabSelected'; index: number }
  | { type: 'scrolled'; scrolled: boolean };

/** Pure: the column page's next view. */
export function groupDetailReducer(view: GroupDetailView, action: GroupDetailAction): GroupDetailView {
  switch (action.type) {
    case 'loaded':
      return { ...view, fields: getDataResource(action.data, action.now) };
    case 'tabSelected': {
      const { index } = action;
      if (index < 0 || index >= tabTitles.length || index === view.tabIndex) return view;
      return { ...view, tabIndex: index, shownTabs: view.shownTabs.map((shown, i) => shown || i === index) };
    }
    case 'scrolled':
      return action.scrolled === view.scrolled ? view : { ...view, scrolled: action.scrolled };
  }
}
