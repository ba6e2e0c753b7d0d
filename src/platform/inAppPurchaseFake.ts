import type { PluginListenerHandle } from '@capacitor/core';
import { PURCHASE_TYPE } from '@capgo/native-purchases';
import type { StoreKitPlugin, StoreKitProduct, StoreKitTransaction } from './inAppPurchase';

/** How the scripted store answers a purchase: with a paid transaction, or as cancelled. */
export type InAppPurchaseOutcome = 'success' | 'cancel';

export function isInAppPurchaseOutcome(value: unknown): value is InAppPurchaseOutcome {
  return value === 'success' || value === 'cancel';
}

/** The six consumables as a Chinese storefront prices them: the number, and its own price text. */
export const sampleStoreProducts: readonly StoreKitProduct[] = [6, 68, 198, 298, 388, 698].map((price) => ({
  identifier: `tesk.Velmora_${price}`,
  price,
  priceString: `¥${price}.00`,
}));

/**
 * The receipt the scripted store hands over: base64 of a small JSON record naming the
 * transaction and the product, which the sample API reads in place of the App Store's.
 */
export function sampleReceipt(transactionId: string, productId: string): string {
  return btoa(JSON.stringify({ transactionId, productId }));
}

/** A consumable's transaction as the plugin reports it. */
export function sampleTransaction(transactionId: string, productId: string): StoreKitTransaction {
  return { transactionId, productIdentifier: productId, receipt: sampleReceipt(transactionId, productId), productType: PURCHASE_TYPE.INAPP };
}

export interface InAppPurchaseFakeOptions {
  outcome?: InAppPurchaseOutcome;
  products?: readonly StoreKitProduct[];
  /** The first transaction id it hands out. */
  firstTransaction?: number;
  /** Transactions StoreKit still holds unfinished when the app launches. */
  unfinished?: readonly StoreKitTransaction[];
}

type Listener = (transaction: StoreKitTransaction) => void;

/**
 * The purchases plugin's iOS side (as patched) over a scripted StoreKit. It does what that
 * native code does: at launch StoreKit hands every unfinished transaction to the plugin's
 * update task, which finishes none and notifies "transactionUpdated" kept until the first
 * listener (Capacitor delivers the kept events to that listener, in order, and drops an
 * event nobody hears that is not kept); a purchase answers its own call only (StoreKit sends
 * it to no update listener), unfinished when the app finishes it itself; the purchase list is
 * StoreKit's `Transaction.all`, where a consumable shows only while unfinished; finishing a
 * transaction that is not unfinished rejects.
 */
export class InAppPurchaseFake implements StoreKitPlugin {
  outcome: InAppPurchaseOutcome;
  products: readonly StoreKitProduct[];
  /** Product ids asked for, in order. */
  readonly requested: string[] = [];
  /** Transaction ids finished, in order. */
  readonly finished: string[] = [];
  private nextTransaction: number;
  /** StoreKit's unfinished transactions, by id. */
  private readonly queue = new Map<string, StoreKitTransaction>();
  private listeners: Listener[] = [];
  private retained: StoreKitTransaction[] = [];

  constructor({ outcome = 'success', products = sampleStoreProducts, firstTransaction = 1000001, unfinished = [] }: InAppPurchaseFakeOptions = {}) {
    this.outcome = outcome;
    this.products = products;
    this.nextTransaction = firstTransaction;
    for (const transaction of unfinished) this.queue.set(transaction.transactionId, transaction);
    this.launch();
  }

  /**
   * A new start of the app: the page's listeners are gone, and StoreKit hands each unfinished
   * transaction to the plugin's update task, before any page can listen. `arrived` are
   * transactions StoreKit got for the app while it was closed (a purchase approved later).
   */
  launch(arrived: readonly StoreKitTransaction[] = []): void {
    this.listeners = [];
    this.retained = [];
    for (const transaction of arrived) this.queue.set(transaction.transactionId, transaction);
    for (const transaction of this.queue.values()) this.notify(transaction);
  }

  /**
   * The web view loads the app again within the same process (iOS reloads it after its content
   * process ended): the page's listeners go, and the plugin's update task, which delivered the
   * launch-time updates already, sends none again.
   */
  reloadWebView(): void {
    this.listeners = [];
    this.retained = [];
  }

  /** How many listeners hear "transactionUpdated". */
  get listenerCount(): number {
    return this.listeners.length;
  }

  /** StoreKit's update stream during a run (a purchase approved later, one made on another device). */
  deliverUpdate(transaction: StoreKitTransaction): void {
    this.queue.set(transaction.transactionId, transaction);
    this.notify(transaction);
  }

  /** Ids StoreKit still holds unfinished. */
  unfinishedIds(): string[] {
    return [...this.queue.keys()];
  }

  private notify(transaction: StoreKitTransaction): void {
    // retainUntilConsumed: with no listener the event is kept, not dropped.
    if (this.listeners.length === 0) this.retained.push(transaction);
    // Events cross the bridge to the page later than the call that caused them.
    else for (const listener of [...this.listeners]) setTimeout(() => listener(transaction), 0);
  }

  async addListener(_eventName: 'transactionUpdated', listener: Listener): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    if (this.listeners.length === 1) {
      const kept = this.retained;
      this.retained = [];
      for (const transaction of kept) this.notify(transaction);
    }
    return {
      remove: async () => {
        this.listeners = this.listeners.filter((other) => other !== listener);
      },
    };
  }

  async isBillingSupported(): Promise<{ isBillingSupported: boolean }> {
    return { isBillingSupported: true };
  }

  async getProducts({ productIdentifiers }: { productIdentifiers: string[] }): Promise<{ products: StoreKitProduct[] }> {
    return { products: this.products.filter((product) => productIdentifiers.includes(product.identifier)) };
  }

  async purchaseProduct({ productIdentifier, autoAcknowledgePurchases = true }: { productIdentifier: string; autoAcknowledgePurchases?: boolean }): Promise<StoreKitTransaction> {
    this.requested.push(productIdentifier);
    const outcome = this.outcome;
    const transactionId = String(this.nextTransaction);
    this.nextTransaction += 1;
    // The store's sheet answers a moment later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (outcome === 'cancel') throw new Error('User cancelled');
    const transaction = sampleTransaction(transactionId, productIdentifier);
    if (autoAcknowledgePurchases) this.finished.push(transactionId);
    else this.queue.set(transactionId, transaction);
    return transaction;
  }

  async getPurchases(): Promise<{ purchases: StoreKitTransaction[] }> {
    return { purchases: [...this.queue.values()] };
  }

  async acknowledgePurchase({ purchaseToken }: { purchaseToken: string }): Promise<void> {
    if (!/^\d+$/.test(purchaseToken)) throw new Error('Invalid purchaseToken format');
    if (!this.queue.delete(purchaseToken)) throw new Error(`Transaction not found or already finished. Transaction ID: ${purchaseToken}`);
    this.finished.push(purchaseToken);
  }
}
