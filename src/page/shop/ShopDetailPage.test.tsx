/*
 * Opens the product page over a shop page and follows it from the loaded product to the share
 * sheet and on to the order confirmation. The sample API supplies the product, and a test can hold
 * back its reply to see the page while its fields are still empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ShareUrl } from '../../net/ShareUrl';
import { clipboard } from '../../platform/clipboard';
import { SpUtil } from '../../utils/SpUtil';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { ShopDetailPage } from './ShopDetailPage';

const api = serveSampleApi();

beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
});
afterEach(() => vi.restoreAllMocks());

function open(productId = '31') {
  const page = renderPage([<p key="shop">shop</p>], { member: true, loads: false });
  act(() => void page.navigator.push(<ShopDetailPage productId={productId} />));
  return page;
}

/**
 * The search stays inside the product page because the confirmation opened above it has a button
 * with the same label.
 */
const buy = () => userEvent.click(within(screen.getByTestId('shop-detail-page')).getByText('立即购买'));

describe('the product page', () => {
  it('shows the product with its cleaned description, shares its link and buys it as it stands', async () => {
    // The spy resolves at once and records the text, so the copy needs no real clipboard;
    // `afterEach` restores it.
    const copied = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    open();
    const detail = within(await screen.findByTestId('shop-detail-page'));
    await detail.findByText('加厚帆布，装得下一周要读的书。');
    expect(api.requests.find((r) => r.path === 'product')?.params).toEqual({ VelmoraID: '100001', productId: '31' });
    expect(detail.getByTestId('product-image').getAttribute('src')).toBe('/media/cover-3.png');
    const description = detail.getByTestId('safe-html');
    // Neither a script element nor an `onload` attribute may remain in the description, while its
    // two pictures must.
    expect([description.querySelector('script'), description.querySelector('[onload]')]).toEqual([null, null]);
    expect(description.querySelectorAll('img')).toHaveLength(2);

    await userEvent.click(detail.getByLabelText('分享'));
    await userEvent.click(within(await screen.findByTestId('share-dialog')).getByText('复制'));
    expect(copied).toHaveBeenCalledWith(ShareUrl.getProductDetailShareUrl('31'));
    expect(await screen.findByText('复制成功')).toBeInTheDocument();

    await buy();
    const order = within(await screen.findByTestId('confirm-order-page'));
    expect(order.getByText('维墨帆布袋')).toBeInTheDocument();
    // The amount due in the footer reads ¥59.9 as well, so the selector picks out the unit price
    // line.
    expect(order.getByText('¥59.9', { selector: '.confirm-order-page__price' })).toBeInTheDocument();
    expect(order.getByTestId('order-due').textContent).toBe('实付:¥59.9');
  });

  it('"立即购买" before the reply opens the confirmation with nothing to pay', async () => {
    api.setFault('product', { mode: 'noreply' });
    open();
    await buy();
    const order = within(await screen.findByTestId('confirm-order-page'));
    // An empty price counts as zero in both places, but the total is written "0" and the amount
    // due "0.0".
    expect(order.getByTestId('order-total').textContent).toBe('合计:¥0');
    expect(order.getByTestId('order-due').textContent).toBe('实付:¥0.0');
  });
});
