import type { Locator } from 'playwright-core';
import { line, swipe } from './touch.ts';

/**
 * The row of `list` that shows `text`, scrolled to by finger as a member would: the list
 * draws only the rows near the screen, so one further down is not there until then.
 */
export async function scrollToRow(list: Locator, rowTestId: string, text: string): Promise<Locator> {
  const row = list.getByTestId(rowTestId).filter({ hasText: text });
  const scroller = list.locator('.kvt-pull-load__scroll');
  for (let swipes = 0; swipes < 20; swipes++) {
    if ((await row.count()) > 0) return row;
    // Measured each time: the page may still be sliding in.
    const box = await scroller.boundingBox();
    if (!box) throw new Error('the list has no scroll box on screen');
    const x = box.x + box.width / 2;
    const from = { x, y: box.y + box.height * 0.8 };
    await swipe(list.page(), from, line(from, { x, y: box.y + box.height * 0.3 }, 6));
  }
  throw new Error(`no row with "${text}" after scrolling the list`);
}
