import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { NativePurchases, PURCHASE_TYPE, type Product, type Transaction } from '@capgo/native-purchases';
import { concat, defer, from, Subject, type Observable } from 'rxjs';
import { testSwitchesEnabled } from '../config/settings';
import { errorText } from '../utils/error_text';
import { InAppPurchaseFake, isInAppPurchaseOutcome } from './inAppPurchaseFake';

/** A paid store transaction: what the server is sent ("Receipt") and what is finished (the id). */
export interface StorePurchase {
  readonly transactionId: string;
  /** The App Store receipt, a replayable proof of purchase: it never reaches a log line. */
  readonly transactionReceipt: string;
  readonly productId: string;
}

/** A consumable as the store offers it; `price` is the store's price text, its currency included ("¥68.00"). */
export interface StoreProduct {
  readonly productId: string;
  readonly price: string;
}

/** A purchase that did not go through: cancelled by the member, refused or failed in the store. */
export interface StorePurchaseError {
  readonly code: string;
  readonly message: string;
}

/** What the plugin hands over of a transaction and of a product. */
export type StoreKitTransaction = Pick<Transaction, 'transactionId' | 'productIdentifier' | 'receipt' | 'productType'>;
export type StoreKitProduct = Pick<Product, 'identifier' | 'price' | 'priceString'>;

/**
 * The calls of the purchases plugin the app makes. On iOS (as patched in patches/) its native
 * side finishes no transaction by itself and keeps each transaction update until the first
 * listener, so the unfinished transactions StoreKit hands over at launch wait for the app.
 */
export interface StoreKitPlugin {
  isBillingSupported(): Promise<{ isBillingSupported: boolean }>;
  getProducts(options: { productIdentifiers: string[]; productType?: PURCHASE_TYPE }): Promise<{ products: StoreKitProduct[] }>;
  purchaseProduct(options: { productIdentifier: string; productType?: PURCHASE_TYPE; quantity?: number; autoAcknowledgePurchases?: boolean }): Promise<StoreKitTransaction>;
  /** On iOS every transaction StoreKit still lists: of consumables, only the unfinished ones. */
  getPurchases(options?: { productType?: PURCHASE_TYPE }): Promise<{ purchases: StoreKitTransaction[] }>;
  /** On iOS finishes the unfinished transaction of this id; rejects for one already finished. */
  acknowledgePurchase(options: { purchaseToken: string }): Promise<void>;
  addListener(eventName: 'transactionUpdated', listener: (transaction: StoreKitTransaction) => void): Promise<PluginListenerHandle>;
}

/** The store's side of in-app purchase: the App Store through the plugin, or no store at all. */
export interface InAppPurchaseStore {
  /** Listens to the store's transaction updates and hands over every unfinished transaction. */
  start(): Promise<void>;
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

function purchaseOf(transaction: StoreKitTransaction): StorePurchase {
  return {
    transactionId: transaction.transactionId ?? '',
    transactionReceipt: transaction.receipt ?? '',
    productId: transaction.productIdentifier ?? '',
  };
}

function errorOf(error: unknown): StorePurchaseError {
  const message = errorText(error);
  const code = error !== null && typeof error === 'object' && 'code' in error ? String((error as { code: unknown }).code) : 'failed';
  return { code, message };
}

/**
 * The App Store through the purchases plugin. A transaction is finished only when the app says
 * so (`autoAcknowledgePurchases: false`), after the server took its receipt; until then StoreKit
 * hands it over again at every launch, as a transaction update and in the list of purchases.
 */
export class AppStoreStore implements InAppPurchaseStore {
  readonly connectionUpdates = new Subject<boolean>();
  readonly purchaseUpdates = new Subject<StorePurchase>();
  readonly purchaseErrors = new Subject<StorePurchaseError>();
  private readonly plugin: StoreKitPlugin;
  private listening: Promise<unknown> | null = null;

  constructor(plugin: StoreKitPlugin = NativePurchases) {
    this.plugin = plugin;
  }

