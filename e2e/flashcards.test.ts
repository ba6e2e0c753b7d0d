/*
 * Reads flash cards the way a member would: opening a category, turning and swiping cards, buying
 * a locked one, bookmarking and changing the theme. The pager's counter, such as 2/10, serves as
 * the sign that a card has settled, so a journey waits for it before touching the card shown.
 * Reading position and theme are also checked after leaving the pager or reloading the page.
 */
import { describe, expect, it } from 'vitest';
import { closePager, leaveCategory, openCategory, pagerAt, shownCard, signInAtCard, swipeCards, tapCardTile } from './steps/flashcards.ts';
import { pullToRefresh } from './steps/pull.ts';
import { startAsGuest } from './steps/start.ts';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();

describe('flash cards', () => {
  it('a member reads a free card, turns it, swipes on, closes, and a category then offers to go on there', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    await signInAtCard(page, '经济学常识', '经济学常识 · 第1张');
    await tapCardTile(page, '经济学常识 · 第1张');
    await pagerAt(page, '1/10');
    await shownCard(page).locator('.flash-card-pager__front-title').click();
    await shownCard(page).getByText('关于经济学常识的第1个要点', { exact: false }).waitFor();
    await shownCard(page).getByTestId('flash-card-back').click();
    // The back stays in the document when the card is turned over again, so its aria-hidden value
    // is checked instead of its absence.
    await expect.poll(() => shownCard(page).getByTestId('flash-card-back').getAttribute('aria-hidden')).toBe('true');

    await swipeCards(page, -200);
    await pagerAt(page, '2/10');
    await closePager(page);
    await leaveCategory(page);

    // A different category is opened on purpose of the check: the offer names the card last read
    // in 经济学常识, not one from 思维模型.
    await openCategory(page, '思维模型');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('“经济学常识 · 第2张”').waitFor();
    await dialog.getByRole('button', { name: '继续浏览' }).click();
    // The total shows where the reader landed: 10 belongs to 经济学常识, while 思维模型 counts 8 cards.
    await pagerAt(page, '2/10');
    expect(app.consoleErrors).toEqual([]);
  }, 90_000);

  it('on Android a locked card is bought by WeChat Pay, says 购买成功, and the buy bar is gone', async () => {
    const app = await startAsGuest(openApp, { query: 'wxpay=success' });
    const { page } = app;
    const category = await signInAtCard(page, '思维模型', '能力圈');
    await tapCardTile(page, '能力圈');
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    const submit = page.getByTestId('pay-submit');
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
    await submit.getByText('确认支付').click();
    await page.getByText('购买成功').waitFor();
    await category.getByTestId('flash-card-category-bar').waitFor({ state: 'detached' });
    // One purchase opens the whole category, so no card in it may still carry the locked label.
    await expect(category.getByLabel('未解锁').count()).resolves.toBe(0);
    // Compared as raw text, so the order of the keys and the missing spaces count too.
    expect(app.sent('getPrepayID')[0].params.Attach).toBe('{"type":"wiki","nid":"11"}');
  }, 90_000);

  it('a member bookmarks a card by pulling it down and comes back to it from the bookmark sheet', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    await signInAtCard(page, '思维模型', '第一性原理');
    await tapCardTile(page, '第一性原理');
    const pager = await pagerAt(page, '1/8');
    // Looked up anew on each call, so after a swipe it refers to the card then shown.
    const ribbon = () => shownCard(page).locator('.flash-card-pager__ribbon');
    await pullToRefresh(page, shownCard(page));
    await ribbon().waitFor();
    expect(app.sent('collectEntity').map((request) => request.params.entityId)).toEqual(['11001']);

    await swipeCards(page, -200);
    await pagerAt(page, '2/8');
    // The neighbouring card must have no ribbon, which shows that the bookmark belongs to one card
    // and not to the pager.
    await expect(ribbon().count()).resolves.toBe(0);
    await pager.getByRole('button', { name: '书签' }).click();
    await page.getByTestId('book-mark-row').filter({ hasText: '第一性原理' }).click();
    await page.getByTestId('flash-card-bookmark-sheet').waitFor({ state: 'detached' });
    await pagerAt(page, '1/8');
    await ribbon().waitFor();
    expect(app.consoleErrors).toEqual([]);
  }, 90_000);

  it('the dark theme survives a restart', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    await openCategory(page, '读书方法');
    await tapCardTile(page, '读书方法 · 第1张');
    const pager = await pagerAt(page, '1/6');
    await pager.getByRole('button', { name: '主题' }).click();
    await pager.getByRole('button', { name: '黑色主题' }).click();
    await expect.poll(() => pager.getAttribute('data-mode')).toBe('dark');

    // The reload drops what the page held in memory, so a dark pager afterwards can only come from
    // a choice kept elsewhere.
    await page.reload();
    await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
    await openCategory(page, '读书方法');
    await tapCardTile(page, '读书方法 · 第1张');
    const again = await pagerAt(page, '1/6');
    await expect.poll(() => again.getAttribute('data-mode')).toBe('dark');
  }, 90_000);
});
