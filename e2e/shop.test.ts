/*
 * Walks through the shop as a guest and as a member: viewing a product whose description holds
 * hostile markup, buying it with a new address and a voucher, and reaching it from a home banner.
 * The journeys share one product and the helper that opens it from the shop tab. What the pages
 * show is checked together with the requests sent, so a payment request that goes out too early or
 * twice fails the test.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SHOP_VOUCHER } from '../sample-api/routes/shop.ts';
import { signInFromGuard } from './steps/login.ts';
import { startAsGuest } from './steps/start.ts';
import { setUpJourneys, type OpenedApp } from './support.ts';

const openApp = setUpJourneys();
const PRODUCT = '维墨帆布袋';

/** From the main page to a product of the shop tab. */
async function openProduct(page: Page, name: string): Promise<Locator> {
  await page.getByRole('tab', { name: '商店' }).click();
  await page.getByTestId('shop-page').getByText(name).click();
  const detail = page.getByTestId('shop-detail-page');
  // Waiting for the name in the detail page's own heading means callers get a page whose product
  // has loaded.
  await detail.locator('.shop-detail-page__name').getByText(name).waitFor();
  return detail;
}

/** Whether a picture finished loading with content. */
function loaded(picture: Locator): Promise<boolean> {
  // `complete` is also true for a picture that failed to load, but its `naturalWidth` is then 0,
  // so both are needed.
  return picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
}

// The content policy reports each handler attribute it meets while the product's markup is
// parsed (and cleaned).
const pageErrors = (app: OpenedApp) => app.consoleErrors.filter((text) => !text.startsWith('Executing inline event handler violates'));

