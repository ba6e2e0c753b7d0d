/*
 * Draws the shop tab from the view that useShopPageState keeps: a banner pager, then one row per
 * product, inside a pull-to-refresh list. A tap on a banner or a row opens the detail page for its
 * product id. Pulling down calls refreshData and waits for its promise; page moves go to
 * pageChange, and the reducer's new bannerIndex comes back through shownShopBanner.
 */
import type { ProductBanner, ProductList } from '../../../bean';
import { BannerPager } from '../../../view/home/BannerPager';
import { PullToRefresh } from '../../../view/list/PullToRefresh';
import { openShopDetailPage, type MainTabProps } from '../../page_directory';
import { shownShopBanner, shownText } from './shop_page';
import { useShopPageState } from './ShopPageState';
import './ShopPage.css';

function _jumpProductPage(productId: string | null): void {
  void openShopDetailPage(shownText(productId));
}

function BannerPage({ banner }: { banner: ProductBanner }) {
  // Without a picture address the slide stays empty but can still be tapped.
  const picture = shownText(banner.appUrl);
  return (
    <div className="shop-page__banner" data-testid="shop-banner" onClick={() => _jumpProductPage(banner.productId)}>
      {picture !== '' ? <img src={picture} alt="" /> : null}
    </div>
  );
}

/**
 * Passed straight to map, so index is the place in the list; as the key it keeps rows with equal
 * or null product ids apart.
 */
function listItem(product: ProductList, index: number) {
  const image = shownText(product.productImage);
  return (
    <div key={index} className="shop-page__product" data-testid="shop-product" onClick={() => _jumpProductPage(product.productId)}>
      {image !== '' ? <img className="shop-page__product-image" src={image} alt="" /> : null}
      <div className="shop-page__product-text">
        <div className="shop-page__product-name">{shownText(product.productName)}</div>
        <div className="shop-page__product-summary">{shownText(product.summary)}</div>
        <div className="shop-page__product-price">¥{shownText(product.price)}</div>
      </div>
    </div>
  );
}

/** The shop tab: a carousel of featured products over the list of all of them. */
export function ShopPage({ tabController }: MainTabProps) {
  const { view, refreshData, pageChange } = useShopPageState(tabController);
  // Null before the first reply and after a reply without data; the pager then gets a count of 0.
  const banners = view.banners ?? [];
  return (
    <div className="shop-page pull-scroll" data-testid="shop-page">
      <PullToRefresh onRefresh={refreshData}>
        <div className="shop-page__content">
          <div className="shop-page__banners">
            <BannerPager count={banners.length} page={shownShopBanner(view)} onPageChanged={pageChange} buildPage={(index) => <BannerPage banner={banners[index]} />} />
          </div>
          {(view.products ?? []).map(listItem)}
          <div className="shop-page__bottom" />
        </div>
      </PullToRefresh>
    </div>
  );
}
