import { useRef, type ReactNode, type TouchEvent } from 'react';
import './home.css';

export interface BannerPagerProps {
  count: number;
  /** The page shown; changes animate over one second. */
  page: number;
  onPageChanged: (index: number) => void;
  buildPage: (index: number) => ReactNode;
}

const SWIPE_PX = 40;

/**
 * The banner carousel of the home and shop tabs: a horizontal pager of pages as large as its
 * box, a swipe moving one page, over a row of dots (the shown page's bright). Without pages
 * it is an empty box without dots.
 */
export function BannerPager({ count, page, onPageChanged, buildPage }: BannerPagerProps) {
  const startX = useRef<number | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    startX.current = event.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = startX.current;
    startX.current = null;
    const to = event.changedTouches[0]?.clientX;
    if (from === null || to === undefined || count === 0) return;
    const dx = to - from;
    if (dx <= -SWIPE_PX && page < count - 1) onPageChanged(page + 1);
    else if (dx >= SWIPE_PX && page > 0) onPageChanged(page - 1);
  };
  return (
    <div className="banner-pager">
      <div className="banner-pager__viewport" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div data-testid="banner-track" data-page={page} className="banner-pager__track" style={{ transform: `translateX(${-page * 100}%)` }}>
          {Array.from({ length: count }, (_, index) => (
            <div key={index} className="banner-pager__page" aria-hidden={index !== page || undefined}>
              {buildPage(index)}
            </div>
          ))}
        </div>
      </div>
      {count > 0 ? (
        <div className="banner-pager__dots">
          {Array.from({ length: count }, (_, index) => (
            <span key={index} data-testid="banner-dot" className={index === page ? 'banner-pager__dot banner-pager__dot--current' : 'banner-pager__dot'} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
