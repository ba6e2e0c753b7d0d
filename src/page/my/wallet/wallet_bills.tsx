/*
 * Draws the two tabs of the wallet, income and 维豆, each as a balance header over a paged bill.
 * Both pages take their balance as a prop and their rows from a list hook, then hand these to
 * BillTab together with a function that turns one row into a BillRow. BillTab and BillRow know
 * nothing of either bill's fields; the two pages turn the server's values into text first. A
 * change to the shared layout therefore shows in both tabs.
 */
import type { ReactNode } from 'react';
import { jsonTextOrEmpty as textOf, type EarningListBeanData, type QXPayListBeanData } from '../../../bean';
import { KVTLocalizations } from '../../../localization/default_localizations';
import { DateUtil } from '../../../utils/DateUtil';
import { DialogUtil } from '../../../utils/DialogUtil';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { safeParseInt } from '../../../utils/safe_parse';
import type { KVTListHooks } from '../../../view/list/KVTListState';
import { KVTPagedListPane } from '../../../view/list/KVTPagedListView';
import { useEarningListPageState, useQXPayListPageState } from './MyWalletPageState';
import { WenhaoIcon } from './wallet_icons';
import { coinAmountDark, coinNotice, earningRowTexts, withdrawNotice } from './wallet_rules';

/** A tab's notice: no cancel button, "知道了" closes it. */
function _showWarringDialog(title: string, content: string): void {
  DialogUtil.showXieyiDialog(title, content, () => NavigatorUtil.pop(), () => NavigatorUtil.pop(), { cancelText: '', confirmText: '知道了' });
}

function dateText(seconds: unknown): string {
  return DateUtil.formatDateMs(safeParseInt(textOf(seconds)), 'yyyy-MM-dd HH:mm');
}

/**
 * T ties the two halves together: the rows that the hooks load are the rows that renderItem
 * receives.
 */
interface BillTabProps<T> {
  testId: string;
  balance: string;
  unit: string;
  notice: { title: string; content: string };
  hooks: KVTListHooks<T>;
  renderItem: (row: T) => ReactNode;
}

/** A tab of the wallet: its balance with the notice icon, over its paged bill. */
function BillTab<T>({ testId, balance, unit, notice, hooks, renderItem }: BillTabProps<T>) {
  // The notice's title serves twice, as the spoken label of the icon button and as the heading of
  // the dialog it opens. The icon itself is hidden from screen readers, so the button has no other
  // name.
  return (
    <div className="my-wallet-page__tab" data-testid={testId}>
      <div className="my-wallet-page__balance">
        <b data-testid="wallet-balance">{balance}</b>
        <span>{unit}</span>
        <button type="button" className="my-wallet-page__notice" aria-label={notice.title} onClick={() => _showWarringDialog(notice.title, notice.content)}>
          <WenhaoIcon />
        </button>
      </div>
      <KVTPagedListPane className="my-wallet-page__list" hooks={hooks} renderRow={renderItem} estimateRowHeight={64} />
    </div>
  );
}

/**
 * The row adds no growing element of its own. One part of main has to carry the
 * my-wallet-page__grow class to take the free width; both callers below see to that.
 */
function BillRow({ main, amount, dark, unit, date }: { main: ReactNode; amount: string; dark: boolean; unit: string; date: string }) {
  return (
    <div className="my-wallet-page__row" data-testid="wallet-row">
      <div className="my-wallet-page__row-line">
        {main}
        <span className={`my-wallet-page__amount${dark ? ' my-wallet-page__amount--dark' : ''}`} data-testid="wallet-amount">
          {amount}
        </span>
        <span className="my-wallet-page__unit">{unit}</span>
      </div>
      <div className="my-wallet-page__date">{date}</div>
    </div>
  );
}

/** "收入": the income balance in yuan and the income bill. */
export function EarningListPage({ blance }: { blance: string }) {
  // Each tab calls its own list hook, so the two bills are loaded independently of each other.
  const hooks = useEarningListPageState();
  const _renderItem = (row: EarningListBeanData) => {
    const texts = earningRowTexts(row);
    // The status, when there is one, takes the free width and the title keeps its own.
    const main =
      texts.status === '' ? (
        <span className="my-wallet-page__title my-wallet-page__grow">{texts.title}</span>
      ) : (
        <>
          <span className="my-wallet-page__title">{texts.title}</span>
          <span className="my-wallet-page__status my-wallet-page__grow">{texts.status}</span>
        </>
      );
    // The unit is fixed to 元 here, for the rows and the header alike, while the 维豆 tab takes its
    // unit from the localization.
    return <BillRow main={main} amount={texts.amount} dark={texts.dark} unit="元" date={dateText(row.timestamp)} />;
  };
  return <BillTab testId="earning-list" balance={blance} unit="元" notice={{ title: '提现须知', content: withdrawNotice }} hooks={hooks} renderItem={_renderItem} />;
}

/** "维豆": the 维豆 balance and its bill, in the platform's money unit. */
export function QXPayListPage({ coin }: { coin: string }) {
  const hooks = useQXPayListPageState();
  const unit = KVTLocalizations.localMoneyText;
  const _renderItem = (row: QXPayListBeanData) => {
    // The amount is turned into text once, and the same text is both shown and used to choose the
    // dark style, so the two can't disagree.
    const amount = textOf(row.amount);
    const main = <span className="my-wallet-page__title my-wallet-page__grow">{textOf(row.message)}</span>;
    return <BillRow main={main} amount={amount} dark={coinAmountDark(amount)} unit={unit} date={dateText(row.created)} />;
  };
  // The balance in the header is the one passed in; it isn't summed from the rows, which are only
  // the pages loaded so far.
  return <BillTab testId="coin-list" balance={coin} unit={unit} notice={{ title: '维豆使用须知', content: coinNotice }} hooks={hooks} renderItem={_renderItem} />;
}
