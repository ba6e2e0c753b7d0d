import { Capacitor } from '@capacitor/core';
import { NativePurchases, PURCHASE_TYPE, type Transaction } from '@capgo/native-purchases';
import { concat, defer, from, Subject, type Observable } from 'rxjs';
import { testSwitchesEnabled } from '../config/settings';
import { InAppPurchaseFake, isInAppPurchaseOutcome } from './inAppPurchaseFake';

/** A paid store transaction: what the server is sent ("Receipt") and what is finished (the id). */
export interface StorePurchase {
  readonly transactionId: string;
  /** The App Store receipt, a replayable proof of purchase: it never reaches a log line. */
  readonly transactionReceipt: string;
  readonly productId: string;
}

/** A consumable as the store offers it; `price` is the price as a plain number text ("68"). */
export interface StoreProduct {
  readonly productId: string;
  readonly price: string;
}

/** A purchase that did not go through: cancelled by the member, refused or failed in the store. */
export interface StorePurchaseError {
  readonly code: string;
  readonly message: string;
}

/** The store's side of in-app purchase: the App Store plugin, the unavailable store, or the fake. */
export interface InAppPurchaseStore {
  /** Connects to the store; answers a text that the caller prints. */
  initConnection(): Promise<string>;
  getProducts(productIds: readonly string[]): Promise<StoreProduct[]>;
  /** Starts a purchase; its outcome arrives as a purchase update or a purchase error. */
  requestPurchase(productId: string): Promise<void>;
  finishTransaction(transactionId: string): Promise<void>;
  readonly connectionUpdates: Observable<boolean>;
  readonly purchaseUpdates: Observable<StorePurchase>;
  readonly purchaseErrors: Observable<StorePurchaseError>;
}

function purchaseOf(transaction: Transaction): StorePurchase {
  return {
    transactionId: transaction.transactionId ?? '',
    transactionReceipt: transaction.receipt ?? '',
    productId: transaction.productIdentifier ?? '',
  };
}

function errorOf(error: unknown): StorePurchaseError {
  const message = error instanceof Error ? error.message : String(error);
  const code = error !== null && typeof error === 'object' && 'code' in error ? String((error as { code: unknown }).code) : 'failed';
  return { code, message };
}

/**
 * The App Store through the purchases plugin. Purchases are never finished by the plugin
 * (`autoAcknowledgePurchases: false`): a transaction is finished only after the server took
 * its receipt. Unfinished transactions the store hands over again come as purchase updates.
 */
class AppStoreStore implements InAppPurchaseStore {
  readonly connectionUpdates = new Subject<boolean>();
  readonly purchaseUpdates = new Subject<StorePurchase>();
  readonly purchaseErrors = new Subject<StorePurchaseError>();
  private listening: Promise<unknown> | null = null;

  async initConnection(): Promise<string> {
    this.listening ??= NativePurchases.addListener('transactionUpdated', (transaction) => this.purchaseUpdates.next(purchaseOf(transaction)));
    await this.listening;
    const { isBillingSupported } = await NativePurchases.isBillingSupported();
    this.connectionUpdates.next(isBillingSupported);
    return String(isBillingSupported);
  }

  async getProducts(productIds: readonly string[]): Promise<StoreProduct[]> {
    const { products } = await NativePurchases.getProducts({ productIdentifiers: [...productIds], productType: PURCHASE_TYPE.INAPP });
    return products.map((product) => ({ productId: product.identifier, price: String(product.price) }));
  }

  async requestPurchase(productId: string): Promise<void> {
    try {
      const transaction = await NativePurchases.purchaseProduct({
        productIdentifier: productId,
        productType: PURCHASE_TYPE.INAPP,
        quantity: 1,
        autoAcknowledgePurchases: false,
      });
      this.purchaseUpdates.next(purchaseOf(transaction));
    } catch (error) {
      this.purchaseErrors.next(errorOf(error));
    }
  }

  async finishTransaction(transactionId: string): Promise<void> {
    // On iOS the plugin finishes the StoreKit transaction of this id.
    await NativePurchases.acknowledgePurchase({ purchaseToken: transactionId });
  }
}

/** Android and the browser: no store; a purchase ends as an error at once. */
class UnavailableStore implements InAppPurchaseStore {
  readonly connectionUpdates = new Subject<boolean>();
  readonly purchaseUpdates = new Subject<StorePurchase>();
  readonly purchaseErrors = new Subject<StorePurchaseError>();

  async initConnection(): Promise<string> {
    this.connectionUpdates.next(false);
    return 'unavailable';
  }

  async getProducts(): Promise<StoreProduct[]> {
    return [];
  }

  async requestPurchase(): Promise<void> {
    this.purchaseErrors.next({ code: 'unavailable', message: 'in-app purchase is not available on this platform' });
  }

  async finishTransaction(): Promise<void> {}
}

/**
 * Test switch of non-production builds: `?iap=success|cancel` puts the scripted store in
 * place, answering every purchase with an update or with an error.
 */
function scriptedStore(): InAppPurchaseStore | null {
  if (!testSwitchesEnabled || typeof window === 'undefined') return null;
  const outcome = new URLSearchParams(window.location.search).get('iap');
  return isInAppPurchaseOutcome(outcome) ? new InAppPurchaseFake({ outcome }) : null;
}

function defaultStore(): InAppPurchaseStore {
  return scriptedStore() ?? (Capacitor.getPlatform() === 'ios' ? new AppStoreStore() : new UnavailableStore());
}

let store: InAppPurchaseStore | null = null;
/** Purchases the store handed over that are not finished yet, by transaction id. */
const unfinished = new Map<string, StorePurchase>();
let updates = new Subject<StorePurchase>();

/** Puts a store in place; its purchases are kept as unfinished until they are finished. */
function adopt(next: InAppPurchaseStore): InAppPurchaseStore {
  store = next;
  next.purchaseUpdates.subscribe((purchase) => {
    if (store !== next) return;
    unfinished.set(purchase.transactionId, purchase);
    updates.next(purchase);
  });
  return next;
}

function current(): InAppPurchaseStore {
  return store ?? adopt(defaultStore());
}

/** In-app purchase of consumables from the App Store (iOS); unavailable on Android and the web. */
export const InAppPurchase = {
  initConnection(): Promise<string> {
    return current().initConnection();
  },
  connectionUpdated(): Observable<boolean> {
    return current().connectionUpdates;
  },
  /**
   * Every paid transaction: first those still unfinished (so a receipt that never reached
   * the server is sent again by the next subscriber), then each new one as it comes.
   */
  purchaseUpdated(): Observable<StorePurchase> {
    current();
    const live = updates;
    return defer(() => concat(from([...unfinished.values()]), live));
  },
  purchaseError(): Observable<StorePurchaseError> {
    return current().purchaseErrors;
  },
  getProducts(productIds: readonly string[]): Promise<StoreProduct[]> {
    return current().getProducts(productIds);
  },
  requestPurchase(productId: string): Promise<void> {
    return current().requestPurchase(productId);
  },
  /** Tells the store the purchase was delivered; only after the server took its receipt. */
  async finishTransaction(transactionId: string): Promise<void> {
    unfinished.delete(transactionId);
    await current().finishTransaction(transactionId);
  },
};

/** Tests put a store in place (null: the platform's own again), with nothing unfinished. */
export function setInAppPurchaseForTest(next: InAppPurchaseStore | null): void {
  unfinished.clear();
  updates.complete();
  updates = new Subject<StorePurchase>();
  store = null;
  if (next) adopt(next);
}
