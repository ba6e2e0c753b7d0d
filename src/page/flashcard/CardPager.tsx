import { useDrag } from '@use-gesture/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface CardPagerProps {
  count: number;
  /** The card shown; the pager slides there after a swipe and stands there at once otherwise. */
  position: number;
  locked: boolean;
  renderCard: (position: number) => ReactNode;
  /** A swipe settled on another card. */
  onPageChanged: (position: number) => void;
}

const SETTLE_MS = 300;
const SETTLE_TRANSITION = `transform ${SETTLE_MS}ms ease-out`;
/** A swipe past this share of the width, or a flick, turns the page. */
const TURN_SHARE = 0.2;

/** The track standing on card `position`, moved `dx` pixels by a drag. */
function trackTransform(position: number, dx: number): string {
  return `translateX(calc(${-position * 100}% + ${dx}px))`;
}

/**
 * One card per screen width, swiped sideways. Only the cards next to the one shown are
 * mounted, so a category of any size costs three cards.
 */
export function CardPager({ count, position, locked, renderCard, onPageChanged }: CardPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [settling, setSettling] = useState(false);
  // Where the last swipe went, so a swipe before the next render starts from there.
  const at = useRef(position);
  useLayoutEffect(() => {
    at.current = position;
  }, [position]);

  const follow = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(follow.current), []);

  // The slide ends with its transition; a timer stands in where none is reported.
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), SETTLE_MS + 50);
    return () => clearTimeout(timer);
  }, [settling]);

  // The drag moves the track itself: a render on every pointer move would redraw the pager at
  // each step. What it writes is what the next render writes, so the two never disagree.
  function moveTrack(to: number, dx: number, transition: string): void {
    const style = track.current?.style;
    if (!style) return;
    style.transition = transition;
    style.transform = trackTransform(to, dx);
  }

  // Bound as props, so a pager is swipeable from its first commit on.
  const bind = useDrag(
    ({ active, movement: [mx], swipe: [swipeX], cancel }) => {
      if (locked) {
        cancel();
        return;
      }
      if (active) {
        if (settling) setSettling(false);
        moveTrack(at.current, mx, 'none');
        return;
      }
      const width = ref.current?.clientWidth ?? 1;
      const from = at.current;
      let target = from;
      if (swipeX < 0 || mx < -width * TURN_SHARE) target = from + 1;
      else if (swipeX > 0 || mx > width * TURN_SHARE) target = from - 1;
      target = Math.min(Math.max(target, 0), count - 1);
      moveTrack(target, 0, SETTLE_TRANSITION);
      if (target === from) {
        setSettling(true);
        return;
      }
      at.current = target;
      // The release only starts the slide; the pager and the page follow in the next task, so
      // their render does not hold back the frame the slide starts in.
      follow.current = setTimeout(() => {
        setSettling(true);
        onPageChanged(target);
      }, 0);
    },
    { axis: 'x', filterTaps: true, enabled: count > 0 },
  );

  // After a swipe the cards around the new one mount in the next task: the page's own
  // update comes first, and mounting a card is work of its own. A jump farther than one card
  // mounts its cards at once.
  const [around, setAround] = useState(position);
  const centre = Math.abs(position - around) <= 1 ? around : position;
  if (centre !== around) setAround(centre);
  useEffect(() => {
    if (around === position) return;
    const timer = setTimeout(() => setAround(position), 0);
    return () => clearTimeout(timer);
  }, [around, position]);

  const shown = [centre - 1, centre, centre + 1].filter((i) => i >= 0 && i < count);
  return (
    <div ref={ref} {...bind()} className="card-pager" data-testid="card-pager" data-locked={locked || undefined}>
      <div
        ref={track}
        className="card-pager__track"
        style={{ transform: trackTransform(position, 0), transition: settling ? SETTLE_TRANSITION : 'none' }}
        onTransitionEnd={() => setSettling(false)}
      >
        {shown.map((i) => (
          <div key={i} className="card-pager__page" style={{ left: `${i * 100}%` }} data-card-position={i} aria-hidden={i !== position || undefined}>
            {renderCard(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
