/*
 * Drives the app in a browser through keyword search and through the QR scanner. The tests start
 * as a guest, move between pages by tapping, and then compare what is on screen with the requests
 * the app recorded. The scanner tests use no real camera: they feed text to a fake reader in the
 * page, once it reports that it is running. Pages stack up, so the helpers work on the topmost
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_KEYWORDS, SAMPLE_WEB_LOGIN_TOKEN } from '../sample-api/routes/search.ts';
import { startAsGuest } from './steps/start.ts';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();

/** From the main page's search pill to the entry page. */
async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('main-page').getByText('搜索').click();
  await page.getByTestId('search-page').waitFor();
}

/** Types a keyword into the top page's search bar and submits it. */
async function submitKeyword(page: Page, keyword: string): Promise<void> {
  // Pages below may stay in the document with a search field of their own. Taking the last page
  // lets this helper serve both the entry page and the single-kind page.
  const field = page.locator('.nav-page').last().getByPlaceholder('搜索');
  await field.fill(keyword);
  await field.press('Enter');
}

/** What the scanner's camera shows, as often as it is called. */
async function showCode(page: Page, text: string): Promise<boolean> {
  // The callback runs in the browser and cannot close over `text`, so the text is passed as an
  // argument. The answer is false when no fake reader is installed.
  return page.evaluate((payload) => window.qrReaderFake?.feed(payload) ?? false, text);
}

async function openScanner(page: Page): Promise<void> {
  await page.getByAltText('扫一扫').click();
  await page.getByTestId('scan-qr-page').waitFor();
  // The scan page can be in place before the reader has started, so this waits for the reader too,
  // before any code is fed.
  await expect.poll(() => page.evaluate(() => window.qrReaderFake?.running ?? false)).toBe(true);
}

describe('search', () => {
  it('searches a keyword over all kinds, pages its lessons to the end and opens one', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    await openSearch(page);
    await submitKeyword(page, SAMPLE_KEYWORDS.manyLessons);
    const results = page.getByTestId('search-result-page');
    await results.getByTestId('search-section-meats').waitFor();
    // `evaluateAll` does not wait, hence the wait for a section above. The comparison covers the
    // order of the headings as well as their texts.
    expect(await results.locator('[data-testid^="search-section-"]').evaluateAll((sections) => sections.map((s) => s.querySelector('span')?.textContent))).toEqual([
      '课程',
      '活动',
      '闪卡',
      '课节',
    ]);
    // The keyword stands highlighted in a row's title.
    const title = results.getByTestId('search-section-groups').getByTestId('item-search-title').first();
    expect(await title.locator('span').nth(1).textContent()).toBe(SAMPLE_KEYWORDS.manyLessons);

    await results.getByTestId('search-section-meats').getByText('更多').click();
    const single = page.getByTestId('search-single-page');
    await single.getByText('读书的方法 第1讲').waitFor();
    const last = single.getByText('我的读书笔记 第8讲');
    // Loading more lessons lengthens the list, so each attempt scrolls to the bottom as it stands
    // then. `isVisible` answers at once, and the poll does the waiting.
    await expect
      .poll(async () => {
        await single.locator('.kvt-pull-load__scroll').evaluate((box) => box.scrollTo(0, box.scrollHeight));
        return last.isVisible();
      }, { timeout: 15_000 })
      .toBe(true);
    // Exactly three requests in this order: a page fetched twice, or one more request after the
    // end, would lengthen the list.
    expect(app.sent('search').map((r) => r.params.lastid)).toEqual(['0', '1206', '1604']);

    await last.click();
    const lesson = page.getByTestId('meats-detail-page');
    await lesson.getByText('我的读书笔记 第8讲').first().waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('a tile searches members only, after its keyword', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    await openSearch(page);
    await page.getByTestId('search-page').getByText('会员').click();
    const single = page.getByTestId('search-single-page');
    // The single-kind page must be up before typing, or `submitKeyword` would take the page below
    // as the topmost.
    await single.waitFor();
    await submitKeyword(page, SAMPLE_KEYWORDS.membersOnly);
    await single.getByTestId('item-search-common').first().waitFor();
    expect(await single.getByTestId('item-search-title').allTextContents()).toEqual(['唐糖']);
    // A single entry also proves that opening the tile sent no search before a keyword was given.
    expect(app.sent('search').map((r) => [r.params.keyword, r.params.lastid, r.params.data])).toEqual([
      [SAMPLE_KEYWORDS.membersOnly, '0', '{"interface":"globalSearch","Type":"members"}'],
    ]);
  });
});

