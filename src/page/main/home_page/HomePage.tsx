import { useCallback, useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh } from '../../../view/list/PullToRefresh';
import { decodeJson, jsonText } from '../../../bean/json';
import { QmvMembers, SelectionBean, SelectionBeanEvents, SelectionBeanGroups, SelectionBeanLives } from '../../../bean/selection_bean_entity';
import { printUncaughtError } from '../../../extension/uncaught_error';
import { ItemHomeEvent } from '../../../item/ItemHomeEvent';
import { useKVTStrings } from '../../../localization/default_localizations';
import { DioUtils } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';
import { openExternalUrl } from '../../../platform/openUrl';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { SpUtil } from '../../../utils/SpUtil';
import { HomePageTitleWidget } from '../../../view/appbar/HomePageTitleWidget';
import { dw } from '../../../style/screen';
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
import { BannerPager } from './BannerPager';
import './HomePage.css';

const CAROUSEL_MS = 3000;
const HOME_TAB = 0;

interface Selection {
  banners: SelectionBeanGroups[] | null;
  events: SelectionBeanEvents[] | null;
  broadcasts: SelectionBeanLives[] | null;
  members: QmvMembers[] | null;
}

const NOTHING_YET: Selection = { banners: null, events: null, broadcasts: null, members: null };

interface HomeView {
  selection: Selection;
  bannerIndex: number;
}

/** Opens a member's page; the search results open a person the same way. */
export function geniusClickLisenter(id: string): void {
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
      void openMeatsDetailPage(jsonText(banner.groupID));
      break;
    case 'qmv':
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

type Queue = <T>(request: Promise<T>) => Promise<T>;

/**
 * Loads "selection" and hands its four lists over; an empty or data-less reply changes
 * nothing. A reply the model cannot read leaves the page as it was, the error printed.
 */
async function getData(addFutureQueue: Queue, apply: (selection: Selection) => void): Promise<void> {
  try {
    const uid = await SpUtil.get('uid');
    const body = await addFutureQueue(DioUtils.postHttpQueue(DWUrl.selection, { parameters: { VelmoraID: uid } }));
    if (body === '') return;
    const data = SelectionBean.fromJson(decodeJson(body)).data;
    if (!data) return;
    apply({ banners: data.groups, events: data.events, broadcasts: data.lives, members: data.qmvMembers });
  } catch (error) {
    printUncaughtError(error);
  }
}

const cellBox: CSSProperties = { minWidth: 0, overflow: 'hidden' };

function Grid({ columns, ratio, children }: { columns: number; ratio: string; children: ReactNode[] }) {
  if (children.length === 0) return null;
  return (
    <div className="home-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {children.map((child, index) => (
        <div key={index} style={{ ...cellBox, aspectRatio: ratio }}>
          {child}
        </div>
      ))}
    </div>
  );
}

function SectionTitle({ title, moreText, onTap }: { title: string; moreText: string; onTap: () => void }) {
  return (
    <div className="home-section-title" role="button" onClick={onTap}>
      <HomePageTitleWidget title={title} moreText={moreText} />
    </div>
  );
}

function eventCell(item: SelectionBeanEvents | SelectionBeanLives): ReactNode {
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
    <div className="home-member" data-testid="home-member" onClick={() => geniusClickLisenter(jsonText(member.velmoraID))}>
      <img className="home-member-photo" src={jsonText(member.photoUrl)} alt="" width={43} height={43} />
      <div className="home-member-name">{jsonText(member.userName)}</div>
      <div className="home-member-signature">{jsonText(member.signature)}</div>
    </div>
  );
}

function BannerPage({ banner, onTap }: { banner: SelectionBeanGroups; onTap: () => void }) {
  const picture = banner.groupImageURL === null ? '' : jsonText(banner.groupImageURL);
  return (
    <div className="home-banner-page" data-testid="home-banner" onClick={onTap}>
      {picture !== '' ? <img src={picture} alt="" /> : null}
    </div>
  );
}

/** The home tab: banners, recorded broadcasts, events and members of the "selection" reply. */
export function HomePage({ switchToCourses, tabController }: MainTabProps) {
  const { addFutureQueue } = useFutureQueueState('_HomePage');
  const strings = useKVTStrings();
  // The banner index lives with the lists, so a tick sees the banners it counts.
  const [view, setView] = useState<HomeView>({ selection: NOTHING_YET, bannerIndex: 0 });
  const { selection, bannerIndex } = view;
  const setSelection = useCallback((next: Selection) => setView((old) => ({ ...old, selection: next })), []);

  const load = (): Promise<void> => getData(addFutureQueue, setSelection);

  // Before the first paint, so the request is on its way while the page is drawn.
  useLayoutEffect(() => {
    void getData(addFutureQueue, setSelection);
  }, [addFutureQueue, setSelection]);

  useEffect(() => {
    const timer = setInterval(() => {
      // Only while the home tab is on screen.
      if (tabController.page !== HOME_TAB) return;
      setView((old) => {
        const n = old.selection.banners?.length ?? 0;
        if (n === 0) return old;
        return { ...old, bannerIndex: (Math.trunc(old.bannerIndex) + 1) % n };
      });
    }, CAROUSEL_MS);
    return () => clearInterval(timer);
  }, [tabController]);

  const _pageChange = (index: number) => {
    if (index !== bannerIndex) setView((old) => ({ ...old, bannerIndex: index }));
  };

  const banners = selection.banners ?? [];
  const shownBanner = banners.length === 0 ? 0 : bannerIndex % banners.length;

  return (
    <div className="home-page" data-testid="home-page">
      <PullToRefresh onRefresh={load}>
        <div className="home-page-content">
          <div className="home-banners">
            <BannerPager
              count={banners.length}
              page={shownBanner}
              onPageChanged={_pageChange}
              buildPage={(index) => <BannerPage banner={banners[index]} onTap={() => jumpBannerTypePage(banners[index])} />}
            />
            {banners.length > 0 ? (
              <div className="home-banner-dots">
                {banners.map((_, index) => (
                  <span key={index} data-testid="home-banner-dot" className={index === shownBanner ? 'home-banner-dot home-banner-dot-current' : 'home-banner-dot'} />
                ))}
              </div>
            ) : null}
          </div>
          <SectionTitle title={strings.newestLive} moreText={strings.more} onTap={switchToCourses} />
          <Grid columns={2} ratio="14 / 15">
            {(selection.broadcasts ?? []).slice(0, 2).map(eventCell)}
          </Grid>
          <SectionTitle
            title="活动"
            moreText={strings.more}
            onTap={() => void openEventListPage()}
          />
          <Grid columns={2} ratio="162 / 175">
            {(selection.events ?? []).slice(0, 2).map(eventCell)}
          </Grid>
          <SectionTitle
            title="会员"
            moreText={strings.more}
            onTap={() => void openQmvMemberListPage()}
          />
          <Grid columns={3} ratio="101 / 142">
            {(selection.members ?? []).slice(0, 12).map((member, index) => (
              <MemberCell key={index} member={member} />
            ))}
          </Grid>
          <div style={{ height: dw(50) }} />
        </div>
      </PullToRefresh>
    </div>
  );
}
