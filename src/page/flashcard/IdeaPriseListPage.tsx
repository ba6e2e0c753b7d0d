/*
 * Draws the like list's rows from the paged list that its state hook loads, and opens a member's
 * page when a row is tapped.
 */
import type { Ref } from 'react';
import { jsonTextOrEmpty } from '../../bean';
import { KVTPagedListView } from '../../view/list/KVTPagedListView';
import { openPersonDetailPage } from '../page_directory';
import { MemberAvatar } from './idea_icons';
import type { IdeaTabListState } from './idea_rules';
import { useIdeaPriseListPageState } from './IdeaPriseListPageState';
import './IdeaPriseListPage.css';

export interface IdeaPriseListPageProps {
  ideaId: string;
  /**
   * Goes to the hook, not to an element: the hook fills it with `handleRefresh`, which the idea
   * page calls after a successful like.
   */
  ref?: Ref<IdeaTabListState>;
}

/** The "赞" tab: the members who liked the idea. */
export function IdeaPriseListPage({ ideaId, ref }: IdeaPriseListPageProps) {
  const list = useIdeaPriseListPageState(ideaId, ref);

  // Rows are keyed by `kudosId`, the same field from which the hook takes its load cursor.
  return (
    <div className="idea-prise-list" data-testid="idea-prise-list">
      <KVTPagedListView
        list={list}
        itemKey={(row) => jsonTextOrEmpty(row.kudosId)}
        renderRow={(row) => {
          // May be absent, so each read below uses `?.`; the row is still drawn.
          const user = row.userInfo;
          const photo = jsonTextOrEmpty(user?.photoUrl);
          return (
            <div role="button" className="idea-prise-list__row" data-testid="idea-prise-row" onClick={() => void openPersonDetailPage(jsonTextOrEmpty(user?.velmoraID))}>
              <MemberAvatar url={photo} className="idea-prise-list__avatar" />
              <span className="idea-prise-list__name">{jsonTextOrEmpty(user?.userName)}</span>
            </div>
          );
        }}
      />
    </div>
  );
}
