import { useEffect, useState } from 'react';
import type { ShopDetailBeanData } from '../../bean';
import { rootNavigator } from '../../navigator/navigator';
import { ShareUrl } from '../../net/ShareUrl';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ShareIcon } from '../../view/appbar/icons';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../view/button/WrapSubmitButton';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { SafeHtmlView } from '../../view/html/SafeHtmlView';
import { dw } from '../../style/screen';
import { ConfirmOrderPage } from './ConfirmOrderPage';
import { ShopDioUtil } from './ShopDioUtil';
import './ShopDetailPage.css';

export interface ShopDetailPageProps {
  productId: string;
}

interface ProductFields {
  image: string;
  name: string;
  description: string;
  price: string;
  summary: string;
}

const emptyProduct: ProductFields = { image: '', name: '', description: '', price: '', summary: '' };

function productFields(data: ShopDetailBeanData | null): ProductFields {
  if (!data) return emptyProduct;
  return {
    image: data.productImage ?? '',
    name: data.productName ?? '',
    description: data.description ?? '',
    price: data.price ?? '',
    summary: data.summary ?? '',
  };
}

/** "购买详情": one product with its description, a share sheet and the way to the order. */
export function ShopDetailPage({ productId }: ShopDetailPageProps) {
  const queue = useFutureQueueState('ShopDetailPage');
  const [product, setProduct] = useState(emptyProduct);

  // After the queue's own effect, so the request goes into an active queue; a refused reply changes nothing.
  useEffect(() => {
    void queue.addFutureQueue(ShopDioUtil.product(productId)).then(
      (reply) => {
        if (reply) setProduct(productFields(reply.data));
      },
      (error: unknown) => debugPrint(String(error)),
    );
  }, [queue, productId]);

  const showShareDialog = () => {
    void rootNavigator().push(
      <ShareDialog title={product.name} description={product.summary} thumbnail={product.image} url={ShareUrl.getProductDetailShareUrl(productId)} inBottomSheet />,
      { kind: 'sheet', barrierDismissible: true },
    );
  };

  // What the page shows at the moment of the tap, also before the reply.
  const _jumpPayPage = () => {
    void NavigatorUtil.push(<ConfirmOrderPage price={product.price} productId={productId} image={product.image} productName={product.name} />);
  };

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
