/*
 * Follows the member programme along two ways in: from the me tab through sign-up and payment to
 * the centre and its points, and from the home banner to the programme page. In both,
 * programmePage waits for content inside an iframe before the test goes on. The first journey
 * depends on the profile changing after payment, since the same 会员中心 entry then leads to the
 * centre instead of the sign-up page.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readMedia } from '../sample-api/media.ts';
import { SAMPLE_MEMBER } from '../sample-api/member.ts';
import { QMV_FEE } from '../sample-api/routes/qmv.ts';
import { openMyTab, signInFromMyTab } from './steps/account.ts';
import { startAsGuest } from './steps/start.ts';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();

/** The sign-up page with the programme page loaded in its frame. */
async function programmePage(page: Page) {
  // The surrounding page and its iframe load separately, so the wait is for a heading inside the
  // frame. Callers get both: sign for the app's own bar, frame for the programme's content.
  const sign = page.getByTestId('qmv-sign-detail-page');
  const frame = sign.frameLocator('iframe');
  await frame.getByRole('heading', { name: 'QMV会员学习计划' }).waitFor();
  return { sign, frame };
}

/**
 * Pages beneath the top one may still be in the DOM with back buttons of their own, so only the
 * last .nav-page is searched.
 */
const back = (page: Page) => page.locator('.nav-page').last().getByRole('button', { name: '返回' }).click();

describe('the member programme', () => {
  it('on Android a member joins through the sign-up sheet and a WeChat payment, then opens the centre and the points', async () => {
    const app = await startAsGuest(openApp, { query: 'platform=android&wxpay=success' });
    const { page } = app;
    const tab = await signInFromMyTab(page, SAMPLE_MEMBER.name);
    await tab.getByText('会员中心').click();
    const { sign } = await programmePage(page);
    const bar = sign.getByTestId('qmv-sign-bar');
    await bar.getByText('加入QMV').click();

    const sheet = page.getByTestId('qmv-sign-sheet');
    // Waits until the name field has a non-empty value, since the test does not type a name itself
    // and the order below must contain it.
    await sheet.getByPlaceholder('输入您的姓名（必填）').and(page.locator('[value]:not([value=""])')).waitFor();
    await sheet.getByPlaceholder('输入您的职位（必填）').fill('主编');
    await sheet.getByText(`支付：¥${QMV_FEE}`).click();
    const submit = page.getByTestId('pay-submit');
    // The button must be active before the tap, as a tap on a disabled one would start no payment.
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
    await submit.getByText('确认支付').click();

    await page.getByText('报名成功').waitFor();
    await bar.getByText('我的QMV').waitFor();
    const order = app.sent('getPrepayID');
    // Appending two zeros multiplies a whole fee by a hundred: a fee of 100 would be sent as
    // '10000'.
    expect(order.map((r) => r.params.TotalFee)).toEqual([`${QMV_FEE}00`]);
    // Attach is compared as text, so the order of its keys and the absence of spaces count as well
    // as the values.
    expect(order[0].params.Attach).toBe(
      `{"realname":"${SAMPLE_MEMBER.name}","company":"维墨学社","position":"主编","mail":"member@example.com","type":"qmv","device":"h5","category":"3"}`,
    );

    await bar.getByText('我的QMV').click();
    const centre = page.getByTestId('qmv-detail-page');
    await expect.poll(() => centre.getByTestId('qmv-core-course').count()).toBe(3);
    await centre.getByText('QMV积分').click();
    await page.getByTestId('qmv-integral-page').getByText('还需8分达标').waitFor();

    // The me tab has the new profile: its 会员中心 now opens the centre itself.
    for (let i = 0; i < 3; i++) await back(page);
    // The three steps back close the points, the centre and the sign-up page, in that order, which
    // uncovers the me tab again.
    await (await openMyTab(page)).getByText('会员中心').click();
    await centre.getByTestId('qmv-tutorial').first().waitFor();
    expect(app.consoleErrors).toEqual([]);
  }, 90_000);

  it("the home tab's programme banner opens the programme page, whose save link saves its picture", async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const home = page.getByTestId('home-page');
    // The carousel brings the programme banner, the third, on screen.
    await expect.poll(() => home.getByTestId('banner-track').getAttribute('data-page'), { timeout: 10_000 }).toBe('2');
    // nth counts from zero, as data-page does, so index 2 is the banner just waited for.
    await home.getByTestId('home-banner').nth(2).click();
    const { frame } = await programmePage(page);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await frame.getByText('保存图片').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('qmvwx.png');
    // path() resolves once the download has finished, so the bytes compared are those of the
    // complete file.
    expect(readFileSync(await saved.path())).toEqual(Buffer.from(readMedia('cover-6.png')));
    await page.getByText('保存成功').waitFor();
    expect(app.consoleErrors).toEqual([]);
  }, 60_000);
});
