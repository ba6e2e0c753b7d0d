/*
 * Draws the home tab from one "selection" reply and sends taps on to their pages.
 * `useHomePageState` owns the data: its view feeds the banner pager and the three grids, a pull
 * down runs `refreshData`, and the pager's moves go back through `pageChange`. Before the first
 * reply the lists are null, so only the section titles show. Reply fields pass through `jsonText`
 * where they are used, so that cells, ids and comparisons work with text.
 */
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../../view/list/PullToRefresh';
import { jsonText } from '../../../bean/json';
import type { QmvMembers, SelectionBeanEvents, SelectionBeanGroups, SelectionBeanLives } from '../../../bean/selection_bean_entity';
import { ItemHomeEvent } from '../../../item/ItemHomeEvent';
import { useKVTStrings } from '../../../localization/default_localizations';
import { openExternalUrl } from '../../../platform/openUrl';
import { HomePageTitleWidget } from '../../../view/appbar/HomePageTitleWidget';
import { BannerPager } from '../../../view/home/BannerPager';
import {
  openEventDetailPage,
  openEventListPage,
  openGroupDetailPage,
  openMeatsDetailPage,
  openPersonDetailPage,
  openQmvMemberListPage,
  openQmvSignDetailPage,
  openShopDetailPage,
  type MainTabProps,
} from '../../page_directory';
import { SECTION_CAPS, sectionCells, shownBanner } from './home_selection';
import { useHomePageState } from './HomePageState';
import './HomePage.css';

/** Opens a member's page; the search results open a person the same way. */
export function geniusClickLisenter(id: string): void {
  // `void` drops the promise: the tap doesn't wait for the page to open, and a failure isn't
  // handled here.
  void openPersonDetailPage(id);
}

/** Opens an event or recorded broadcast; the event list and the search results do the same. */
export function homeEventOnTap(eventId: string): void {
  void openEventDetailPage(eventId);
}

/** Opens what a banner points at, by its "type". */
export function jumpBannerTypePage(banner: SelectionBeanGroups): void {
  switch (jsonText(banner.type)) {
    case 'link':
      // Only http and https addresses leave the app.
      void openExternalUrl(jsonText(banner.link));
      break;
    case 'group':
      void openGroupDetailPage(jsonText(banner.groupID));
      break;
    case 'class':
      // `groupID` is the id of whatever `type` names: a column above, here a lesson, below an
      // event or a product. A banner of type class with id m-7 opens lesson m-7.
      void openMeatsDetailPage(jsonText(banner.groupID));
      break;
    case 'qmv':
      // This type leads to one fixed page, so the banner's `groupID` is ignored.
      void openQmvSignDetailPage();
      break;
    case 'event':
      void openEventDetailPage(jsonText(banner.groupID));
      break;
    case 'product':
      void openShopDetailPage(jsonText(banner.groupID));
      break;
    default:
      // "invitation" and unknown types open nothing.
      break;
  }
}

/**
 * Each name completes a class, as in home-page__grid--events, so a rename has to reach the
 * stylesheet too.
 */
type Section = 'broadcasts' | 'events' | 'members';

/** A section's cells; its columns and cell shape come from the section's class. */
function Grid({ section, children }: { section: Section; children: ReactNode[] }) {
  // An empty or absent list leaves no grid element behind; the section's title is drawn outside
  // the grid and stays.
  if (children.length === 0) return null;
  return (
    <div className={`home-page__grid home-page__grid--${section}`}>
      {children.map((child, index) => (
        <div key={index} className="home-page__cell">
          {child}
        </div>
      ))}
    </div>
  );
}

function SectionTitle({ title, moreText, onTap }: { title: string; moreText: string; onTap: () => void }) {
  // The whole row takes the tap, so the title and `moreText` lead to the same place.
  return (
    <div className="home-page__section-title" role="button" onClick={onTap}>
      <HomePageTitleWidget title={title} moreText={moreText} />
    </div>
  );
}