describe('the shop', () => {
  it('a product from the shop tab shows its picture and runs none of its hostile markup', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const detail = await openProduct(page, PRODUCT);
    const picture = detail.getByTestId('product-image');
    await expect.poll(() => loaded(picture)).toBe(true);
    const description = detail.getByTestId('safe-html');
    // This also proves that the description has been rendered. The zero counts below do not wait
    // and would pass on an empty one.
    await expect.poll(() => loaded(description.locator('img').first())).toBe(true);
    await expect(description.locator('script').count()).resolves.toBe(0);
    await expect(description.locator('[onload]').count()).resolves.toBe(0);
    // Every picture of the description is there.
    for (const img of await description.locator('img').all()) await expect.poll(() => loaded(img)).toBe(true);
    const address = page.url();
    // The click has been handled once its default action is known to be cancelled.
    await page.evaluate(() => window.addEventListener('click', (event) => ((window as { __linkPrevented?: boolean }).__linkPrevented = event.defaultPrevented)));
    await description.getByText('领取优惠').click();
    // The listener sits on the window, so a bubbling click reaches it after the handlers on the
    // inner elements. Until then the flag is undefined and the poll goes on; a click that was not
    // cancelled leaves it false and times out.
    await expect.poll(() => page.evaluate(() => (window as { __linkPrevented?: boolean }).__linkPrevented)).toBe(true);
    // Read after the click, so that both the parsing of the markup and the tap have had their
    // chance to set the flag.
    await expect(page.evaluate(() => (window as { __shopHostile?: string }).__shopHostile)).resolves.toBeUndefined();
    expect(page.url()).toBe(address);
    expect(pageErrors(app)).toEqual([]);
  });

  it('a member buys a product to a new address with the sample voucher and follows a shipped order', async () => {
    const app = await startAsGuest(openApp, { query: 'wxpay=success' });
    const { page } = app;
    let detail = await openProduct(page, PRODUCT);
    await detail.getByText('立即购买').click();
    await signInFromGuard(page);
    // Signing in does not lead back to the product, so the journey starts again from the main
    // page, now as a member.
    detail = await openProduct(page, PRODUCT);
    await detail.getByText('立即购买').click();
    const order = page.getByTestId('confirm-order-page');
    await order.getByText('请先添加收货地址').waitFor();

    // Without an address nothing is ordered.
    await order.getByTestId('order-submit').getByText('立即购买').click();
    await page.getByText('请选择收货地址', { exact: true }).last().waitFor();
    // Checked once the message is showing, when the tap has been handled. It also makes the single
    // request counted later the one from the second tap.
    expect(app.sent('getPrepayID')).toEqual([]);

    // An address added through the region picker, then picked.
    await order.getByTestId('order-address').click();
    const list = page.getByTestId('location-list-page');
    await list.getByText('新增收货地址').click();
    const editor = page.getByTestId('location-detail-page');
    await editor.getByPlaceholder('名字').fill('林晓');
    await editor.getByPlaceholder('手机号码').fill('13800138000');
    await editor.getByText('所在地区').click();
    // The picker is looked up from the page, not inside the editor, and confirmed without turning
    // its wheels.
    await page.locator('.adm-picker').getByText('确定').click();
    const region = editor.getByLabel('所在地区');
    // The region is read back rather than written into the test, so the address check below holds
    // for whatever region the picker starts on. The poll keeps an empty value from being read too
    // early.
    await expect.poll(() => region.inputValue()).not.toBe('');
    const regionText = await region.inputValue();
    await editor.getByPlaceholder('道路、楼牌号等').fill('长安街 1 号');
    await editor.getByPlaceholder('请输入邮政编号').fill('100010');
    await editor.getByText('保存').click();
    const row = list.getByTestId('location-row');
    // The new row has to show up in the list before it can be tapped, which selects it for the
    // order.
    await row.getByText('林晓').waitFor();
    await row.click();
    await order.getByText(`${regionText}长安街 1 号`).waitFor();
    await order.getByText('林晓13800138000').waitFor();

    await order.getByPlaceholder('输入抵用券代码').fill(SHOP_VOUCHER.code);
    await order.getByText('使用', { exact: true }).click();
    await expect.poll(() => order.getByTestId('order-due').textContent()).toBe('实付:¥49.9');
    await order.getByTestId('order-submit').getByText('立即购买').click();

    const orders = page.getByTestId('my-order-page');
    await orders.getByTestId('shop-order').first().waitFor();
    const prepay = app.sent('getPrepayID');
    expect(prepay).toHaveLength(1);
    // Fields not named here may differ, but `Attach` is compared as a string, so the order of its
    // keys counts too. Its "31" is the same id the banner test expects for this product.
    expect(prepay[0].params).toMatchObject({
      Body: PRODUCT,
      TotalFee: '4900',
      Attach: `{"type":"product","nid":"31","shippingAddressId":"1","message":"","quantity":1,"voucher":"${SHOP_VOUCHER.code}"}`,
    });
    const newest = orders.getByTestId('shop-order').first();
    await expect(newest.textContent()).resolves.toContain(PRODUCT);
    await expect(newest.getByTestId('shop-order-status').textContent()).resolves.toBe('未发货');
    // The order list took the confirmation's place above the product page.
    await expect(page.getByTestId('confirm-order-page').count()).resolves.toBe(0);

    // This is another order than the one just placed, whose status reads exactly "未发货" and so
    // offers no tracking.
    await orders.getByTestId('shop-order-status').getByText('查看物流').first().click();
    const tracking = page.getByTestId('order-physical-distribution-page');
    // The tracking number marks the page as loaded; the count of route events below does not wait
    // by itself.
    await tracking.getByText('运单号: SF1302118806541').waitFor();
    await expect(tracking.getByTestId('tracking-status').textContent()).resolves.toBe('已发货');
    await expect(tracking.getByTestId('route-event').count()).resolves.toBe(3);
    expect(pageErrors(app)).toEqual([]);
  }, 90_000);

  it('a home banner of the type "product" opens the product page', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const home = page.getByTestId('home-page');
    // The carousel brings the product banner, the second, on screen.
    await expect.poll(() => home.getByTestId('banner-track').getAttribute('data-page'), { timeout: 8000 }).toBe('1');
    // Both indexes start at zero: page "1" of the track and `nth(1)` are the same second banner.
    // The tap follows at once, while that banner is on screen.
    await home.getByTestId('home-banner').nth(1).click();
    await page.getByTestId('shop-detail-page').locator('.shop-detail-page__name').getByText(PRODUCT).waitFor();
    expect(app.sent('product').map((r) => r.params.productId)).toEqual(['31']);
  });
});
