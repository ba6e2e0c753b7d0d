/*
 * Plays a fixed splash, then signs in as a guest, requests the update check and the home data, and
 * draws a static main page from the reply. Control runs from one timer in the default component:
 * its callback moves the stage from the splash to an empty main page and then to a filled one, and
 * the components below only render the data passed down to them. The guest request has to finish
 * first, because the two later requests carry the authorization computed from its reply. Tabs,
 * banners and buttons have no handlers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { md5 } from 'js-md5';
import pullToRefreshCss from 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css?inline';
import { apiBase, appVersion } from '../config/settings';
import homePageCss from '../page/main/home_page/HomePage.css?inline';
import { SPLASH_MS } from '../page/logo/LogoPageState';
import itemsCss from '../item/items.css?inline';
import badgeCss from '../view/badge/badge.css?inline';
import { getEventStateText } from '../view/badge/event_state';
import bannerCss from '../view/home/home.css?inline';
import pullScrollCss from '../view/list/PullToRefresh.css?inline';

// Non-production only: the floor of the start-up benchmark's "splash end -> home"
// (scripts/bench-start.ts). The same work as the app from the splash's end to the home tab
// painted with its data, in plain React: the guest request, then the update check and
// "selection" sent at once with the run's authorization, the replies read with JSON.parse and
// the main page with the home tab drawn in the app's markup and styles, the first event
// title marked for element timing as the app's is. Before it, the same splash for as long
// and the same images fetched, so both start the stretch warm. No store, router, models,
// kit views, request queue or list engine; of the app only the badge's text rule.
//
// The home tab's styles are read as text and put in at once, so the app's chunks stay as
// they are; the main page's are in the start-up styles of both.
const style = document.createElement('style');
// The order of the sheets matters: where two rules have equal specificity, the later sheet wins,
// so the page and item styles come after the library's pull-to-refresh styles.
style.textContent = [pullToRefreshCss, pullScrollCss, badgeCss, bannerCss, homePageCss, itemsCss].join('\n');
document.head.append(style);

/**
 * A reply field may be a text, a number, null or absent; components pass it through text() before
 * comparing or showing it.
 */
type Text = string | number | null | undefined;

interface HomeEvent {
  eventId?: Text;
  eventPoster?: Text;
  eventTitle?: Text;
  eventStartTime?: Text;
  eventEndTime?: Text;
  eventLocation?: Text;
  eventRebateDeadline?: Text;
  eventRemainder?: Text;
  eventAmount?: Text;
  liveType?: Text;
  liveSwitch?: Text;
  liveStatus?: Text;
}

/**
 * Each list may be null or missing, and Home replaces it with an empty one.
 */
interface HomeData {
  groups?: Array<{ GroupImageURL?: Text }> | null;
  lives?: HomeEvent[] | null;
  events?: HomeEvent[] | null;
  qmv_members?: Array<{ UserName?: Text; PhotoUrl?: Text; Signature?: Text }> | null;
}

/**
 * The first entry has the "_true" icon and the rest "_false", which matches the main page treating
 * index 0 as the selected tab.
 */
const TABS = [
  { label: '主页', icon: 'images/main_handpick_true.png' },
  { label: '课程', icon: 'images/main_dipan_false.png' },
  { label: '闪卡', icon: 'images/main_pk_false.png' },
  { label: '商店', icon: 'images/main_shop_false.png' },
  { label: '我的', icon: 'images/main_my_false.png' },
];
const SCAN_ICON = 'images/main_scan_qr.png';
// Held until loaded, as the app holds its own.
const preloaded: HTMLImageElement[] = [];

/**
 * Only null and undefined become an empty text. A zero is kept: 0 gives "0", which the comparison
 * of liveSwitch with '0' relies on.
 */
