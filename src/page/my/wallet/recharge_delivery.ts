// The road of every App Store purchase to the server, whether the recharge page is open or not:
// a paid transaction stays unfinished until the server accepted its receipt ("recharge"), so a
// receipt that never got there is sent again, from the next start at the latest.
import type { Subscription } from 'rxjs';
import { printUncaughtError } from '../../../extension/uncaught_error';
import { InAppPurchase, type StorePurchase } from '../../../platform/inAppPurchase';
import { debugPrint } from '../../../utils/log_util';
import { WalletDioUtil, type RechargeResult } from './WalletDioUtil';

/** Receipts on their way to the server and those it accepted, by transaction id. */
const deliveries = new Map<string, Promise<RechargeResult>>();
let started = false;
/** Counts the starts of the process (tests start anew). */
let generation = 0;
let subscription: Subscription | null = null;

function _finishPurchase(transactionId: string): void {
  InAppPurchase.finishTransaction(transactionId).catch((error: unknown) => debugPrint(`finishTransaction: ${String(error)}`));
}

/**
 * Posts a purchase's receipt unless it is on its way already (then its answer is shared) or
 * was accepted. Only an accepted receipt finishes its transaction, once; after a refusal or a
 * lost connection it stays unfinished and may be posted again.
 */
export function deliverRecharge(purchase: StorePurchase): Promise<RechargeResult> {
  const known = deliveries.get(purchase.transactionId);
  if (known) return known;
  // The receipt is a replayable proof of purchase: only the ids are printed.
  debugPrint(`purchase-updated: transactionId ${purchase.transactionId}, productId ${purchase.productId}`);
  const delivery = WalletDioUtil.recharge(purchase.transactionReceipt).then((result) => {
    if (result === 'accepted') _finishPurchase(purchase.transactionId);
    else deliveries.delete(purchase.transactionId);
    return result;
  });
  deliveries.set(purchase.transactionId, delivery);
  return delivery;
}

/**
 * From start-up (iOS): listens to the store at once, so that nothing it hands over at launch
 * is missed, asks it for the unfinished transactions, and posts each receipt once a run has
 * started (a receipt goes with the run's authorization).
 */
export function startRechargeDelivery(): void {
  if (started) return;
  started = true;
  const mine = generation;
  InAppPurchase.start().catch((error: unknown) => printUncaughtError(error));
  WalletDioUtil.runStarted()
    .then(() => {
      if (mine !== generation) return;
      subscription = InAppPurchase.purchaseUpdated().subscribe((purchase) => void deliverRecharge(purchase));
    })
    .catch((error: unknown) => printUncaughtError(error));
}

/** Tests start a new process. */
export function resetRechargeDeliveryForTest(): void {
  subscription?.unsubscribe();
  subscription = null;
  started = false;
  generation += 1;
  deliveries.clear();
}
