import type { WikiIdeaDetailBeanData } from '../../bean';
import { ideaDetailValues, isOwnItem, type IdeaDetailValues } from './idea_rules';

/** What the idea page shows. Before the first reply nothing is known: the counts are null. */
export interface IdeaDetailView {
  /** The header's values; null until the first reply. */
  header: IdeaDetailValues | null;
  /** The member's own id, read before each load; "" until then. */
  ownId: string;
  kudos: string | null;
  kudosCount: string | null;
  commentCount: string | null;
  /** The header's measured height in pixels; null keeps the first guess. */
  headerHeight: number | null;
}

export const initialIdeaDetailView: IdeaDetailView = {
  header: null,
  ownId: '',
  kudos: null,
  kudosCount: null,
  commentCount: null,
  headerHeight: null,
};

export type IdeaDetailAction =
  | { type: 'ownId'; ownId: string }
  | { type: 'loaded'; data: WikiIdeaDetailBeanData }
  /** A like switched on the server to `kudos`, which answered the new count. */
  | { type: 'liked'; kudos: string; doLikeCount: number }
  | { type: 'headerMeasured'; height: number };

export function ideaDetailReducer(view: IdeaDetailView, action: IdeaDetailAction): IdeaDetailView {
  switch (action.type) {
    case 'ownId':
      return { ...view, ownId: action.ownId };
    case 'loaded': {
      const header = ideaDetailValues(action.data);
      return { ...view, header, kudos: header.kudos, kudosCount: header.kudosCount, commentCount: header.commentCount };
    }
    case 'liked':
      return { ...view, kudos: action.kudos, kudosCount: String(action.doLikeCount) };
    case 'headerMeasured':
      return { ...view, headerHeight: action.height };
  }
}

/** The member wrote this idea. */
export function isOwnIdea(view: IdeaDetailView): boolean {
  return view.header !== null && isOwnItem(view.header.authorId, view.ownId);
}
