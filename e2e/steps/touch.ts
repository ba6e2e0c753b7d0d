import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** A finger on the screen, moved and lifted by touch events. */
export interface Finger {
  moveTo(point: Point): Promise<void>;
  lift(): Promise<void>;
}

/**
 * Puts a finger down at `at`. Its events go through the browser's protocol, as a phone's
 * touches do: the browser's own gestures (a scroll, a pan that `touch-action` leaves to the
 * page) take part, which a mouse drag would skip.
 */
export async function touchDown(page: Page, at: Point): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return {
    moveTo: async (point) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    },
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A finger's swipe: down at `from`, through each point of `path`, lifted at its last. */
export async function swipe(page: Page, from: Point, path: readonly Point[]): Promise<void> {
  const finger = await touchDown(page, from);
  for (const point of path) await finger.moveTo(point);
  await finger.lift();
}

/** `steps` evenly spaced points from `from` to `to`, `to` included. */
export function line(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps }, (_, i) => ({ x: from.x + ((to.x - from.x) * (i + 1)) / steps, y: from.y + ((to.y - from.y) * (i + 1)) / steps }));
}