  private listen(): Promise<unknown> {
    this.listening ??= this.plugin
      .addListener('transactionUpdated', (transaction) => this.purchaseUpdates.next(purchaseOf(transaction)))
      .catch((error: unknown) => {
        this.listening = null;
        throw error;
      });
    return this.listening;
  }

  async start(): Promise<void> {
    await this.listen();
    const { purchases } = await this.plugin.getPurchases({ productType: PURCHASE_TYPE.INAPP });
    for (const transaction of purchases) {
      if (transaction.productType !== PURCHASE_TYPE.SUBS) this.purchaseUpdates.next(purchaseOf(transaction));
    }
  }

  async initConnection(): Promise<string> {
    await this.listen();
    const { isBillingSupported } = await this.plugin.isBillingSupported();
    this.connectionUpdates.next(isBillingSupported);
    return String(isBillingSupported);
  }

  async getProducts(productIds: readonly string[]): Promise<StoreProduct[]> {
    const { products } = await this.plugin.getProducts({ productIdentifiers: [...productIds], productType: PURCHASE_TYPE.INAPP });
    return products.map((product) => ({ productId: product.identifier, price: product.priceString }));
  }

  async requestPurchase(productId: string): Promise<void> {
    try {
      const transaction = await this.plugin.purchaseProduct({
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
    await this.plugin.acknowledgePurchase({ purchaseToken: transactionId });
  }
}

/** Android and the browser: no store; a purchase ends as an error at once. */
class UnavailableStore implements InAppPurchaseStore {
  readonly connectionUpdates = new Subject<boolean>();
  readonly purchaseUpdates = new Subject<StorePurchase>();
  readonly purchaseErrors = new Subject<StorePurchaseError>();

  async start(): Promise<void> {}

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
 * Test switch of non-production builds: `?iap=success|cancel` puts the scripted App Store in
 * place, answering every purchase with a paid transaction or as cancelled.
 */
function scriptedStore(): InAppPurchaseStore | null {
  if (!testSwitchesEnabled || typeof window === 'undefined') return null;
  const outcome = new URLSearchParams(window.location.search).get('iap');
  return isInAppPurchaseOutcome(outcome) ? new AppStoreStore(new InAppPurchaseFake({ outcome })) : null;
}

function defaultStore(): InAppPurchaseStore {
  return scriptedStore() ?? (Capacitor.getPlatform() === 'ios' ? new AppStoreStore() : new UnavailableStore());
}

let store: InAppPurchaseStore | null = null;
/** Purchases the store handed over that are not finished yet, by transaction id. */
const unfinished = new Map<string, StorePurchase>();
/** Transactions finished in this run: the store may still list one that was handed over twice. */
const finished = new Set<string>();
let updates = new Subject<StorePurchase>();

/** Puts a store in place; each transaction it hands over counts once, until it is finished. */
function adopt(next: InAppPurchaseStore): InAppPurchaseStore {
  store = next;
  next.purchaseUpdates.subscribe((purchase) => {
    const id = purchase.transactionId;
    // At start one transaction comes twice: as the launch-time update and in the list.
    if (store !== next || unfinished.has(id) || finished.has(id)) return;
    unfinished.set(id, purchase);
    updates.next(purchase);
  });
  return next;
}

function current(): InAppPurchaseStore {
  return store ?? adopt(defaultStore());
}

/** In-app purchase of consumables from the App Store (iOS); unavailable on Android and the web. */
export const InAppPurchase = {
  /** From start-up: listens to the store and asks it for the transactions still unfinished. */
  start(): Promise<void> {
    return current().start();
  },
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
    finished.add(transactionId);
    await current().finishTransaction(transactionId);
  },
};

/** Tests put a store in place (null: the platform's own again), as at a new start. */
export function setInAppPurchaseForTest(next: InAppPurchaseStore | null): void {
  unfinished.clear();
  finished.clear();
  updates.complete();
  updates = new Subject<StorePurchase>();
  store = null;
  if (next) adopt(next);
}
