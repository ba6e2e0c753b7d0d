/*
 * Turns pointer events on one area into panning, pinching, a tap or a long press. A gesture lives
 * in a ref from the first finger down to the last one up, and its flags decide at the end whether
 * it was a tap; the transform is state because it is what gets drawn. A timer started by the first
 * finger fires the long press unless a second finger, a real movement or the gesture's end stops
 * it.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useZoomImagePageState } from './ZoomImagePageState';
import './ZoomImagePage.css';

const MIN_SCALE = 1;
const MAX_SCALE = 5;
const LONG_PRESS_MS = 500;
/**
 * How many pixels a pointer may stray from the start point before the gesture counts as a
 * movement.
 */
const TAP_SLOP = 10;

/**
 * The shift is in screen pixels: the style puts `translate` before `scale`, so the scale does not
 * multiply it.
 */
interface Transform {
  scale: number;
  x: number;
  y: number;
}

/**
 * Changed in place without a redraw. The three flags only go from false to true, so a finger that
 * returns to its start is still no tap.
 */
interface Gesture {
  pointers: Map<number, { x: number; y: number }>;
  startX: number;
  startY: number;
  moved: boolean;
  multi: boolean;
  longPressed: boolean;
  pinchDistance: number;
  pinchScale: number;
  panFrom: Transform;
}

/**
 * Needs at least two points and uses the first two. Fingers on the same spot give 1, which keeps
 * the pinch from dividing by zero.
 */
function distance(points: { x: number; y: number }[]): number {
  const [a, b] = points;
  return Math.hypot(a.x - b.x, a.y - b.y) || 1;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export interface ZoomImagePageProps {
  imageUrl: string | null | undefined;
}

/** One picture full screen on black: pinch to zoom, drag to pan, a tap closes, a long press saves. */
export function ZoomImagePage({ imageUrl }: ZoomImagePageProps) {
  const [transform, setTransform] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  const area = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { image, showDialog } = useZoomImagePageState(imageUrl);

  const cancelLongPress = () => {
    if (longPressTimer.current) clearTimeout(longPressTimer.current);
    longPressTimer.current = null;
  };
  // Leaving the page within the 500 ms must not open the sheet afterwards.
  useEffect(() => cancelLongPress, []);

  // Keeps the shift within the overhang: a 400 px wide area at scale 2 allows (2 - 1) * 400 / 2 =
  // 200 px either way. At scale 1 the limits are 0, so zooming out recentres the picture.
  const bounded = (next: Transform): Transform => {
    const box = area.current?.getBoundingClientRect();
    const maxX = box ? ((next.scale - 1) * box.width) / 2 : 0;
    const maxY = box ? ((next.scale - 1) * box.height) / 2 : 0;
    return { scale: next.scale, x: clamp(next.x, -maxX, maxX), y: clamp(next.y, -maxY, maxY) };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser does not count as active cannot be captured; the gesture works without.
    }
    // A further finger joins the running gesture and keeps its start point and flags.
    const g: Gesture = gesture.current ?? {
      pointers: new Map(),
      startX: event.clientX,
      startY: event.clientY,
      moved: false,
      multi: false,
      longPressed: false,
      pinchDistance: 1,
      pinchScale: transform.scale,
      panFrom: transform,
    };
    gesture.current = g;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (g.pointers.size === 1) {
      longPressTimer.current = setTimeout(() => {
        longPressTimer.current = null;
        g.longPressed = true;
        showDialog();
      }, LONG_PRESS_MS);
    } else {
      cancelLongPress();
      g.multi = true;
      // Measured anew with each added finger, so the pinch goes on from the current scale without
      // a jump.
      g.pinchDistance = distance([...g.pointers.values()]);
      g.pinchScale = transform.scale;
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !g.pointers.has(event.pointerId)) return;
    // Read before the map is overwritten, since panning adds the step from this point to the new
    // one.
    const last = g.pointers.get(event.pointerId)!;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (Math.hypot(event.clientX - g.startX, event.clientY - g.startY) > TAP_SLOP) {
      g.moved = true;
      cancelLongPress();
    }
    if (g.pointers.size >= 2) {
      // Worked out from the pinch's start, so rounding does not add up: scale 2 pinched from 200
      // px to 50 px gives 0.5, held at 1.
      const scale = clamp((g.pinchScale * distance([...g.pointers.values()])) / g.pinchDistance, MIN_SCALE, MAX_SCALE);
      setTransform((t) => bounded({ ...t, scale }));
    } else if (g.moved) {
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      setTransform((t) => bounded({ scale: t.scale, x: t.x + dx, y: t.y + dy }));
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g) return;
    g.pointers.delete(event.pointerId);
    if (g.pointers.size > 0) {
      // One finger left after a pinch goes on panning from where it is.
      const [rest] = g.pointers.values();
      g.startX = rest.x;
      g.startY = rest.y;
      return;
    }
    cancelLongPress();
    gesture.current = null;
    // The release after a long press must not pop as well, nor may a pointer the browser
    // cancelled.
    if (event.type === 'pointerup' && !g.moved && !g.multi && !g.longPressed) NavigatorUtil.pop();
  };

  return (
    <div className="zoom-image-page">
      <div
        ref={area}
        data-testid="zoom-image-area"
        className="zoom-image-page__area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onContextMenu={(event) => event.preventDefault()}
      >
        {image !== null ? (
          <img
            src={image}
            alt=""
            draggable={false}
            className="zoom-image-page__image"
            style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
          />
        ) : null}
      </div>
    </div>
  );
}
