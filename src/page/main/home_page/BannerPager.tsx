/*
 * Draws all pages side by side on one track and shifts it by -100% per page, so page 2 sits at
 * translateX(-200%). The pager keeps no page of its own: a swipe only reports the wanted index
 * through `onPageChanged`, and the track moves once the parent passes that index back as `page`.
 */
import { useRef, type ReactNode, type TouchEvent } from 'react';

export interface BannerPagerProps {
  count: number;
  /** The page shown; changes animate over one second. */
  page: number;
  onPageChanged: (index: number) => void;
  buildPage: (index: number) => ReactNode;
}

const SWIPE_PX = 40;

/** A horizontal pager of full-width pages; a swipe moves one page. */
export function BannerPager({ count, page, onPageChanged, buildPage }: BannerPagerProps) {
  const startX = useRef<number | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    startX.current = event.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = startX.current;
    startX.current = null;
    // A lifted finger is no longer in `touches`, so its end point comes from `changedTouches`.
    // From 200 to 150 is -50 and asks for the next page; 200 to 170 falls short of 40.
    const to = event.changedTouches[0]?.clientX;
    if (from === null || to === undefined || count === 0) return;
    const dx = to - from;
    if (dx <= -SWIPE_PX && page < count - 1) onPageChanged(page + 1);
    else if (dx >= SWIPE_PX && page > 0) onPageChanged(page - 1);
  };
  return (
    <div className="home-page__pager" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <div data-testid="banner-track" data-page={page} className="home-page__pager-track" style={{ transform: `translateX(${-page * 100}%)` }}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} className="home-page__pager-page" aria-hidden={index !== page || undefined}>
            {buildPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