describe('the scanner', () => {
  it('confirms a web sign-in once for a code read three times, and prints no token', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openScanner(page);
    const code = `VBQRLogin:${SAMPLE_WEB_LOGIN_TOKEN}`;
    // The readings follow one another without waiting for the app to react, so the later ones may
    // arrive while the first is being handled.
    for (let i = 0; i < 3; i++) await showCode(page, code);
    const confirmation = page.getByTestId('web-login-page');
    await confirmation.getByText('维墨电脑端登陆确认').waitFor();
    await expect(page.getByTestId('web-login-page').count()).resolves.toBe(1);
    await expect(page.getByTestId('scan-qr-page').count()).resolves.toBe(0);
    // There is no fallback value here: a missing fake would give undefined and fail, so false
    // means a reader that stopped.
    expect(await page.evaluate(() => window.qrReaderFake?.running)).toBe(false);

    await confirmation.getByText('确定').click();
    await page.getByText('登录成功').waitFor();
    // A page on its way out still counts as a `.nav-page`, so the count below has to wait for it
    // to be gone.
    await confirmation.waitFor({ state: 'detached' });
    await expect(page.locator('.nav-page').count()).resolves.toBe(1);
    expect(app.sent('checkQRcodeLogin').map((r) => r.params.token)).toEqual([SAMPLE_WEB_LOGIN_TOKEN]);
    // The masked line must exist. Otherwise the next check would also pass if nothing had been
    // logged.
    expect(lines.some((line) => line.includes('VBQRLogin:******'))).toBe(true);
    expect(lines.filter((line) => line.includes(SAMPLE_WEB_LOGIN_TOKEN))).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('opens a link it reads once, and keeps scanning', async () => {
    const app = await startAsGuest(openApp);
    const { page, context } = app;
    await openScanner(page);
    const popups: string[] = [];
    context.on('page', (opened) => popups.push(opened.url()));
    const link = `${app.server.url}/media/cover-1.png`;
    // The page's opener counted: each reading is handled as it is fed.
    await page.evaluate(() => {
      const counted = window as { __opened?: number };
      const open = window.open.bind(window);
      counted.__opened = 0;
      window.open = (...args) => {
        counted.__opened = (counted.__opened ?? 0) + 1;
        // The original opener still runs, because the popup check below needs a page to really
        // open.
        return open(...args);
      };
    });
    for (let i = 0; i < 3; i++) await showCode(page, link);
    expect(await page.evaluate(() => (window as { __opened?: number }).__opened)).toBe(1);
    // The browser context announces a new page asynchronously, so this count is polled while the
    // opener's own count is read directly.
    await expect.poll(() => popups.length).toBe(1);
    expect(await page.evaluate(() => window.qrReaderFake?.running)).toBe(true);
    await expect(page.getByTestId('scan-qr-page').count()).resolves.toBe(1);
  });

  it('a refused camera shows "请开启摄像头权限" and no scanner', async () => {
    const { page } = await startAsGuest(openApp, { query: 'camera=denied' });
    // `openScanner` cannot be used here, since it waits for a scan page that must not appear.
    await page.getByAltText('扫一扫').click();
    await page.getByText('请开启摄像头权限').waitFor();
    await expect(page.getByTestId('scan-qr-page').count()).resolves.toBe(0);
  });
});
