/*
 * Checks the delivery of App Store purchases without the recharge page, across several starts of
 * the app over one fake StoreKit. A transaction goes from the fake through AppStoreStore to the
 * delivery, which waits for the run's authorization, posts the receipt and finishes the
 * transaction once the server has accepted it. The fake keeps what is unfinished, and that is how
 * a purchase survives from one simulated start to the next. A test therefore has to call
 * startRun() after each start before it can expect a post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coinsOf, paySample } from '../../../../sample-api/routes/pay';
import { serveSampleApi } from '../../../../test/sampleApi';
import { asyncWait } from '../../../../test/wait';
import { startAppTasks } from '../../../app';
import { DioUtils } from '../../../net/DioUtils';
import { AppStoreStore, InAppPurchase, setInAppPurchaseForTest } from '../../../platform/inAppPurchase';
import { InAppPurchaseFake, sampleTransaction } from '../../../platform/inAppPurchaseFake';
import { setPlatformForTest } from '../../../platform/platform';
import { createAppStore } from '../../../redux/store';
import { setLogSink } from '../../../utils/log_util';
import { SpUtil } from '../../../utils/SpUtil';
import { resetRechargeDeliveryForTest, startRechargeDelivery } from './recharge_delivery';
import { WalletDioUtil } from './WalletDioUtil';

const api = serveSampleApi();
const UID = '700001';
let log: string[];
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(async () => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  await SpUtil.save('uid', UID);
  DioUtils.resetForTest();
  log = [];
  restoreLog = setLogSink((line) => log.push(line));
});
afterEach(() => {
  setLogSink(restoreLog);
  resetRechargeDeliveryForTest();
  setInAppPurchaseForTest(null);
  setPlatformForTest(undefined);
  vi.restoreAllMocks();
});

const posted = () => api.requests.filter((r) => r.path === 'recharge').map((r) => r.params.Receipt);
const coins = () => coinsOf(paySample(api), UID);
/** The run's authorization is set, as the splash does when it resumes a member or starts a guest. */
const startRun = () => DioUtils.setRequestHeader('sample-authorization');

/** A new start of the process over the same StoreKit: nothing of the last run is kept but what the store holds. */
function newStart(storeKit: InAppPurchaseFake, arrived: Parameters<InAppPurchaseFake['launch']>[0] = []): void {
  // The order matters. The reset drops the old subscription and raises the generation, so a wait
  // left over from the previous start can't subscribe later. Clearing DioUtils makes the new start
  // wait for its own authorization. The store has to be in place before startRechargeDelivery(),
  // which starts it at once.
  resetRechargeDeliveryForTest();
  DioUtils.resetForTest();
  storeKit.launch(arrived);
  setInAppPurchaseForTest(new AppStoreStore(storeKit));
  startRechargeDelivery();
}

