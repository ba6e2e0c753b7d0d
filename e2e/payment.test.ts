import { describe, expect, it } from 'vitest';
import { columnBar } from './steps/courses.ts';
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
    await expect(app.page.getByTestId('pay-submit').count()).resolves.toBe(0);
    const order = app.sent('getPrepayID');
    expect(order).toHaveLength(1);
    expect(order[0].params.TotalFee).toBe('15900');
    expect(app.consoleErrors).toEqual([]);
  }, 60_000);

  it('leaves the payment page open with its button active after a cancelled payment', async () => {
    const app = await startAsGuest(openApp, { query: 'wxpay=cancel' });
    const submit = await reachPaymentPage(app.page, PAID_COLUMN);
    await submit.getByText('确认支付').click();
    await expect.poll(() => app.sent('getPrepayID').length).toBe(1);
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
    await expect(app.page.getByTestId('pay-submit').count()).resolves.toBe(1);
    expect(app.sent('wxPayNotify')).toEqual([]);
  }, 60_000);
});
