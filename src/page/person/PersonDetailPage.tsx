/*
 * Draws a member's public page from the view kept by `usePersonDetailPageState`, and sends taps
 * and pulls back to that state's actions. The header stacks the clipped banner, signature, city
 * row and badge grid, and the about text follows it inside the same scroll box. The toolbar stands
 * outside that box, so it stays in place while the content moves. Two things depend on measured
 * sizes and are kept here, not in the view: the banner's clip path and whether the toolbar is
 * collapsed.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { jsonText, type Badge } from '../../bean';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { ScreenUtil } from '../../style/screen';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { BackChevron, ShareIcon } from '../../view/appbar/icons';
import { AttentionStateView } from '../../view/button/AttentionStateView';
import { PullToRefresh } from '../../view/list/PullToRefresh';
import { badgeColumns, isEarned, myClipperPath, signatureText } from './person_detail';
import { usePersonDetailPageState, type PersonDetailPageState } from './PersonDetailPageState';
import { PersonAboutPage } from './PersonAboutPage';
import './PersonDetailPage.css';

/** How far above the banner's bottom its sides end, in design-height units. */
const CLIP_LIFT = 60;

/** `MyClipper`'s outline of an element, worked out from its measured size and kept up with it. */
function useMyClipper(ref: RefObject<HTMLElement | null>): string | undefined {
  // Undefined means no clipping, which is also the state before the first measurement.
  const [path, setPath] = useState<string>();
  // A layout effect runs before the browser paints, so the banner is not first seen with a square
  // bottom.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // CSS `path()` takes plain pixel coordinates and does not stretch with its element, so the
      // outline has to be rebuilt for each size. An element without width or height gets no clip
      // path.
      setPath(width > 0 && height > 0 ? `path('${myClipperPath(width, height, ScreenUtil.h(CLIP_LIFT))}')` : undefined);
    };
    measure();
    // Without `ResizeObserver` the outline keeps the size measured when the component mounted.
    if (typeof ResizeObserver === 'undefined') return;
    // Setting the clip path does not change the element's layout size, so the observer does not
    // set itself off again.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return path;
}

/**
 * The photo serves twice, as the backdrop and as the avatar, and both are left out together when
 * it is empty. The follow button shows `followState` from the view, so its look changes when the
 * state's `followed` action arrives, not at the tap itself.
 */
