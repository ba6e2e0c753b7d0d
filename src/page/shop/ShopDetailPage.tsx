/*
 * Draws one product from the fields its state hook holds and connects the share icon and the buy
 * button to that hook. The fields start empty and fill in when the product's reply arrives, which
 * redraws the page. Sharing and buying both use the fields as they stand at the tap.
 */
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ShareIcon } from '../../view/appbar/icons';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../view/button/WrapSubmitButton';
import { SafeHtmlView } from '../../view/html/SafeHtmlView';
import { dw } from '../../style/screen';
import { useShopDetailPageState, type ShopDetailPageProps } from './ShopDetailPageState';
import './ShopDetailPage.css';

export type { ShopDetailPageProps } from './ShopDetailPageState';

/** "购买详情": one product with its description, a share sheet and the way to the order. */
export function ShopDetailPage(props: ShopDetailPageProps) {
  // A refused or failed load leaves the fields as they were, and the page shows no error of its
  // own for it.
  const { product, showShareDialog, _jumpPayPage } = useShopDetailPageState(props);

  // Until the reply there is no picture and the price is a bare "¥", yet the buy button already
  // works and opens a confirmation with an empty price.
  return (
    <div className="shop-detail-page" data-testid="shop-detail-page">
      <TitleLayout
        titleName="购买详情"
        backListener={() => NavigatorUtil.pop()}
        right1Widget={
          <span className="shop-detail-page__action">
            <ShareIcon size={20} />
          </span>
        }
        right1Listener={showShareDialog}
      />
      <div className="shop-detail-page__scroll">
        {product.image !== '' ? <img className="shop-detail-page__image" data-testid="product-image" src={product.image} alt="" /> : null}
        <div className="shop-detail-page__text">
          <div className="shop-detail-page__name">{product.name}</div>
          <div className="shop-detail-page__summary">{product.summary}</div>
          <SafeHtmlView html={product.description} className="shop-detail-page__description" />
        </div>
        <div className="shop-detail-page__end" />
      </div>
      <footer className="shop-detail-page__bar">
        <span className="shop-detail-page__price" data-testid="product-price">
          ¥{product.price}
        </span>
        <WrapSubmitButton text="立即购买" isCheckLogin borderRadius={dw(40)} paddingHorizontal={dw(50)} bgColor="var(--app-color-gold)" onTap={_jumpPayPage} />
      </footer>
    </div>
  );
}
