import type { StoreProduct } from '../../../platform/inAppPurchase';

/** What the recharge page draws. */
export interface ReChargeView {
  /** As the store returned them; empty until it answers. */
  products: readonly StoreProduct[];
  /** The large figure: "0" until a cell is tapped. */
  selectedPrice: string;
  selected: StoreProduct | null;
}

export type ReChargeAction = { type: 'productsLoaded'; products: readonly StoreProduct[] } | { type: 'itemMoneyClick'; index: number };

export const initialReChargeView: ReChargeView = { products: [], selectedPrice: '0', selected: null };

/** Pure: the recharge page's next view. */
export function reChargeReducer(view: ReChargeView, action: ReChargeAction): ReChargeView {
  switch (action.type) {
    case 'productsLoaded':
      return { ...view, products: action.products };
    case 'itemMoneyClick': {
      const product = view.products[action.index];
      if (!product) return view;
      return { ...view, selectedPrice: product.price, selected: product };
    }
  }
}
