/*
 * Follows the app from its start to the home tab: as a new guest, as a stored member on iOS, and
 * once more to measure the layout. The helpers at the top read three sources: the server's request
 * log, the preferences in the page's localStorage and the banner dots in the DOM. The first two
 * tests compare these with what is on screen, so an id or token is checked both where it is stored
 * or seeded and where it is sent.
 */
import { describe, expect, it } from 'vitest';
import { startAsGuest } from './steps/start.ts';
import { setUpJourneys, type OpenedApp } from './support.ts';

const openApp = setUpJourneys();

const paths = (opened: OpenedApp) => opened.server.state.requests.map((r) => r.path);
/**
 * The callback runs inside the page and cannot see variables of the test, so the key is passed as
 * an argument. A key that was not stored gives null.
 */
const storedPreference = (opened: OpenedApp, key: string) => opened.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Zero-based index of the highlighted dot, or -1 when no dot has the current class.
 */
const currentDot = (opened: OpenedApp) =>
  opened.page.evaluate(() => [...document.querySelectorAll('[data-testid="banner-dot"]')].findIndex((dot) => dot.classList.contains('banner-pager__dot--current')));

describe('the main road', () => {
  it('a fresh start opens a guest run, asks for consent on Android and shows the home tab', async () => {
    const opened = await openApp();
    const { page } = opened;
    await page.getByTestId('logo-page').waitFor();
    await page.getByText('用户隐私政策概要').waitFor({ timeout: 10_000 });
    expect(paths(opened)).toContain('guestLogin');
    expect(await storedPreference(opened, 'uid')).toBe('700001');
    expect(await storedPreference(opened, 'isGuestLogin')).toBe('yes');
    // Without exact, the name would also match a button whose longer label merely contains 同意.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => storedPreference(opened, 'yinsi')).toBe('yes');
    await expect(page.getByText('用户隐私政策概要').count()).resolves.toBe(0);

    // The sample selection: four banners, two broadcasts, two events, twelve members.
    await page.getByText('如何读完一本难书').waitFor();
    await expect(page.getByTestId('home-banner').count()).resolves.toBe(4);
    await expect(page.getByTestId('item-home-event').count()).resolves.toBe(4);
    await expect(page.getByTestId('home-member').count()).resolves.toBe(12);
    // The optional chaining below lets a missing request fail as a comparison with undefined
    // instead of a TypeError.
    const selection = opened.sent('selection')[0];
    expect(selection?.params.VelmoraID).toBe('700001');
    // The requests sent ahead of the main page are the ones its tab takes: each goes once.
    for (const path of ['guestLogin', 'checkUpdate', 'selection']) expect(opened.sent(path), path).toHaveLength(1);
    expect(selection?.headers.authorization).toMatch(/^Vobrin 700001:[0-9a-f]{32}$/);

    const first = await currentDot(opened);
    // The remainder covers the wrap: from dot 3 of 0 to 3 the next is (3 + 1) % 4 = 0. The start
    // is read from the page because the carousel may already have moved on.
    await expect.poll(() => currentDot(opened), { timeout: 5000 }).toBe((first + 1) % 4);

    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(page.getByText('搜索').count()).resolves.toBe(0);
    await expect(page.getByTestId('home-page').isVisible()).resolves.toBe(false);
    await page.getByRole('tab', { name: '主页' }).click();
    await expect(page.getByTestId('home-page').isVisible()).resolves.toBe(true);
    await expect(page.getByText('搜索').isVisible()).resolves.toBe(true);
    // No update dialog: the sample answers the app's own version.
    await expect(page.getByText('是否更新？').count()).resolves.toBe(0);
    expect(opened.consoleErrors).toEqual([]);
  });

  it('a stored member token resumes without a guest request, and iOS asks no consent', async () => {
    // Storage is filled before the app runs, which makes this start look like a later one. The
    // token entry is JSON, so its stored text includes quotation marks, while the two preferences
    // are plain strings.
    const opened = await openApp({
      query: 'platform=ios',
      storage: {
        'CapacitorStorage.uid': '4242',
        'CapacitorStorage.isGuestLogin': 'no',
        'capacitor-storage_token': JSON.stringify('Vobrin 4242:member'),
      },
    });
    await opened.page.getByTestId('home-page').waitFor({ timeout: 10_000 });
    await opened.page.getByText('如何读完一本难书').waitFor();
    expect(paths(opened)).not.toContain('guestLogin');
    const selection = opened.sent('selection')[0];
    expect(selection?.params.VelmoraID).toBe('4242');
    // The header must equal the seeded token unchanged, unlike the guest's, whose 32 hex digits
    // are only matched by pattern.
    expect(selection?.headers.authorization).toBe('Vobrin 4242:member');
    expect(opened.sent('selection')).toHaveLength(1);
    // The consent is decided just after the main page's first frame, well before the home
    // tab's reply, shown above, is drawn.
    await expect(opened.page.getByText('用户隐私政策概要').count()).resolves.toBe(0);
    expect(opened.consoleErrors).toEqual([]);
  });

  it('lays the home tab out by its sizes: member pictures in a row at one height, the tabs below the bar at one height', async () => {
    const opened = await startAsGuest(openApp);
    const { page } = opened;
    await expect.poll(() => page.getByTestId('home-member').count()).toBe(12);
    // The sample's first member of each row has a two-line signature, the other two one line.
    const row = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="home-member"]')].slice(0, 3).map((cell) => {
        // A range over the text gives one or more rectangles per line, since each inline piece has
        // its own. Counting distinct rounded tops therefore counts lines: tops of 100.2, 100.4 and
        // 118 make two.
        const text = document.createRange();
        text.selectNodeContents(cell.lastElementChild!);
        const lines = new Set([...text.getClientRects()].map((line) => Math.round(line.top)));
        return { photoTop: cell.querySelector('img')!.getBoundingClientRect().top, signatureLines: lines.size };
      }),
    );
    // Three or more lines count as 2, so only single-line and longer signatures are told apart.
    // The mix matters: with signatures of equal length, level pictures would prove little about
    // alignment.
    expect(row.map((cell) => Math.min(cell.signatureLines, 2))).toEqual([2, 1, 1]);
    expect(new Set(row.map((cell) => Math.round(cell.photoTop))).size).toBe(1);

    // Measures the parent of the first tab's page, because that page itself is no longer the one
    // shown after the switch. Each call reads the position anew.
    const tabTop = () => page.getByTestId('main-tab-page-0').locator('..').evaluate((body) => body.getBoundingClientRect().top);
    const withBar = await tabTop();
    await page.getByRole('tab', { name: '我的' }).click();
    // The bar's text must be gone before the second measurement, or both would be taken with the
    // bar in place.
    await expect(page.getByText('搜索').count()).resolves.toBe(0);
    expect(await tabTop()).toBe(withBar);
    expect(opened.consoleErrors).toEqual([]);
  });
});
