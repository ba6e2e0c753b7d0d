/*
 * Takes a paid column from a guest start to the payment page and checks what one tap on the pay
 * button leads to: success, cancellation, or a purchase on iOS with a second tap close behind. The
 * query given at the start sets the platform or the WeChat result, and reachPaymentPage returns
 * the button that the tests then work on. Each outcome is read twice, on the page and in the
 * recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { columnBar } from './steps/courses.ts';
import { signInFromBuyingSheet } from './steps/login.ts';
import { reachPaymentPage } from './steps/pay.ts';
import { startAsGuest } from './steps/start.ts';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();
const PAID_COLUMN = '演讲的艺术';

describe('paying for a course column', () => {
  it('pays by WeChat and comes back to a column that shows 已订购', async () => {
    const app = await startAsGuest(openApp, { query: 'wxpay=success' });
    const submit = await reachPaymentPage(app.page, PAID_COLUMN);
    await submit.getByText('确认支付').click();
    await columnBar(app.page).getByText('已订购').waitFor();
    // The page closes once the tap's burst is over.
    await app.page.getByTestId('pay-submit').waitFor({ state: 'detached' });
    const order = app.sent('getPrepayID');
    expect(order).toHaveLength(1);
    // Request parameters are compared as strings, so the amount is '15900' and not a number.
    expect(order[0].params.TotalFee).toBe('15900');
    expect(app.consoleErrors).toEqual([]);
  }, 60_000);

  it('leaves the payment page open with its button active after a cancelled payment', async () => {
    const app = await startAsGuest(openApp, { query: 'wxpay=cancel' });
    const submit = await reachPaymentPage(app.page, PAID_COLUMN);
    await submit.getByText('确认支付').click();
    await expect.poll(() => app.sent('getPrepayID').length).toBe(1);
    // The order is awaited first, so that this check is not met by the state the button had before
    // the tap.
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
    await expect(app.page.getByTestId('pay-submit').count()).resolves.toBe(1);
    expect(app.sent('wxPayNotify')).toEqual([]);
  }, 60_000);

  it('on iOS a quick second tap on 确认支付 neither pays again nor reaches the column page below', async () => {
    const app = await startAsGuest(openApp, { query: 'platform=ios' });
    const submit = await reachPaymentPage(app.page, PAID_COLUMN, signInFromBuyingSheet);
    // Where each tap lands, by the nearest test id around its target.
    await app.page.evaluate(() => {
      // The list is set up after the payment page is reached, so the taps that led there are not
      // in it. The listener runs in the capture phase and records a click even when a handler
      // further down stops it. A target with no test id around it is recorded as an empty string.
      const taps: string[] = [];
      (window as { __taps?: string[] }).__taps = taps;
      document.addEventListener('click', (event) => taps.push((event.target as Element).closest('[data-testid]')?.getAttribute('data-testid') ?? ''), true);
    });
    // Measured once and used for both taps, so the second hits the same spot on the screen
    // whatever page is there by then. The result is null when the button is not visible.
    const box = await submit.boundingBox();
    if (!box) throw new Error('the pay button is not on screen');
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The 维豆 purchase has been answered when the second tap comes.
    await expect.poll(() => app.sent('applyJoinGroup').length).toBe(1);
    await app.page.waitForTimeout(300);
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const taps = () => app.page.evaluate(() => (window as { __taps?: string[] }).__taps ?? []);
    await expect.poll(async () => (await taps()).length).toBe(2);
    await columnBar(app.page).getByText('已订购').waitFor();
    // Two entries of pay-submit show that the payment page still took the second tap; had it
    // already closed, the tap would have landed on something else.
    await expect(taps()).resolves.toEqual(['pay-submit', 'pay-submit']);
    expect(app.sent('applyJoinGroup')).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  }, 60_000);
});
