import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { SliverTabBarDelegate } from '../delegate/SliverTabBarDelegate';
import { useShownPaneHeight } from './shown_pane_height';
import { dragOffset, swipeAxis, swipeTarget, type SwipeAxis } from './swipe_tab';
import './SwipeTabView.css';

export interface SwipeTabViewProps {
  labels: readonly string[];
  /** A pane's content: built the first time its tab is shown, then kept mounted. */
  buildPane: (index: number) => ReactNode;
  initialIndex?: number;
  /** Told every change of the shown tab, by a tap on a label or by a swipe. */
  onIndexChange?: (index: number) => void;
  /**
   * For tabs inside a page that scrolls as a whole: the bar is pinned this far below the
   * page's top, and the tabs are as high as the pane shown. Without it the tabs fill their box
   * and each pane scrolls by itself.
   */
  pinnedTop?: CSSProperties['top'];
}

interface Drag {
  x: number;
  y: number;
  axis: SwipeAxis;
}

/**
 * Tabs with their labels above and their panes side by side below; a tap on a label or a
 * horizontal swipe changes the tab. A pane is mounted when first shown and stays mounted
 * with its rows and scroll position while another one is shown.
 */
export function SwipeTabView({ labels, buildPane, initialIndex = 0, onIndexChange, pinnedTop }: SwipeTabViewProps) {
  const count = labels.length;
  const inPage = pinnedTop !== undefined;
  const [index, setIndex] = useState(initialIndex);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const paneRefs = useRef<(HTMLDivElement | null)[]>([]);
  const paneHeight = useShownPaneHeight(paneRefs, index, inPage);

  const select = (next: number) => {
    setOffset(0);
    if (!opened.has(next)) setOpened(new Set(opened).add(next));
    if (next === index) return;
    setIndex(next);
    onIndexChange?.(next);
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    drag.current = touch ? { x: touch.clientX, y: touch.clientY, axis: 'undecided' } : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = drag.current;
    const touch = event.touches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (start.axis === 'undecided') start.axis = swipeAxis(dx, touch.clientY - start.y);
    if (start.axis === 'horizontal') setOffset(dragOffset(index, count, dx));
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = drag.current;
    drag.current = null;
    const touch = event.changedTouches[0];
    if (!start || !touch || start.axis !== 'horizontal') {
      setOffset(0);
      return;
    }
    select(swipeTarget(index, count, touch.clientX - start.x));
  };

  const dragging = offset !== 0;
  const bar = (
    <div className="swipe-tab-view__bar" role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`swipe-tab-view__label${i === index ? ' swipe-tab-view__label--selected' : ''}`}
          onClick={() => select(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
  return (
    <div className={inPage ? 'swipe-tab-view swipe-tab-view--in-page' : 'swipe-tab-view'}>
      {inPage ? <SliverTabBarDelegate tabBar={bar} pinnedTop={pinnedTop} /> : bar}
      <div
        className="swipe-tab-view__viewport"
        style={paneHeight === null ? undefined : { height: paneHeight }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          drag.current = null;
          setOffset(0);
        }}
      >
        <div
          className={`swipe-tab-view__track${dragging ? '' : ' swipe-tab-view__track--settling'}`}
          data-testid="swipe-tab-track"
          style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
        >
          {labels.map((label, i) => (
            <div
              key={label}
              ref={(element) => {
                paneRefs.current[i] = element;
              }}
              className="swipe-tab-view__pane"
              role="tabpanel"
              aria-label={label}
              aria-hidden={i !== index}
              inert={i !== index}
            >
              {opened.has(i) ? buildPane(i) : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
