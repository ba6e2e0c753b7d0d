import type { StoreProduct } from '../../../platform/inAppPurchase';
import { rechargeCoins } from './wallet_rules';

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

/** A cell is drawn selected when its price is the selected one. */
export function isSelectedCell(view: ReChargeView, product: StoreProduct): boolean {
  return product.price === view.selectedPrice;
}

/** The large figure: the 维豆 the selected product gives, "0" before a tap. */
export function rechargeFigure(view: ReChargeView): string {
  return view.selected ? rechargeCoins(view.selected.productId) : view.selectedPrice;
}
