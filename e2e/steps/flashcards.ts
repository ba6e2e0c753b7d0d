import type { Locator, Page } from 'playwright-core';
import { signInFromGuard } from './login.ts';
import { line, swipe } from './touch.ts';

/** From the main page to a category of the 闪卡 tab, its cards shown; `title` without its first character. */
export async function openCategory(page: Page, title: string): Promise<Locator> {
  await page.getByRole('tab', { name: '闪卡' }).click();
  await page.getByTestId('flash-card-tile').filter({ hasText: title }).click();
  const category = page.getByTestId('flash-card-category-page');
  await category.getByTestId('flash-card-category-heading').getByText(title).waitFor();
  return category;
}

/** A guest taps a card of a category, signs in at the tap's guard and opens that category again, a member. */
export async function signInAtCard(page: Page, title: string, cardTitle: string): Promise<Locator> {
  await openCategory(page, title);
  await tapCardTile(page, cardTitle);
  await signInFromGuard(page);
  return openCategory(page, title);
}

/** Taps a card tile of the open category page. */
export async function tapCardTile(page: Page, cardTitle: string): Promise<void> {
  await page.getByTestId('flash-card-category-page').getByTestId('flash-card-category-tile').filter({ hasText: cardTitle }).click();
}

/** The card pager, once its counter shows `counter` ("2/8"). */
export async function pagerAt(page: Page, counter: string): Promise<Locator> {
  const pager = page.getByTestId('flash-card-pager');
  await pager.locator('.title-layout__title').getByText(counter).waitFor();
  return pager;
}

/** The card the pager shows. */
export function shownCard(page: Page): Locator {
  return page.locator('.card-pager__page:not([aria-hidden])');
}

/** A finger's swipe across the pager, centred on it: to the next card for a negative `dx`. */
export async function swipeCards(page: Page, dx: number): Promise<void> {
  // A toast takes the touches at the screen's centre while it shows.
  await page.locator('.adm-toast-mask').waitFor({ state: 'detached' });
  const box = await page.getByTestId('card-pager').boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  const y = box.y + box.height / 2;
  const from = { x: box.x + box.width / 2 - dx / 2, y };
  await swipe(page, from, line(from, { x: from.x + dx, y }, 8));
}

/** Back from the pager to the page below. */
export async function closePager(page: Page): Promise<void> {
  const pager = page.getByTestId('flash-card-pager');
  await pager.getByRole('button', { name: '返回' }).click();
  await pager.waitFor({ state: 'detached' });
}

/** Back from the category page to the main page. */
export async function leaveCategory(page: Page): Promise<void> {
  const category = page.getByTestId('flash-card-category-page');
  await category.getByRole('button', { name: '返回' }).click();
  await category.waitFor({ state: 'detached' });
}
