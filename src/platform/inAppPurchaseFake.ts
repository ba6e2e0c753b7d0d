import { Subject } from 'rxjs';
import type { InAppPurchaseStore, StoreProduct, StorePurchase, StorePurchaseError } from './inAppPurchase';

/** How the scripted store answers a purchase: with a paid transaction, or as cancelled. */
export type InAppPurchaseOutcome = 'success' | 'cancel';

export function isInAppPurchaseOutcome(value: unknown): value is InAppPurchaseOutcome {
  return value === 'success' || value === 'cancel';
}

/** The six consumables at the prices the store sells them at. */
export const sampleStoreProducts: readonly StoreProduct[] = [6, 68, 198, 298, 388, 698].map((price) => ({
  productId: `tesk.Velmora_${price}`,
  price: String(price),
}));

/**
 * The receipt the scripted store hands over: base64 of a small JSON record naming the
 * transaction and the product, which the sample API reads in place of the App Store's.
 */
export function sampleReceipt(transactionId: string, productId: string): string {
  return btoa(JSON.stringify({ transactionId, productId }));
}

export interface InAppPurchaseFakeOptions {
  outcome?: InAppPurchaseOutcome;
  products?: readonly StoreProduct[];
  /** The first transaction id it hands out. */
  firstTransaction?: number;
}

/**
 * A scriptable store: it offers its products, answers each purchase a moment later with a
 * purchase update (carrying `sampleReceipt`) or an error, and records what was asked of it.
 */
export class InAppPurchaseFake implements InAppPurchaseStore {
  readonly connectionUpdates = new Subject<boolean>();
  readonly purchaseUpdates = new Subject<StorePurchase>();
  readonly purchaseErrors = new Subject<StorePurchaseError>();
  outcome: InAppPurchaseOutcome;
  products: readonly StoreProduct[];
  /** Product ids asked for, in order. */
  readonly requested: string[] = [];
  /** Transaction ids finished, in order. */
  readonly finished: string[] = [];
  private nextTransaction: number;

  constructor({ outcome = 'success', products = sampleStoreProducts, firstTransaction = 1000001 }: InAppPurchaseFakeOptions = {}) {
    this.outcome = outcome;
    this.products = products;
    this.nextTransaction = firstTransaction;
  }

  async initConnection(): Promise<string> {
    this.connectionUpdates.next(true);
    return 'true';
  }

  async getProducts(productIds: readonly string[]): Promise<StoreProduct[]> {
    return this.products.filter((product) => productIds.includes(product.productId));
  }

  async requestPurchase(productId: string): Promise<void> {
    this.requested.push(productId);
    const outcome = this.outcome;
    const transactionId = String(this.nextTransaction);
    this.nextTransaction += 1;
    setTimeout(() => {
      if (outcome === 'cancel') this.emitError({ code: 'cancelled', message: 'User cancelled' });
      else this.emitPurchase({ transactionId, productId, transactionReceipt: sampleReceipt(transactionId, productId) });
    }, 0);
  }

  async finishTransaction(transactionId: string): Promise<void> {
    this.finished.push(transactionId);
  }

  /** A purchase update, as the store sends it (also one it hands over again). */
  emitPurchase(purchase: StorePurchase): void {
    this.purchaseUpdates.next(purchase);
  }

  emitError(error: StorePurchaseError): void {
    this.purchaseErrors.next(error);
  }
}
