import { useEffect, useState } from 'react';
import { jsonTextOrEmpty as textOf, type EarningListBeanData, type QXPayListBeanData } from '../../../bean';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import type { KVTListHooks } from '../../../view/list/KVTListState';
import { lastRowPaging } from '../../../view/list/last_row_cursor';
import { WalletDioUtil, type WalletBalances } from './WalletDioUtil';

/** The wallet's state: both balances, asked for once when it opens ("" until then, and after a failure). */
export function useMyWalletPageState(): WalletBalances {
  const [balances, setBalances] = useState<WalletBalances>({ blance: '', coin: '' });

  useEffect(() => {
    let shown = true;
    void WalletDioUtil.wallet().then((answer) => {
      if (answer && shown) setBalances(answer);
    });
    return () => {
      shown = false;
    };
  }, []);

  return balances;
}

/**
 * The list hooks of a bill paged by its last row's id: both loads answer the page after the
 * list's cursor, queued on the tab; a refused or failed page (or one without "data") fails.
 */
function useBillHooks<T>(name: string, load: (lastid: string) => Promise<T[] | null>, idOf: (row: T) => unknown): KVTListHooks<T> {
  const queue = useFutureQueueState(name);
  const getData = async (lastid: string): Promise<T[]> => {
    const rows = await queue.addFutureQueue(load(lastid));
    if (rows === null) throw new Error('the bill did not load');
    return rows;
  };
  return lastRowPaging(getData, (row) => textOf(idOf(row)));
}

/** "收入"'s state: the income bill, paged by "rid"; leaving the tab cancels its queued page. */
export function useEarningListPageState(): KVTListHooks<EarningListBeanData> {
  return useBillHooks<EarningListBeanData>('EarningListPage', WalletDioUtil.personalBill, (row) => row.rid);
}

/** "维豆"'s state: the 维豆 bill, paged by "id". */
export function useQXPayListPageState(): KVTListHooks<QXPayListBeanData> {
  return useBillHooks<QXPayListBeanData>('QXPayListPage', WalletDioUtil.coinBill, (row) => row.id);
}
