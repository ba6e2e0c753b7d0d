import { afterEach, describe, expect, it } from 'vitest';
import { signInBySms, consented, openApp, type OpenedApp } from './support.ts';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Signs the guest in from the tap guard's dialog with the sample member. */
async function signInFromGuard(opened: OpenedApp) {
  const { page } = opened;
  await page.getByText('登录后可购买体验全部内容').waitFor();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await signInBySms(page);
  await page.getByTestId('main-page').waitFor();
}

/** From the main page to the paid sample column and its payment page, as a member. */
async function openPaymentOfPaidColumn(opened: OpenedApp) {
  const { page } = opened;
  await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByTestId('group-page').getByText('演讲的艺术').click();
  const bar = page.getByTestId('group-detail-bar');
  await bar.getByText('订购', { exact: true }).click();
  await signInFromGuard(opened);
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByTestId('group-page').getByText('演讲的艺术').click();
  await bar.getByText('订购', { exact: true }).click();
  const submit = page.getByTestId('pay-submit');
  await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
  return { bar, submit };
}

describe('paying for a course column', () => {
  it('pays by WeChat and comes back to a column that shows 已订购', async () => {
    app = await openApp({ query: 'wxpay=success', storage: consented });
    const opened = app;
    const { bar, submit } = await openPaymentOfPaidColumn(opened);
    await submit.getByText('确认支付').click();
    await bar.getByText('已订购').waitFor();
    await expect(opened.page.getByTestId('pay-submit').count()).resolves.toBe(0);
    const order = opened.server.state.requests.filter((r) => r.path === 'getPrepayID');
    expect(order).toHaveLength(1);
    expect(order[0].params.TotalFee).toBe('15900');
    expect(opened.consoleErrors).toEqual([]);
  }, 60_000);

  it('leaves the payment page open with its button active after a cancelled payment', async () => {
    app = await openApp({ query: 'wxpay=cancel', storage: consented });
    const opened = app;
    const { submit } = await openPaymentOfPaidColumn(opened);
    await submit.getByText('确认支付').click();
    await expect.poll(() => opened.server.state.requests.filter((r) => r.path === 'getPrepayID').length).toBe(1);
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
    await expect(opened.page.getByTestId('pay-submit').count()).resolves.toBe(1);
    expect(opened.server.state.requests.some((r) => r.path === 'wxPayNotify')).toBe(false);
  }, 60_000);
});
