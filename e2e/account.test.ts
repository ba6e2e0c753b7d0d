/*
 * Browser journeys around a member's account: a guest sent to sign in, a rename, a settings switch
 * and a deletion. Each journey starts from a guest session made with the shared openApp, acts
 * through visible texts, roles and page selectors, and then compares what the page shows with,
 * where a request matters, what app.sent recorded under that request's name. Those records add up
 * over a journey, so the order of the steps decides which entry or count is checked.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_MEMBER } from '../sample-api/member.ts';
import { openMyTab, signInFromMyTab } from './steps/account.ts';
import { startAsGuest } from './steps/start.ts';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();

describe('the me tab and the account', () => {
  it("a guest's 钱包 asks to sign in first", async () => {
    const app = await startAsGuest(openApp);
    const tab = await openMyTab(app.page);
    await tab.getByText('钱包').click();
    await app.page.getByText('登录后可购买体验全部内容').waitFor();
    await app.page.getByRole('button', { name: '取消' }).click();
    // count() reads the page once without waiting, so the prompt has to be gone as soon as the
    // click on 取消 has finished.
    await expect(app.page.getByText('登录后可购买体验全部内容').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a member renames themself and the header follows', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    let tab = await signInFromMyTab(page, SAMPLE_MEMBER.name);
    await tab.getByText(SAMPLE_MEMBER.name).click();
    const profile = page.locator('.my-info-change-page');
    await profile.getByText('名称').click();
    const field = page.getByPlaceholder('请输入内容');
    // The name holds double quotes, and EditInfo travels as JSON text inside the parameters.
    // Quotes left unescaped there would make the JSON.parse below throw.
    await field.fill('林晓"读书"');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('修改成功').waitFor();
    await profile.getByText('林晓"读书"').waitFor();
    expect(JSON.parse(app.sent('profileEdit')[0].params.EditInfo)).toEqual({ Username: '林晓"读书"' });

    await profile.getByRole('button', { name: '返回' }).click();
    tab = await openMyTab(page);
    await tab.getByText('林晓"读书"').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('the member-list switch goes to the server and comes back from it', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const tab = await signInFromMyTab(page, SAMPLE_MEMBER.name);
    await tab.getByAltText('设置').click();
    const toggle = page.locator('.setting-page').getByRole('switch');
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    // The list must match whole, so one tap may send just one edit, with off written as the text
    // '0'.
    expect(app.sent('personalSettingsEdit').map((r) => r.params.display_in_qmv_member_list)).toEqual(['0']);

    // Opened again, the page reads what the server kept.
    await page.locator('.setting-page').getByRole('button', { name: '返回' }).click();
    await tab.getByAltText('设置').click();
    // The count covers the whole journey, including reads before this reopening. Waiting for the
    // third keeps the next check from reading the switch before the page has asked again.
    await expect.poll(() => app.sent('personalSettings').length).toBe(3);
    await expect.poll(() => page.locator('.setting-page').getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('after a deletion a restart runs as a guest', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const tab = await signInFromMyTab(page, SAMPLE_MEMBER.name);
    await tab.getByAltText('设置').click();
    await page.getByText('删除账号').click();
    await page.getByText('你确定要删除账号吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('登录/注册').waitFor();
    expect(app.sent('geniusDelete')[0].params.VelmoraID).toBe(SAMPLE_MEMBER.uid);

    // Counted before the reload, so that the check below measures the restart's own login whatever
    // number came earlier.
    const guestRuns = app.sent('guestLogin').length;
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await expect.poll(() => app.sent('guestLogin').length).toBe(guestRuns + 1);
    expect(app.sent('guestLogin').at(-1)?.headers.authorization).toBeUndefined();
  });
});
