/*
 * Walks through person pages, reached from the home tab and from the me tab, and through the list
 * of collected lessons. Expected names and ids come from the sample server's own data, so they
 * follow it when it changes. The collection test depends on its order: it builds a stack of two
 * lesson pages with a column between them, takes it down from the top, and only then pulls the
 * list to refresh it.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_MEMBER } from '../sample-api/member.ts';
import { members } from '../sample-api/routes/home.ts';
import { signInFromMyTab } from './steps/account.ts';
import { openColumnLessons } from './steps/courses.ts';
import { leaveLesson, openLesson } from './steps/lesson.ts';
import { pullToRefresh } from './steps/pull.ts';
import { startAsGuest } from './steps/start.ts';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();

describe('person pages and collections', () => {
  it("a home member cell opens that member's page with its badges, and a badge opens its sheet", async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const member = members[0];
    await page.getByTestId('home-member').filter({ hasText: member.UserName }).click();
    const person = page.getByTestId('person-detail-page');
    await person.getByTestId('person-name').getByText(member.UserName).waitFor();
    // The whole list is compared, so opening the page must send exactly one detail request, with
    // the tapped member's id.
    expect(app.sent('geniusDetail').map((r) => r.params.Nid)).toEqual([member.VelmoraID]);
    await expect(person.getByTestId('person-number').textContent()).resolves.toBe('会员编号: QMV0001');
    await expect(person.getByTestId('person-badge').count()).resolves.toBe(5);

    await person.getByTestId('person-badge').filter({ hasText: 'QMV会员' }).click();
    const sheet = page.getByTestId('badge-sheet');
    await sheet.getByText('徽章未获得').waitFor();
    await sheet.getByRole('button', { name: '关闭' }).click();
    // Waits until the sheet has left the DOM, so that it cannot cover the back button pressed
    // next.
    await sheet.waitFor({ state: 'detached' });

    await person.getByRole('button', { name: '返回' }).click();
    await person.waitFor({ state: 'detached' });
    expect(app.consoleErrors).toEqual([]);
  });

  it("the me tab's 主页 opens the member's own page", async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const tab = await signInFromMyTab(page, SAMPLE_MEMBER.name);
    await tab.getByText('主页').click();
    const person = page.getByTestId('person-detail-page');
    await person.getByTestId('person-name').getByText(SAMPLE_MEMBER.name).waitFor();
    expect(app.sent('geniusDetail').map((r) => r.params.Nid)).toEqual([SAMPLE_MEMBER.uid]);
    // textContent is not trimmed and toBe is exact, so the space on either side of the city is
    // part of the expectation.
    await expect(person.getByTestId('person-city').textContent()).resolves.toBe(' 上海市 ');
    await expect(person.getByTestId('person-signature').textContent()).resolves.toBe('每天读一点，慢慢变好');
    expect(app.consoleErrors).toEqual([]);
  });

  it('a lesson collected on its page shows in 我的收藏 after a pull, and opens the lesson again', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    // The menu is opened from the given lesson, but its entries are looked up on the whole page.
    // exact keeps 收藏 from matching longer texts such as 我的收藏 or 收藏成功, and the final wait confirms
    // that the collecting went through before the caller moves on.
    const collect = async (lesson: Locator) => {
      await lesson.getByLabel('更多').click();
      await page.getByText('收藏', { exact: true }).click();
      await page.getByText('收藏成功').waitFor();
    };

    // A first lesson collected, then 我的收藏 lists it.
    await signInFromMyTab(page, SAMPLE_MEMBER.name);
    await page.getByRole('tab', { name: '主页' }).click();
    await openColumnLessons(page, '读书的方法');
    await collect(await openLesson(page, '读书的方法 第4讲'));
    await leaveLesson(page);
    // Leaves the first column page, so the column opened later from the lesson menu is the only
    // one its test id finds.
    await page.getByTestId('group-detail-page').getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('my-page').getByText('我的收藏').click();
    const lessons = page.getByTestId('collected-lessons');
    await lessons.getByText('读书的方法 第4讲').waitFor();

    // From there to another lesson of the column, collected too: two lesson pages on the stack.
    await lessons.getByText('读书的方法 第4讲').click();
    // The last lesson page in the DOM counts as the top of the stack. It is looked up anew at each
    // use, so it means lesson 4 here and lesson 1 once that has opened.
    const topLesson = () => page.getByTestId('meats-detail-page').last();
    await topLesson().getByLabel('更多').click();
    await page.getByText('相关课程').click();
    const column = page.getByTestId('group-detail-page');
    await column.getByRole('tab', { name: '课节' }).click();
    await column.getByTestId('item-meats').filter({ hasText: '读书的方法 第1讲' }).click();
    // Until the second page exists, topLesson() would still find lesson 4, and the wrong lesson
    // would be collected.
    await expect.poll(() => page.getByTestId('meats-detail-page').count()).toBe(2);
    await collect(topLesson());
    await topLesson().getByRole('button', { name: '返回' }).click();
    await column.getByRole('button', { name: '返回' }).click();
    // The column must be gone before the next step, which goes back from the lesson that lay
    // beneath it.
    await column.waitFor({ state: 'detached' });
    await topLesson().getByRole('button', { name: '返回' }).click();
    await page.getByTestId('meats-detail-page').waitFor({ state: 'detached' });

    // Back on the collections nothing reloaded; a pull brings the new one first.
    await expect(lessons.getByTestId('collected-lesson').count()).resolves.toBe(1);
    // Marks the end of the log before the pull, so the slice below starts with the pull's own
    // first request: type 4 and lastid 0, joined as 4:0.
    const before = app.sent('collection').length;
    await pullToRefresh(page, lessons);
    await lessons.getByText('读书的方法 第1讲').waitFor();
    expect(app.sent('collection').slice(before).map((r) => `${r.params.type}:${r.params.lastid}`)[0]).toBe('4:0');
    await expect(lessons.getByTestId('collected-lesson').first().textContent()).resolves.toMatch(/^读书的方法 第1讲/);

    await lessons.getByText('读书的方法 第1讲').click();
    // The lesson's name may occur more than once on its page, and Playwright rejects a wait on
    // several matches, hence first().
    await page.getByTestId('meats-detail-page').getByText('读书的方法 第1讲').first().waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
