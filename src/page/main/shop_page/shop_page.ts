import { shownBannerPage } from '../../../view/home/carousel';
import type { ShopView } from './shop_view';

/** The banner on screen. */
export function shownShopBanner(view: ShopView): number {
  return shownBannerPage(view.bannerIndex, view.banners?.length ?? 0);
}

/** A text of a record as shown: "" when absent. */
export function shownText(text: string | null | undefined): string {
  return text ?? '';
}
