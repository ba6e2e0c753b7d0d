/*
 * Follows the courses from the list to a column and on to a subscription, as a guest and as a
 * member. The journeys drive the page by taps, touch moves and scrolling, and read app.sent to see
 * which list pages were asked for, with which cursor and for whom. Signing in midway leads back to
 * the main page and reloads the list, so journeys that go on afterwards open the tab or column
 * again.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_MEMBER } from '../sample-api/member.ts';
import { signInFromMyTab } from './steps/account.ts';
import { columnBar, openColumn, openCoursesTab, tapSubscribe } from './steps/courses.ts';
import { signInFromGuard } from './steps/login.ts';
import { startAsGuest } from './steps/start.ts';
import { swipe, touchDown } from './steps/touch.ts';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();

describe('the courses', () => {
  it('the courses tab lists the sample columns and a column opens with its three tabs', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const list = await openCoursesTab(page);
    for (const name of ['写作训练营', '思维导图实战', '时间管理十讲', '我的读书笔记']) await list.getByText(name).waitFor();
    await expect(list.getByText('8个课节丨320人学习').count()).resolves.toBe(1);

    const column = await openColumn(page, '思维导图实战');
    await expect(column.getByTestId('header-price-label').textContent()).resolves.toBe('团购');
    await expect(column.getByRole('tab').allTextContents()).resolves.toEqual(['介绍', '目录', '课节']);
    await column.getByText('专家介绍').waitFor();
    await column.getByRole('tab', { name: '目录' }).click();
    await column.getByText('1.基础篇').waitFor();
    await column.getByRole('tab', { name: '课节' }).click();
    await column.getByTestId('item-meats').first().waitFor();
    // The first request starts from cursor '0'. toMatchObject lets the request carry further
    // parameters without failing.
    expect(app.sent('groupMeats')[0]?.params).toMatchObject({ GroupID: '14', lastid: '0', sortBy: '0' });
    expect(app.consoleErrors).toEqual([]);
  });

  it('a column swipes between its tabs, and its cover zooms while the page is pulled past its top', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const column = await openColumn(page, '思维导图实战');
    // A function rather than a value, so that each poll looks up the selected tab anew.
    const selected = () => column.getByRole('tab', { selected: true }).textContent();

    const body = await column.getByTestId('swipe-tab-track').boundingBox();
    if (!body) throw new Error('the tab body is not on screen');
    // The finger stays on one height, 40 px below the top of the tab body. It moves from x 320 to
    // 60, a drag of 260 px to the left, which goes from the first tab to 目录.
    const y = body.y + 40;
    await swipe(
      page,
      { x: 320, y },
      [280, 200, 120, 60].map((x) => ({ x, y })),
    );
    await expect.poll(selected).toBe('目录');

    const header = column.getByTestId('group-detail-header');
    const box = await header.boundingBox();
    if (!box) throw new Error('the header is not on screen');
    // An unset custom property reads as an empty string, which Number would turn into 0. The
    // fallback makes it 1, the unstretched scale that the last poll expects.
    const stretch = () => header.evaluate((el) => Number(getComputedStyle(el).getPropertyValue('--group-detail-stretch') || '1'));
    // The finger is kept down while the stretch is read, because the header returns to 1 once it
    // is lifted. The start point comes from the box measured before the pull.
    const finger = await touchDown(page, { x: 200, y: box.y + 60 });
    for (const step of [20, 60, 100, 140]) await finger.moveTo({ x: 200, y: box.y + 60 + step });
    await expect.poll(stretch).toBeGreaterThan(1);
    await finger.lift();
    await expect.poll(stretch).toBe(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('scrolls the courses list to its end, where the second page has arrived', async () => {
    const app = await startAsGuest(openApp);
    const list = await openCoursesTab(app.page);
    const last = list.getByText('经典诗词精读');
    // Both pages are asked for before the journey scrolls at all: '0' begins the list and '17'
    // continues it.
    await expect.poll(() => app.sent('groupMore').map((r) => r.params.lastid)).toEqual(['0', '17']);
    // The scrolling element is not named here. Each descendant whose content is more than 10 px
    // taller than its box is moved to its end.
    await list.evaluate((root) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) if (el.scrollHeight > el.clientHeight + 10) el.scrollTop = el.scrollHeight;
    });
    await last.waitFor();
    await expect(last.isVisible()).resolves.toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });

  it('after signing in, back at the courses tab the second page arrives without any scroll', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    await openColumn(page, '读书的方法');
    await tapSubscribe(page);
    await signInFromGuard(page);

    // The sign-in reloads the first page for the member; the second follows it, as after the guest's start.
    const reload = () => app.sent('groupMore').findIndex((r) => !('lastid' in r.params));
    // Until the reload is sent, reload() gives -1, and slice(reload() + 1) below would then start
    // at 0 and take in the guest's own requests.
    await expect.poll(reload).toBeGreaterThan(-1);
    const list = await openCoursesTab(page);
    // Exactly one request may follow the reload, and it has to carry the member's id. A repeated
    // second page would make the list longer and fail.
    await expect.poll(() => app.sent('groupMore').slice(reload() + 1).map((r) => [r.params.lastid, r.params.VelmoraID])).toEqual([['17', '100001']]);
    // Being in the document is enough here, since this journey does not scroll to the row.
    await list.getByText('经典诗词精读').waitFor({ state: 'attached' });
    await expect(list.getByTestId('item-home-group').count()).resolves.toBe(7);
    await expect(list.getByText('正在加载数据').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a guest is asked to sign in before subscribing to a free column, and then subscribes', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    await openColumn(page, '读书的方法');
    await tapSubscribe(page);
    await page.getByText('登录后可购买体验全部内容').waitFor();
    expect(app.sent('applyJoinGroup')).toEqual([]);
    await signInFromGuard(page);

    // Back on the main page: the courses tab is reloaded for the member.
    await openColumn(page, '读书的方法');
    await tapSubscribe(page);
    await columnBar(page).getByText('已订购').waitFor();
    // One entry in total means that the guest's tap sent nothing, and that signing in did not
    // finish that subscription by itself. The member's second tap sent it.
    expect(app.sent('applyJoinGroup').map((r) => [r.params.GroupID, r.params.VelmoraID])).toEqual([['12', '100001']]);
    expect(app.consoleErrors).toEqual([]);
  });

  it("a member's 我的课程 lists the columns subscribed to and, in its second tab, the member's own, without price pills", async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const tab = await signInFromMyTab(page, SAMPLE_MEMBER.name);
    await tab.getByText('我的课程').click();
    const mine = page.getByTestId('my-group-page');
    await mine.getByTestId('my-group-join-list').getByText('时间管理十讲').waitFor();
    await mine.getByRole('tab', { name: '我发布的' }).click();
    await mine.getByTestId('my-group-create-list').getByText('我的读书笔记').waitFor();
    // Counted across the whole page, so the rows of both tabs' lists are included and not just
    // those of the tab now selected.
    await expect(mine.getByTestId('item-home-group').count()).resolves.toBe(2);
    await expect(mine.locator('.item-price-button').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });
});
