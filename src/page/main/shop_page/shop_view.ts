import type { HomeShopBeanData, ProductBanner, ProductList } from '../../../bean';
import { nextBannerPage } from '../../../view/home/carousel';

/** What the shop tab draws: its banners and products (absent until the first reply) and the banner shown. */
export interface ShopView {
  banners: ProductBanner[] | null;
  products: ProductList[] | null;
  bannerIndex: number;
}

export const initialShopView: ShopView = { banners: null, products: null, bannerIndex: 0 };

export type ShopAction =
  /** An accepted reply: both lists become its data's (absent without data). */
  | { type: 'loaded'; data: HomeShopBeanData | null }
  /** The carousel's 3-second tick while the shop tab is on screen. */
  | { type: 'carouselTick' }
  /** The banner pager moved, by a swipe or by the carousel. */
  | { type: 'pageChanged'; index: number };

/** Pure: the shop tab's next view. */
export function shopReducer(view: ShopView, action: ShopAction): ShopView {
  switch (action.type) {
    case 'loaded':
      return { ...view, banners: action.data?.banner ?? null, products: action.data?.list ?? null };
    case 'carouselTick': {
      const next = nextBannerPage(view.bannerIndex, view.banners?.length ?? 0);
      return next === null ? view : { ...view, bannerIndex: next };
    }
    case 'pageChanged':
      return action.index === view.bannerIndex ? view : { ...view, bannerIndex: action.index };
  }
}
