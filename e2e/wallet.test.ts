/*
 * Drives one iOS purchase end to end against the sample API, which the test both seeds and reads
 * back directly. A guest signs in through the buying sheet, lands on the payment page short of
 * coins, recharges, returns and pays. Balances are checked on screen and in server state, then the
 * collected console output is checked for the receipt.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_MEMBER } from '../sample-api/member.ts';
import { coinsOf, paySample } from '../sample-api/routes/pay.ts';
import { columnBar } from './steps/courses.ts';
import { signInFromBuyingSheet } from './steps/login.ts';
import { reachPaymentPage } from './steps/pay.ts';
import { startAsGuest } from './steps/start.ts';
import { setUpJourneys } from './support.ts';

/**
 * Runs at file level because it registers the hooks that launch and close the browser.
 */
const openApp = setUpJourneys();
const PAID_COLUMN = '演讲的艺术'; // 159 维豆

describe('recharging 维豆 on iOS', () => {
  it('a member short of 维豆 recharges from the payment page, comes back to a higher balance and buys the column', async () => {
    const app = await startAsGuest(openApp, {
      query: 'platform=ios&iap=success',
      // 100 is 59 short of the price, so paying needs a recharge first.
      prepare: (server) => void paySample(server.state).coins.set(SAMPLE_MEMBER.uid, 100),
    });
    const logs: string[] = [];
    app.page.on('console', (message) => logs.push(message.text()));
    const submit = await reachPaymentPage(app.page, PAID_COLUMN, signInFromBuyingSheet);
    const balance = app.page.getByText(/^余额 /);
    await expect(balance.textContent()).resolves.toBe('余额 100维豆（需充值后购买）');

    await app.page.getByText('充值 ›').click();
    const recharge = app.page.locator('.re-charge-page');
    await recharge.getByText('¥68.00', { exact: true }).click();
    await recharge.locator('.wrap-submit-button').getByText('充值').click();
    await app.page.getByText('充值成功').waitFor();
    await recharge.getByRole('button', { name: '返回' }).click();

    await balance.getByText('余额 168维豆', { exact: true }).waitFor();
    await submit.getByText('确认支付').click();
    await columnBar(app.page).getByText('已订购').waitFor();
    // 100 + 68 recharged - 159 spent = 9.
    expect(coinsOf(paySample(app.server.state), SAMPLE_MEMBER.uid)).toBe(9);

    const receipt = app.sent('recharge')[0]?.params.Receipt ?? '';
    // Must come first: `includes('')` is true for any line, so an empty receipt would make the
    // next check meaningless.
    expect(receipt).not.toBe('');
    expect(logs.filter((line) => line.includes(receipt))).toEqual([]);
    // Shows the listener did capture the purchase, so finding no receipt above is not just an
    // empty log.
    expect(logs.some((line) => line.startsWith('purchase-updated: '))).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  }, 60_000);
});