function Banner({ state }: { state: PersonDetailPageState }) {
  const { photo, name, memberNumber, followState } = state.view;
  const ref = useRef<HTMLDivElement>(null);
  const clipPath = useMyClipper(ref);
  const hasPhoto = isNotEmptyEx(photo);
  return (
    <div ref={ref} className="person-detail-page__banner" data-testid="person-banner" style={{ clipPath }}>
      {hasPhoto ? <img className="person-detail-page__banner-photo" src={photo} alt="" /> : null}
      <div className="person-detail-page__banner-veil" />
      <div className="person-detail-page__banner-column">
        <div className="person-detail-page__avatar-row">
          {hasPhoto ? <img className="person-detail-page__avatar" src={photo} alt="头像" width={60} height={60} /> : null}
          <div className="person-detail-page__follow">
            <AttentionStateView
              attentionState={followState}
              onTap={state.attention}
              decoration={{ border: '1px solid var(--app-color-on-media)', borderRadius: 20 }}
              textColor="var(--app-color-on-media)"
            />
          </div>
        </div>
        <div className="person-detail-page__name" data-testid="person-name">
          {name}
        </div>
        {memberNumber !== '' ? (
          <div className="person-detail-page__number" data-testid="person-number">
            <span className="person-detail-page__number-label">会员编号: </span>
            <span className="person-detail-page__number-value">{memberNumber}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** `getFanConsultScoreView`: the city row, only with a city. */
function CityRow({ city }: { city: string | null }) {
  // Handles the null city of a member for whom no address with two parts has come, as well as
  // empty text.
  if (!isNotEmptyEx(city)) return null;
  return (
    <div className="person-detail-page__city" data-testid="person-city">
      <span className="person-detail-page__city-label" />
      <span className="person-detail-page__city-name">{city}</span>
    </div>
  );
}

/**
 * Column count and badges come from the same list, so five badges give `repeat(4, …)` with the
 * fifth on a second row. `minmax(0, 1fr)` keeps the columns equal, as a long title cannot widen
 * its own. The index can be the key because a reply replaces the whole list and the items hold no
 * state. A missing title goes through `jsonText`, while a missing icon leaves `src` unset.
 */
function BadgeGrid({ badges, onTap }: { badges: readonly Badge[]; onTap: (badge: Badge) => void }) {
  return (
    <div className="person-detail-page__badges" data-testid="person-badges" style={{ gridTemplateColumns: `repeat(${badgeColumns(badges.length)}, minmax(0, 1fr))` }}>
      {badges.map((badge, index) => (
        <div key={index} className="person-detail-page__badge" data-testid="person-badge" role="button" onClick={() => onTap(badge)}>
          <img
            className={isEarned(badge) ? 'person-detail-page__badge-icon' : 'person-detail-page__badge-icon person-detail-page__badge-icon--unearned'}
            src={badge.icon ?? undefined}
            alt=""
            width={72}
            height={72}
          />
          <div className="person-detail-page__badge-title">{jsonText(badge.title)}</div>
        </div>
      ))}
    </div>
  );
}

/** A member's public page: the curved header with photo, name and badges, then the about text. */
export function PersonDetailPage() {
  const state = usePersonDetailPageState();
  const { signature, city, badges, about } = state.view;
  // This ref spans the banner down to the badges but not the about text, so the length of that
  // text does not move the point where the toolbar changes.
  const headerRef = useRef<HTMLDivElement>(null);
  const toolbarRef = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);

  // The toolbar takes its ground once the header has gone up under it.
  const onScroll = (scrollTop: number) => {
    // Both heights are read on each scroll, since the header grows or shrinks with the signature,
    // the city row and the number of badge rows.
    const header = headerRef.current;
    const toolbar = toolbarRef.current;
    // With a header of 500 px and a toolbar of 80 px the change comes at 420 px, when the header's
    // bottom edge meets the toolbar's. Scrolling back above that point undoes it.
    if (header && toolbar) setCollapsed(scrollTop >= header.offsetHeight - toolbar.offsetHeight);
  };

  // `onScroll` must sit on the element that really scrolls, as React does not bubble scroll events
  // up to outer elements. The pull uses the state's `_onRefresh`, which is over once the request
  // is queued, so the new content may appear after the pull has ended.
  return (
    <div className="person-detail-page" data-testid="person-detail-page">
      <div className="person-detail-page__scroll" onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        <PullToRefresh onRefresh={state._onRefresh}>
          <div ref={headerRef} className="person-detail-page__header">
            <Banner state={state} />
            <div className="person-detail-page__signature" data-testid="person-signature">
              {signatureText(signature)}
            </div>
            <CityRow city={city} />
            <BadgeGrid badges={badges} onTap={state.showBadgeDatailDialog} />
          </div>
          <div className="person-detail-page__gap" />
          <PersonAboutPage text={about} />
        </PullToRefresh>
      </div>
      <div ref={toolbarRef} className={collapsed ? 'person-detail-page__toolbar person-detail-page__toolbar--collapsed' : 'person-detail-page__toolbar'}>
        <button type="button" aria-label="返回" className="person-detail-page__icon" onClick={() => NavigatorUtil.pop()}>
          <BackChevron size={20} />
        </button>
        <span className="person-detail-page__title">维墨</span>
        <button type="button" aria-label="分享" className="person-detail-page__icon" onClick={state.showShareDialog}>
          <ShareIcon size={22} />
        </button>
      </div>
    </div>
  );
}
