import { useDrag } from '@use-gesture/react';
import { useRef, useState, type ReactNode } from 'react';
import { debugPrint } from '../../utils/log_util';
import { ScreenUtil } from '../../style/screen';
import { PullArrow } from './flash_card_icons';
import { pullAngle, pullHeaderText } from './flash_card_pager';

export interface BookmarkPullProps {
  /** Null: the card cannot be pulled (a locked card). */
  isCollected: string | null;
  /** The toggle; the header stays open until it completes. */
  onToggle: () => Promise<void>;
  /** False: the header is drawn only once pulled, not while closed (default true). */
  closedHeader?: boolean;
  children: ReactNode;
}

/** The pull that toggles the bookmark: released at this distance, kept this high while it runs. */
export const PULL_TRIGGER_PX = 60;
const HOLD_PX = 40;
const MAX_PX = PULL_TRIGGER_PX * 3;

/** The header drawn from the pulled distance: the turned arrow and which toggle a release makes. */
export function FlashCardHeaderRefreshWidget({ isCollected, angle }: { isCollected: string; angle: number }) {
  return (
    <div className="bookmark-pull__header" data-testid="bookmark-pull-header">
      <PullArrow angle={angle} />
      <span className="bookmark-pull__text">{pullHeaderText(isCollected)}</span>
    </div>
  );
}

/**
 * A card's vertical scroll with the bookmark pull above it. The pull is the page's own, since
 * the kit's pull-to-refresh does not tell how far it is pulled.
 */
export function BookmarkPull({ isCollected, onToggle, closedHeader = true, children }: BookmarkPullProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [pulled, setPulled] = useState(0);
  const [running, setRunning] = useState(false);
  const [dragging, setDragging] = useState(false);
  const pulling = useRef(false);

  useDrag(
    ({ first, last, movement: [, my], event }) => {
      if (running) return;
      if (first) pulling.current = my > 0 && (ref.current?.scrollTop ?? 0) <= 0;
      if (!pulling.current) return;
      setDragging(!last);
      if (last) {
        pulling.current = false;
        if (pulled < PULL_TRIGGER_PX) {
          setPulled(0);
          return;
        }
        setRunning(true);
        setPulled(HOLD_PX);
        onToggle()
          .catch((error: unknown) => debugPrint(String(error)))
          .finally(() => {
            setRunning(false);
            setPulled(0);
          });
        return;
      }
      if (event.cancelable) event.preventDefault();
      setPulled(Math.min(Math.max(my, 0), MAX_PX));
    },
    {
      target: ref,
      axis: 'y',
      enabled: isCollected !== null,
      pointer: { touch: true, mouse: true },
      eventOptions: { passive: false },
    },
  );

  const unit = ScreenUtil.w(1);
  const angle = pullAngle(pulled, unit);
  if (isCollected !== null && pulled > 0) {
    debugPrint(`angle===${angle}====pulledExtent===${pulled} == refreshTriggerPullDistance == ${PULL_TRIGGER_PX} == refreshIndicatorExtent == ${HOLD_PX}`);
  }
  return (
    <div ref={ref} className="bookmark-pull" data-testid="bookmark-pull" data-pulled={pulled}>
      {isCollected !== null && (closedHeader || pulled > 0 || running) ? (
        <div className="bookmark-pull__slot" style={{ height: pulled, transition: dragging ? 'none' : 'height 200ms' }}>
          <FlashCardHeaderRefreshWidget isCollected={isCollected} angle={angle} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
