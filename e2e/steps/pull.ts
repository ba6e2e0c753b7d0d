import type { Locator, Page } from 'playwright-core';

/** Pulls a scrolling view down by touch, past the refresh threshold, and lets it go. */
export async function pullToRefresh(page: Page, view: Locator): Promise<void> {
  const box = await view.boundingBox();
  if (!box) throw new Error('the view to pull is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (const dy of [20, 50, 90, 130, 170, 200]) await touch('touchMove', dy);
  await touch('touchEnd', 200);
  await cdp.detach();
}
