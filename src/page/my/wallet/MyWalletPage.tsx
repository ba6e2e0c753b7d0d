/*
 * Joins the two bills under one title. The balances are fetched here rather than in the tabs, so
 * one request serves both and switching tabs does not repeat it.
 */
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { SwipeTabView } from '../../../view/tabs/SwipeTabView';
import { EarningListPage, QXPayListPage } from './wallet_bills';
import { useMyWalletPageState } from './MyWalletPageState';
import './MyWalletPage.css';

/**
 * The order is tied to buildPane below, where index 0 builds the income list.
 */
const tabNames = ['收入', '维豆'] as const;

/** "钱包": both balances, asked for once, over the income and 维豆 bills in two tabs. */
export function MyWalletPage() {
  const balances = useMyWalletPageState();

  return (
    <div className="my-wallet-page" data-testid="my-wallet-page">
      <TitleLayout titleName="钱包" backListener={() => NavigatorUtil.pop()} />
      <SwipeTabView labels={tabNames} buildPane={(index) => (index === 0 ? <EarningListPage blance={balances.blance} /> : <QXPayListPage coin={balances.coin} />)} />
    </div>
  );
}
