import type { GroupDetailData } from '../../bean';
import { getDataResource, initialGroupDetailFields, type GroupDetailFields } from './group_detail_fields';

export const tabTitles = ['介绍', '目录', '课节'] as const;

/** What the column page draws. */
export interface GroupDetailView {
  fields: GroupDetailFields;
  /** Scrolled past the cover: the app bar gets its ground and the column's name. */
  scrolled: boolean;
}

export function initialGroupDetailView(): GroupDetailView {
  return { fields: initialGroupDetailFields(), scrolled: false };
}

export type GroupDetailAction =
  /** A column record arrived (a reply or the store's slice); `now` in seconds with its fraction. */
  | { type: 'loaded'; data: GroupDetailData; now: number }
  | { type: 'scrolled'; scrolled: boolean };

/** Pure: the column page's next view. */
export function groupDetailReducer(view: GroupDetailView, action: GroupDetailAction): GroupDetailView {
  switch (action.type) {
    case 'loaded':
      return { ...view, fields: getDataResource(action.data, action.now) };
    case 'scrolled':
      return action.scrolled === view.scrolled ? view : { ...view, scrolled: action.scrolled };
  }
}