describe('App Store purchases from start-up (iOS)', () => {
  it('a purchase StoreKit hands over at launch, before any listener, waits for the run, then is posted once and finished', async () => {
    const left = sampleTransaction('1000007', 'tesk.Velmora_68');
    const storeKit = new InAppPurchaseFake({ unfinished: [left] });
    setInAppPurchaseForTest(new AppStoreStore(storeKit));
    setPlatformForTest('ios');
    const before = coins();
    // The delivery is started by the app's own start tasks here, not called directly, so the
    // platform and the store have to be set before this line.
    const stop = startAppTasks(createAppStore());

    // The app listens and the store has handed the transaction over; no run yet, so nothing is sent.
    await vi.waitFor(() => expect(storeKit.listenerCount).toBe(1), asyncWait);
    await InAppPurchase.start();
    // deliverRecharge() prints this line before it posts, so its absence shows that no delivery
    // has even begun.
    expect(log.filter((line) => line.startsWith('purchase-updated: '))).toEqual([]);

    startRun();
    await vi.waitFor(() => expect(storeKit.finished).toEqual(['1000007']), asyncWait);
    // Handed over twice (the kept launch-time update and the list of unfinished ones), posted once.
    expect(posted()).toEqual([left.receipt]);
    // The transaction is handed over twice but credited once, so the balance rises by 68 and not
    // by 136.
    expect(coins()).toBe(before + 68);
    expect(storeKit.unfinishedIds()).toEqual([]);
    stop();
  });

  it('after the web view reloaded, the unfinished purchase comes from the store\'s list', async () => {
    const left = sampleTransaction('1000009', 'tesk.Velmora_388');
    const storeKit = new InAppPurchaseFake({ unfinished: [left] });
    // An earlier page of this process heard the launch-time update and never posted it.
    await storeKit.addListener('transactionUpdated', () => {});
    await vi.waitFor(() => expect(storeKit.listenerCount).toBe(1), asyncWait);
    // From here on the launch-time update can't be what brings the purchase back; the new start
    // has to find it among the unfinished transactions.
    storeKit.reloadWebView();

    resetRechargeDeliveryForTest();
    setInAppPurchaseForTest(new AppStoreStore(storeKit));
    startRechargeDelivery();
    startRun();
    await vi.waitFor(() => expect(storeKit.finished).toEqual(['1000009']), asyncWait);
    expect(posted()).toEqual([left.receipt]);
  });

  // Both faults last for one request. They give different answers, 'failed' and 'refused', but the
  // delivery treats them alike: it forgets the transaction and doesn't finish it.
  it.each([
    ['a lost connection', { mode: 'drop', times: 1 }, 'failed'],
    ['a refusal', { mode: 'refused', message: '凭证无效', times: 1 }, 'refused'],
  ] as const)('after %s the transaction stays unfinished, and the next start posts it again and finishes it', async (_case, fault, answer) => {
    api.setFault('recharge', fault);
    // The spy replaces nothing: the real request still runs, and the recorded promise gives the
    // test its answer.
    const recharge = vi.spyOn(WalletDioUtil, 'recharge');
    const storeKit = new InAppPurchaseFake();
    newStart(storeKit);
    startRun();
    await InAppPurchase.requestPurchase('tesk.Velmora_198');
    await vi.waitFor(() => expect(recharge).toHaveBeenCalledTimes(1), asyncWait);
    // Waiting for the answer itself keeps the next check from passing merely because the reply is
    // still on its way.
    await expect(recharge.mock.results[0]!.value).resolves.toBe(answer);
    expect(storeKit.finished).toEqual([]);
    expect(storeKit.unfinishedIds()).toEqual(['1000001']);

    // Read after the failed attempt, so the rise of 198 below is the work of the second post
    // alone.
    const before = coins();
    newStart(storeKit);
    startRun();
    await vi.waitFor(() => expect(storeKit.finished).toEqual(['1000001']), asyncWait);
    const receipt = sampleTransaction('1000001', 'tesk.Velmora_198').receipt;
    expect(posted()).toEqual([receipt, receipt]);
    expect(coins()).toBe(before + 198);
  });

  it('an accepted purchase is finished once and never posted again, at later starts either', async () => {
    const first = sampleTransaction('1000003', 'tesk.Velmora_6');
    const storeKit = new InAppPurchaseFake({ unfinished: [first] });
    // Records each finish call with its token, so finishing the same transaction twice would show
    // as an extra entry.
    const finish = vi.spyOn(storeKit, 'acknowledgePurchase');
    newStart(storeKit);
    startRun();
    await vi.waitFor(() => expect(storeKit.finished).toEqual(['1000003']), asyncWait);

    // The next start finds only what StoreKit got while the app was closed.
    const later = sampleTransaction('1000004', 'tesk.Velmora_298');
    // The new start empties the delivery map, so the map isn't what keeps 1000003 from being
    // posted again. It stays away because it was finished and the store no longer hands it over.
    newStart(storeKit, [later]);
    startRun();
    await vi.waitFor(() => expect(storeKit.finished).toEqual(['1000003', '1000004']), asyncWait);
    expect(posted()).toEqual([first.receipt, later.receipt]);
    // Two starts and two purchases give exactly two finish calls, one per transaction.
    expect(finish.mock.calls.map(([options]) => options.purchaseToken)).toEqual(['1000003', '1000004']);
  });
});
