import type { Locator, Page } from 'playwright-core';
import { swipe } from './touch.ts';

/** Pulls a scrolling view down by touch, past the refresh threshold, and lets it go. */
export async function pullToRefresh(page: Page, view: Locator): Promise<void> {
  const box = await view.boundingBox();
  if (!box) throw new Error('the view to pull is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await swipe(
    page,
    { x, y },
    [20, 50, 90, 130, 170, 200].map((dy) => ({ x, y: y + dy })),
  );
}