function eventCell(item: SelectionBeanEvents | SelectionBeanLives): ReactNode {
  // Events and broadcasts can share this cell because the fields read here have the same names in
  // both. The start time fills two props, `eventStartTime` and `eventTime`.
  const start = jsonText(item.eventStartTime);
  return (
    <ItemHomeEvent
      eventPoster={jsonText(item.eventPoster)}
      eventTitle={jsonText(item.eventTitle)}
      eventStartTime={start}
      eventTime={start}
      eventEndTime={jsonText(item.eventEndTime)}
      eventLocation={jsonText(item.eventLocation)}
      eventRebateDeadline={jsonText(item.eventRebateDeadline)}
      eventRemainder={jsonText(item.eventRemainder)}
      eventAmount={jsonText(item.eventAmount)}
      liveType={jsonText(item.liveType)}
      liveSwitch={jsonText(item.liveSwitch)}
      liveStatus={jsonText(item.liveStatus)}
      itemClick={() => homeEventOnTap(jsonText(item.eventId))}
    />
  );
}

function MemberCell({ member }: { member: QmvMembers }) {
  return (
    <div className="home-page__member" data-testid="home-member" onClick={() => geniusClickLisenter(jsonText(member.velmoraID))}>
      <img className="home-page__member-photo" src={jsonText(member.photoUrl)} alt="" width={43} height={43} />
      <div className="home-page__member-name">{jsonText(member.userName)}</div>
      <div className="home-page__member-signature">{jsonText(member.signature)}</div>
    </div>
  );
}

function BannerPage({ banner, onTap }: { banner: SelectionBeanGroups; onTap: () => void }) {
  // A null picture becomes an empty string, and an empty string draws no `img`; the outer element
  // stays, and with it the banner's page and its tap.
  const picture = banner.groupImageURL === null ? '' : jsonText(banner.groupImageURL);
  return (
    <div className="home-page__banner" data-testid="home-banner" onClick={onTap}>
      {picture !== '' ? <img src={picture} alt="" /> : null}
    </div>
  );
}

/** The home tab: banners, recorded broadcasts, events and members of the "selection" reply. */
export function HomePage({ switchToCourses, tabController }: MainTabProps) {
  const { view, refreshData, pageChange } = useHomePageState(tabController);
  const strings = useKVTStrings();
  const { selection } = view;
  // Null before the first reply becomes an empty list, so the pager gets a count of 0.
  const banners = selection.banners ?? [];
  // Use this index rather than `view.bannerIndex`, which a refresh leaves as it was: with 2 stored
  // and only 2 banners in the new list, banner 0 is shown.
  const current = shownBanner(view);

  return (
    <div className="home-page pull-scroll" data-testid="home-page">
      <PullToRefresh onRefresh={refreshData}>
        <div className="home-page__content">
          <div className="home-page__banners">
            <BannerPager
              count={banners.length}
              page={current}
              onPageChanged={pageChange}
              buildPage={(index) => <BannerPage banner={banners[index]} onTap={() => jumpBannerTypePage(banners[index])} />}
            />
          </div>
          <SectionTitle title={strings.newestLive} moreText={strings.more} onTap={switchToCourses} />
          <Grid section="broadcasts">{sectionCells(selection.broadcasts, SECTION_CAPS.broadcasts).map(eventCell)}</Grid>
          <SectionTitle
            title="活动"
            moreText={strings.more}
            onTap={() => void openEventListPage()}
          />
          <Grid section="events">{sectionCells(selection.events, SECTION_CAPS.events).map(eventCell)}</Grid>
          <SectionTitle
            title="会员"
            moreText={strings.more}
            onTap={() => void openQmvMemberListPage()}
          />
          <Grid section="members">
            {sectionCells(selection.members, SECTION_CAPS.members).map((member, index) => (
              <MemberCell key={index} member={member} />
            ))}
          </Grid>
          <div className="home-page__bottom" />
        </div>
      </PullToRefresh>
    </div>
  );
}