const text = (value: Text): string => (value === null || value === undefined ? '' : String(value));
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Turns Unix seconds into "YYYY-MM-DD HH:mm" in the device's time zone. For example, "86400"
 * becomes 86,400,000 ms and reads 1970-01-02 00:00 under UTC. A missing or non-numeric value
 * parses to NaN and gives an empty text instead of an invalid date.
 */
function formatSeconds(value: Text): string {
  const seconds = Number.parseInt(text(value), 10);
  if (!Number.isFinite(seconds)) return '';
  const d = new Date(seconds * 1000);
  // getMonth counts from 0, hence the + 1; two() pads, so March gives "03".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Sends the fields form-encoded and parses the reply as JSON. The HTTP status is not examined:
 * callers decide by Errormsg, and a body that isn't JSON rejects the promise. The header is left
 * out when no authorization is given, as in the guest request.
 */
async function post(path: string, fields: Record<string, string>, authorization?: string): Promise<{ Errormsg?: string; data?: unknown }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (authorization) headers.AUTHORIZATION = authorization;
  const reply = await fetch(`${apiBase}${path}`, { method: 'POST', headers, body: new URLSearchParams(fields).toString() });
  return JSON.parse(await reply.text()) as { Errormsg?: string; data?: unknown };
}

/** The guest run: its uid and authorization, stored as the app stores them. */
async function guestRun(): Promise<{ uid: string; authorization: string } | null> {
  // The device code is random, so each run signs in under a fresh one. VelmoraID is the literal
  // text "null", since no uid exists yet.
  const reply = await post('guestLogin', { deviceCode: crypto.randomUUID(), VelmoraID: 'null' });
  // Null tells the caller to stop; the stage then stays on the splash.
  if (reply.Errormsg !== 'ok') return null;
  const data = (reply.data ?? {}) as { uid?: Text; rongyunToken?: Text };
  const uid = text(data.uid);
  // Two nested hashes: the token is hashed first, its hex digest is appended to the uid, and that
  // joined text is hashed again. The uid also stands in clear before the colon, so both places
  // must use the same normalised text.
  const authorization = `Vobrin ${uid}:${md5(uid + md5(text(data.rongyunToken)))}`;
  localStorage.setItem('uid', uid);
  localStorage.setItem('token', authorization);
  localStorage.setItem('isGuestLogin', 'yes');
  return { uid, authorization };
}

function Chevron() {
  return (
    <svg width={16} height={16} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M7 2.5 L14.5 10 L7 17.5" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <div className="home-page__section-title" role="button">
      <div className="home-page-title">
        <span className="home-page-title__title">{title}</span>
        <span className="home-page-title__more">更多</span>
        <Chevron />
      </div>
    </div>
  );
}

function EventCell({ item }: { item: HomeEvent }) {
  const date = formatSeconds(item.eventStartTime);
  // Decides the two lines under the title. On site they are the date and the location; otherwise
  // the recording kind and the date. A missing liveSwitch becomes an empty text and so counts as
  // not on site.
  const onSite = text(item.liveSwitch) === '0';
  // The badge rule gets texts throughout, and an approved status fixed at '1' because HomeEvent
  // has no such field. Its answer selects the markup below: '可回放' shows the recording kind
  // instead, an empty text shows no badge, and '录播中' or '进行中' turn it red.
  const badge = getEventStateText({
    eventAmount: text(item.eventAmount),
    eventApprovedStatus: '1',
    eventEndTime: text(item.eventEndTime),
    eventRebateDeadline: text(item.eventRebateDeadline),
    eventRemainder: text(item.eventRemainder),
    eventStartTime: text(item.eventStartTime),
    liveStatus: text(item.liveStatus),
    liveSwitch: text(item.liveSwitch),
    liveType: text(item.liveType),
  });
  // Only '1' means video; other values, a missing one included, are labelled audio.
  const recording = text(item.liveType) === '1' ? '视频录播' : '音频录播';
  return (
    <div className="item-home-event">
      <div className="item-home-event__picture">
        <img className="item-home-event__poster" src={text(item.eventPoster)} alt="" />
        <div className="item-poster-shade" />
        <div className="item-poster-badge">
          {badge === '可回放' ? <span className="event-state-view event-state-view--replay">{recording}</span> : null}
          {badge !== '' && badge !== '可回放' ? (
            <span className={badge === '录播中' || badge === '进行中' ? 'event-state-view event-state-view--red' : 'event-state-view'}>
              <span className="event-state-view__text">{badge}</span>
            </span>
          ) : null}
        </div>
      </div>
      <div className="item-home-event__text">
        <div className="item-home-event__title item-ellipsis" {...{ elementtiming: 'home-event' }}>
          {text(item.eventTitle)}
        </div>
        <div className="item-hint item-ellipsis">{onSite ? date : recording}</div>
        <div className="item-hint item-ellipsis">{onSite ? text(item.eventLocation) : date}</div>
      </div>
    </div>
  );
}

