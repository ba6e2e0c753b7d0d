import { useEffect, useState } from 'react';
import type { ShopDetailBeanData } from '../../bean';
import { rootNavigator } from '../../navigator/navigator';
import { ShareUrl } from '../../net/ShareUrl';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { ConfirmOrderPage } from './ConfirmOrderPage';
import { ShopDioUtil } from './ShopDioUtil';

export interface ShopDetailPageProps {
  productId: string;
}

/** What the product page shows: each "" until the reply. */
export interface ProductFields {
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

export interface ShopDetailPageState {
  product: ProductFields;
  /** The share icon: the product's sheet with its web link. */
  showShareDialog(): void;
  /** "立即购买": the order confirmation of the product as it stands. */
  _jumpPayPage(): void;
}

/** The product page's state: its one queued load, the share sheet and the way to the order. */
export function useShopDetailPageState({ productId }: ShopDetailPageProps): ShopDetailPageState {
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

  return {
    product,
    showShareDialog() {
      void rootNavigator().push(
        <ShareDialog title={product.name} description={product.summary} thumbnail={product.image} url={ShareUrl.getProductDetailShareUrl(productId)} inBottomSheet />,
        { kind: 'sheet', barrierDismissible: true },
      );
    },
    // What the page shows at the moment of the tap, also before the reply.
    _jumpPayPage() {
      void NavigatorUtil.push(<ConfirmOrderPage price={product.price} productId={productId} image={product.image} productName={product.name} />);
    },
  };
}
