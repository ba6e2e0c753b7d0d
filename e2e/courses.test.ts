import { afterEach, describe, expect, it } from 'vitest';
import { signInBySms, consented, openApp, type OpenedApp } from './support.ts';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

async function openCoursesTab(opened: OpenedApp) {
  const { page } = opened;
  await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByTestId('group-page').getByText('读书的方法').waitFor();
}

describe('the courses', () => {
  it('the courses tab lists the sample columns and a column opens with its three tabs', async () => {
    app = await openApp({ storage: consented });
    const opened = app;
    const { page } = opened;
    await openCoursesTab(opened);
    const list = page.getByTestId('group-page');
    for (const name of ['写作训练营', '思维导图实战', '时间管理十讲', '我的读书笔记']) await list.getByText(name).waitFor();
    await expect(list.getByText('8个课节丨320人学习').count()).resolves.toBe(1);

    await list.getByText('思维导图实战').click();
    const column = page.getByTestId('group-detail-page');
    await column.getByTestId('group-detail-name').getByText('思维导图实战').waitFor();
    await expect(column.getByTestId('header-price-label').textContent()).resolves.toBe('团购');
    await expect(column.getByRole('tab').allTextContents()).resolves.toEqual(['介绍', '目录', '课节']);
    await column.getByText('专家介绍').waitFor();
    await column.getByRole('tab', { name: '目录' }).click();
    await column.getByText('1.基础篇').waitFor();
    await column.getByRole('tab', { name: '课节' }).click();
    await column.getByTestId('item-meats').first().waitFor();
    const lessons = opened.server.state.requests.filter((r) => r.path === 'groupMeats');
    expect(lessons[0]?.params).toMatchObject({ GroupID: '14', lastid: '0', sortBy: '0' });
    expect(opened.consoleErrors).toEqual([]);
  });

  it('scrolls the courses list to its end, where the second page has arrived', async () => {
    app = await openApp({ storage: consented });
    const opened = app;
    const { page } = opened;
    await openCoursesTab(opened);
    const list = page.getByTestId('group-page');
    const last = list.getByText('经典诗词精读');
    await expect.poll(() => opened.server.state.requests.filter((r) => r.path === 'groupMore').map((r) => r.params.lastid)).toEqual(['0', '17']);
    await list.evaluate((root) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) if (el.scrollHeight > el.clientHeight + 10) el.scrollTop = el.scrollHeight;
    });
    await last.waitFor();
    await expect(last.isVisible()).resolves.toBe(true);
    expect(opened.consoleErrors).toEqual([]);
  });

  it('a guest is asked to sign in before subscribing to a free column, and then subscribes', async () => {
    app = await openApp({ storage: consented });
    const opened = app;
    const { page } = opened;
    await openCoursesTab(opened);
    await page.getByTestId('group-page').getByText('读书的方法').click();
    const bar = page.getByTestId('group-detail-bar');
    await bar.getByText('订购', { exact: true }).click();
    await page.getByText('登录后可购买体验全部内容').waitFor();
    expect(opened.server.state.requests.some((r) => r.path === 'applyJoinGroup')).toBe(false);

    await page.getByRole('button', { name: '登录', exact: true }).click();
    await signInBySms(page);
    await page.getByTestId('main-page').waitFor();

    // Back on the main page: the courses tab is reloaded for the member.
    await page.getByRole('tab', { name: '课程' }).click();
    await page.getByTestId('group-page').getByText('读书的方法').click();
    await bar.getByText('订购', { exact: true }).click();
    await bar.getByText('已订购').waitFor();
    const join = opened.server.state.requests.filter((r) => r.path === 'applyJoinGroup');
    expect(join.map((r) => [r.params.GroupID, r.params.VelmoraID])).toEqual([['12', '100001']]);
    expect(opened.consoleErrors).toEqual([]);
  });
});
