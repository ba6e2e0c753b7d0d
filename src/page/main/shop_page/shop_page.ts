import type { HomeShopBeanData, ProductBanner, ProductList } from '../../../bean';
import { nextBannerPage, shownBannerPage } from '../../../view/home/carousel';

/** What the shop tab draws: its banners and products (absent until the first reply) and the banner shown. */
export interface ShopPageView {
  banners: ProductBanner[] | null;
  products: ProductList[] | null;
  bannerIndex: number;
}

export const initialShopPageView: ShopPageView = { banners: null, products: null, bannerIndex: 0 };

export type ShopPageEvent =
  /** An accepted reply: both lists become its data's (absent without data). */
  | { type: 'loaded'; data: HomeShopBeanData | null }
  /** The carousel's 3-second tick while the shop tab is on screen. */
  | { type: 'carouselTick' }
  /** The banner pager moved, by a swipe or by the carousel. */
  | { type: 'pageChanged'; index: number };

export function shopPageReducer(view: ShopPageView, event: ShopPageEvent): ShopPageView {
  switch (event.type) {
    case 'loaded':
      return { ...view, banners: event.data?.banner ?? null, products: event.data?.list ?? null };
    case 'carouselTick': {
      const next = nextBannerPage(view.bannerIndex, view.banners?.length ?? 0);
      return next === null ? view : { ...view, bannerIndex: next };
    }
    case 'pageChanged':
      return event.index === view.bannerIndex ? view : { ...view, bannerIndex: event.index };
  }
}

/** The banner on screen. */
export function shownShopBanner(view: ShopPageView): number {
  return shownBannerPage(view.bannerIndex, view.banners?.length ?? 0);
}

/** A text of a record as shown: "" when absent. */
export function shownText(text: string | null | undefined): string {
  return text ?? '';
}
