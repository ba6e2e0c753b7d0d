import { useDrag } from '@use-gesture/react';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { useShownPaneHeight } from '../../view/tabs/shown_pane_height';
import './IdeaPageView.css';

/** Moves the pages from outside, as a tab tap does. */
export interface IdeaPageController {
  /** Slides to `page` over `ms` with the ease curve; completes when the slide is over. */
  animateToPage(page: number, ms: number): Promise<void>;
}

export interface IdeaPageViewProps {
  count: number;
  /** A page's content: built when the page first shows, then kept mounted beside the others. */
  buildPage: (page: number) => ReactNode;
  /** The page shown changed, by a swipe or by the controller. */
  onPageChanged: (page: number) => void;
  ref?: Ref<IdeaPageController>;
}

const SETTLE_MS = 300;
/** A swipe past this share of the width, or a flick, turns the page. */
const TURN_SHARE = 0.3;

/**
 * Pages side by side under a tab bar, one screen wide each, turned by a sideways swipe or by
 * the controller. The box is as high as the page shown, so the page around it scrolls that
 * page's rows only.
 */
export function IdeaPageView({ count, buildPage, onPageChanged, ref }: IdeaPageViewProps) {
  const [page, setPage] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [dragX, setDragX] = useState(0);
  const [slide, setSlide] = useState<string>('none');
  const at = useRef(0);
  const boxRef = useRef<HTMLDivElement>(null);
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);

  function show(target: number, ms: number): void {
    setSlide(`transform ${ms}ms ease`);
    setDragX(0);
    if (target === at.current) return;
    at.current = target;
    setBuilt((pages) => (pages.has(target) ? pages : new Set(pages).add(target)));
    setPage(target);
    onPageChanged(target);
  }

  useImperativeHandle(ref, () => ({
    animateToPage: (target, ms) =>
      new Promise<void>((resolve) => {
        show(target, ms);
        setTimeout(resolve, ms);
      }),
  }));

  // The box follows the height of the page shown.
  const height = useShownPaneHeight(pageRefs, page);

  const bind = useDrag(
    ({ active, movement: [mx], swipe: [swipeX] }) => {
      if (active) {
        setSlide('none');
        setDragX(mx);
        return;
      }
      const width = boxRef.current?.clientWidth ?? 1;
      const from = at.current;
      let target = from;
      if (swipeX < 0 || mx < -width * TURN_SHARE) target = from + 1;
      else if (swipeX > 0 || mx > width * TURN_SHARE) target = from - 1;
      show(Math.min(Math.max(target, 0), count - 1), SETTLE_MS);
    },
    // No tap filter: a tap on a row reaches the row.
    { axis: 'x' },
  );

  const pages = Array.from({ length: count }, (_, i) => i);
  return (
    <div ref={boxRef} {...bind()} className="idea-page-view" data-testid="idea-page-view" data-page={page} style={height === null ? undefined : { height }}>
      <div className="idea-page-view__track" style={{ transform: `translateX(calc(${-page * 100}% + ${dragX}px))`, transition: slide }}>
        {pages.map((i) => (
          <div
            key={i}
            ref={(element) => {
              pageRefs.current[i] = element;
            }}
            className="idea-page-view__page"
            role="tabpanel"
            aria-hidden={i !== page || undefined}
            inert={i !== page}
          >
            {built.has(i) ? buildPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