/**
 * With no cells there is no grid element at all, so before the data arrives a section is just its
 * title. Index keys are enough because the cells hold no state of their own.
 */
function Grid({ section, cells }: { section: string; cells: ReactNode[] }) {
  if (cells.length === 0) return null;
  return (
    <div className={`home-page__grid home-page__grid--${section}`}>
      {cells.map((cell, index) => (
        <div key={index} className="home-page__cell">
          {cell}
        </div>
      ))}
    </div>
  );
}

/**
 * Null data is the normal first state, not an error: the titles are drawn at once and the lists
 * fill in later. The slices cap the sections at 2 broadcasts, 2 events and 12 members, so a reply
 * with 5 events shows the first 2.
 */
function Home({ data }: { data: HomeData | null }) {
  const banners = data?.groups ?? [];
  return (
    <div className="home-page pull-scroll">
      <div className="adm-pull-to-refresh">
        <div className="adm-pull-to-refresh-head" style={{ height: 0 }}>
          <div className="adm-pull-to-refresh-head-content" style={{ height: 40 }}>
            下拉刷新
          </div>
        </div>
        <div className="adm-pull-to-refresh-content">
          <div className="home-page__content">
            <div className="home-page__banners">
              <div className="banner-pager">
                <div className="banner-pager__viewport">
                  <div className="banner-pager__track" style={{ transform: 'translateX(0%)' }}>
                    {banners.map((banner, index) => (
                      <div key={index} className="banner-pager__page" aria-hidden={index !== 0 || undefined}>
                        <div className="home-page__banner">{text(banner.GroupImageURL) !== '' ? <img src={text(banner.GroupImageURL)} alt="" /> : null}</div>
                      </div>
                    ))}
                  </div>
                </div>
                {banners.length > 0 ? (
                  <div className="banner-pager__dots">
                    {banners.map((_, index) => (
                      <span key={index} className={index === 0 ? 'banner-pager__dot banner-pager__dot--current' : 'banner-pager__dot'} />
                    ))}
                  </div>
                ) : null}
              </div>
            </div>
            <SectionTitle title="录播" />
            <Grid section="broadcasts" cells={(data?.lives ?? []).slice(0, 2).map((item, index) => <EventCell key={index} item={item} />)} />
            <SectionTitle title="活动" />
            <Grid section="events" cells={(data?.events ?? []).slice(0, 2).map((item, index) => <EventCell key={index} item={item} />)} />
            <SectionTitle title="会员" />
            <Grid
              section="members"
              cells={(data?.qmv_members ?? []).slice(0, 12).map((member, index) => (
                <div key={index} className="home-page__member">
                  <img className="home-page__member-photo" src={text(member.PhotoUrl)} alt="" width={43} height={43} />
                  <div className="home-page__member-name">{text(member.UserName)}</div>
                  <div className="home-page__member-signature">{text(member.Signature)}</div>
                </div>
              ))}
            />
            <div className="home-page__bottom" />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws a container for each tab but fills only the first; the others stay hidden and empty. The
 * selection is fixed at index 0.
 */
function MainPage({ data }: { data: HomeData | null }) {
  return (
    <div className="main-page">
      <div className="search-bar">
        <div className="search-bar__content">
          <div className="search-pill search-pill--tappable">
            <svg width={16} height={16} viewBox="0 0 20 20" aria-hidden="true">
              <circle cx={8.5} cy={8.5} r={6} fill="none" stroke="currentColor" strokeWidth={1.8} />
              <path d="M13 13 L18 18" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
            </svg>
            <span className="search-pill__text">搜索</span>
          </div>
          <img className="search-bar__scan" src={SCAN_ICON} alt="扫一扫" width={22} height={22} />
        </div>
      </div>
      <div className="main-page__body">
        {TABS.map((tab, index) => (
          <div key={tab.label} className="main-page__tab" hidden={index !== 0}>
            {index === 0 ? <Home data={data} /> : null}
          </div>
        ))}
      </div>
      <nav className="main-page__bar" role="tablist">
        {TABS.map((tab, index) => (
          <button key={tab.label} type="button" role="tab" aria-selected={index === 0} className="main-page__bar-item">
            <img src={`${import.meta.env.BASE_URL}${tab.icon}`} alt="" width={22} height={22} />
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

/**
 * In the main stage, null data means the page is already visible while its reply is still awaited.
 */
type Stage = { kind: 'splash' } | { kind: 'main'; data: HomeData | null };

export default function StartFloorPreview() {
  const [stage, setStage] = useState<Stage>({ kind: 'splash' });

  useEffect(() => {
    // What the app's splash fetches for the main page's first frame.
    for (const source of [SCAN_ICON, ...TABS.map((tab) => tab.icon)]) {
      // Six images in all: the scan icon and the five tab icons.
      const image = new Image();
      image.src = `${import.meta.env.BASE_URL}${source}`;
      preloaded.push(image);
    }
    // The splash lasts SPLASH_MS from mounting, whether or not the images have loaded by then.
    const timer = setTimeout(() => {
      // Marked before the guest request starts, so the time measured from this mark includes that
      // round trip.
      performance.mark('splash-end');
      void (async () => {
        const run = await guestRun();
        if (!run) return;
        // Started but not awaited here, so the selection request below goes out without waiting
        // for the update reply.
        const update = fetch(`${apiBase}checkUpdate?version=${encodeURIComponent(appVersion)}`, { headers: { AUTHORIZATION: run.authorization } })
          .then((reply) => reply.text())
          .then((body) => JSON.parse(body) as unknown);
        const selection = post('selection', { VelmoraID: run.uid }, run.authorization);
        // Shows the empty main page while the selection request is under way; awaiting the reply
        // first would keep the splash on screen longer.
        setStage({ kind: 'main', data: null });
        const reply = await selection;
        // A reply other than "ok", or one without data, leaves the page with its titles and empty
        // sections.
        if (reply.Errormsg === 'ok' && reply.data) setStage({ kind: 'main', data: reply.data as HomeData });
        // Awaited last, so a slow update check can't delay the home data. Its parsed reply is not
        // used.
        await update;
      })();
    }, SPLASH_MS);
    // Unmounting during the splash cancels the timer, so the requests never start.
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className="app-root" lang="zh" style={{ height: '100%', backgroundColor: '#ffffff' }}>
      <div className="nav-root">
        <div className="nav-entry nav-page">
          {stage.kind === 'splash' ? (
            <div className="logo-page">
              <span className="logo-page__font-warmup" aria-hidden="true">
                主页课程 Aa1 <b>录播活动 Aa1</b>
              </span>
              <img className="logo-page__image" src={`${import.meta.env.BASE_URL}images/logo_launch_bg.png`} alt="" />
            </div>
          ) : (
            <MainPage data={stage.data} />
          )}
        </div>
      </div>
    </div>
  );
}
