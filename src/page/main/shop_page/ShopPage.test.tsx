/*
 * Checks the shop tab's products, banners and carousel against a served sample API. mount renders
 * the tab with its pager controller on page 3, the shop's own, and records product openings; reply
 * swaps the sample for one product and a chosen number of banners. The carousel tests run on a
 * fake clock, which must be in place before mounting so that the carousel's timer uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../sample-api/envelope.ts';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { TabPagerController } from '../../../view/pager/TabPagerController';
import type { PageOpener } from '../../page_directory';
import { ShopPage } from './ShopPage';

const api = serveSampleApi();

function mount() {
  const tabController = new TabPagerController(3);
  const shopDetail = vi.fn<PageOpener<'shopDetail'>>(async () => undefined);
  renderPage(<ShopPage switchToCourses={() => {}} tabController={tabController} />, { uid: '700001', pages: { shopDetail } });
  return { tabController, shopDetail };
}

function reply(banners: number) {
  // Index 0 gives banner-1.png and product "40".
  const banner = (i: number) => ({ appUrl: `/media/banner-${i + 1}.png`, productId: String(40 + i) });
  const product = { productId: '40', productName: '书签', price: '5', productImage: '', summary: '' };
  api.answer('shop', () => ok({ banner: Array.from({ length: banners }, (_, i) => banner(i)), list: [product] }));
}

const shownPage = () => screen.getByTestId('banner-track').getAttribute('data-page');
/**
 * Moves the clock by whole carousel steps of 3 s, inside act so the page is redrawn before the
 * next check.
 */
const tick = (times = 1) => act(() => void vi.advanceTimersByTime(3000 * times));

afterEach(() => {
  vi.useRealTimers();
});

describe('the shop tab', () => {
  it('shows the sample with the stored uid; a banner without a picture and a product without one still open their product', async () => {
    const { shopDetail } = mount();
    await screen.findByText('藏书票套装');
    expect(api.requests.find((r) => r.path === 'shop')?.params.VelmoraID).toBe('700001');
    const [pictured, bare] = screen.getAllByTestId('shop-banner');
    expect([pictured.querySelector('img') !== null, bare.querySelector('img') !== null]).toEqual([true, false]);
    fireEvent.click(bare);
    // The second product is skipped; the third is the one without a picture.
    const [bag, , stamps] = screen.getAllByTestId('shop-product');
    expect(stamps.querySelector('img')).toBeNull();
    expect(bag.textContent).toContain('¥59.9');
    fireEvent.click(stamps);
    // The bare banner leads to product 32, the stamps to 33, in tap order.
    expect(shopDetail.mock.calls).toEqual([[{ productId: '32' }], [{ productId: '33' }]]);
  });

  it('moves the carousel every 3 s only while the shop tab is shown, from the last banner back to the first', async () => {
    // The fake clock also runs on with real time; otherwise findByText's polling would stand
    // still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    reply(3);
    const { tabController } = mount();
    await screen.findByText('书签');
    const seen: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(shownPage());
    }
    expect(seen).toEqual(['1', '2', '0']);
    act(() => tabController.jumpToPage(0));
    // Nine seconds on another tab must leave the page at 0.
    tick(3);
    expect(shownPage()).toBe('0');
    act(() => tabController.jumpToPage(3));
    // Back on the shop tab, one step moves it on from where it stood.
    tick();
    expect(shownPage()).toBe('1');
  });

  it.each([
    [1, '0', 1],
    [0, '0', 0],
  ])('with %i banner(s) the tick keeps page %s and shows %i dot(s)', async (banners, page, dots) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    reply(banners);
    mount();
    await screen.findByText('书签');
    // Two steps, so a lone banner or an empty track has had its chance to move off page 0.
    tick(2);
    expect(shownPage()).toBe(page);
    expect(screen.queryAllByTestId('banner-dot')).toHaveLength(dots);
    expect(screen.queryAllByTestId('shop-banner')).toHaveLength(banners);
  });
});
