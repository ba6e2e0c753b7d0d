import { decodeJson, EarningListBean, jsonTextOrEmpty as textOf, QXPayListBean, WalletBean, type EarningListBeanData, type QXPayListBeanData } from '../../../bean';
import { DioUtils } from '../../../net/DioUtils';
import { DWUrl } from '../../../net/DWUrl';

/** How the server took a receipt: accepted, refused (or a status other than 200), or not reached. */
export type RechargeResult = 'accepted' | 'refused' | 'failed';

export interface WalletBalances {
  /** The income balance in yuan ("blance", so spelt). */
  blance: string;
  /** The 维豆 balance. */
  coin: string;
}

/** A bill page's rows; null when refused, failed or without "data". */
async function billPage<T>(path: string, lastid: string, read: (body: string) => T[] | null | undefined): Promise<T[] | null> {
  const body = await DioUtils.postHttpQueue(path, { parameters: { lastid } });
  if (body === '') return null;
  try {
    return read(body) ?? null;
  } catch {
    return null;
  }
}

/** The wallet's requests: the balances, the two bills and the 维豆 recharge. */
export class WalletDioUtil {
  /** Resolves once a run has started: a receipt is sent with the run's authorization. */
  static runStarted(): Promise<void> {
    return DioUtils.whenAuthorized();
  }

  /** Hands an App Store receipt to the server, which credits its 维豆. */
  static async recharge(receipt: string): Promise<RechargeResult> {
    let result: RechargeResult = 'refused';
    await DioUtils.postHttp(DWUrl.recharge, {
      parameters: { Receipt: receipt },
      onSuccess: () => {
        result = 'accepted';
      },
      onError: () => {
        result = 'failed';
      },
    });
    return result;
  }

  /** Both balances; null when refused or failed. */
  static async wallet(): Promise<WalletBalances | null> {
    let balances: WalletBalances | null = null;
    await DioUtils.postHttp(DWUrl.wallet, {
      onSuccess: (body) => {
        const data = WalletBean.fromJson(decodeJson(body)).data;
        balances = { blance: textOf(data?.blance), coin: textOf(data?.coin) };
      },
    });
    return balances;
  }

  /** A page of the income bill after the row "rid" = `lastid` ("0": the first page). */
  static personalBill(lastid: string): Promise<EarningListBeanData[] | null> {
    return billPage(DWUrl.personalBill, lastid, (body) => EarningListBean.fromJson(decodeJson(body)).data);
  }

  /** A page of the 维豆 bill after the row "id" = `lastid`. */
  static coinBill(lastid: string): Promise<QXPayListBeanData[] | null> {
    return billPage(DWUrl.coinBill, lastid, (body) => QXPayListBean.fromJson(decodeJson(body)).data);
  }
}
