/*
 * Draws a column's total income above a paged list of its subscribers. The state hook supplies
 * both halves: each reply updates the title and income and also provides rows, which the list view
 * hands one by one to the row component. Rows convert their raw fields to text as they draw, and a
 * tap on one opens that person's page.
 */
import { jsonText, type GroupAccountBeanMembers } from '../../../bean';
import { isNotEmptyEx } from '../../../extension/StringExtension';
import { formatSeconds } from '../../../item/cell_text';
import { CommonViewUtils } from '../../../utils/CommonViewUtils';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { openPersonDetailPage } from '../../page_directory';
import { safeParseInt } from '../../../utils/safe_parse';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { KVTPagedListView } from '../../../view/list/KVTPagedListView';
import { useGroupAccountPageState } from './GroupAccountPageState';
import './GroupAccountPage.css';

export interface GroupAccountPageProps {
  groupID: string;
}

/** The amount of a subscription: "免费" for "0", else the amount after a "+". */
export function payAmountText(payAmount: string): { plus: boolean; amount: string } {
  // For '99' this gives a plus and '99'; for '0' no plus and 免费; for an empty value no plus and an
  // empty amount. The sign is kept apart from the amount so that the row decides how to join them.
  return { plus: isNotEmptyEx(payAmount) && payAmount !== '0', amount: payAmount === '0' ? '免费' : payAmount };
}

/**
 * One subscriber. The bean's fields are raw JSON values, so each goes through jsonText before it
 * is compared, parsed or shown. With an empty photo, src is undefined and React leaves the
 * attribute out, rather than giving the image an empty address.
 */
function SubscriberRow({ row }: { row: GroupAccountBeanMembers }) {
  const photo = jsonText(row.photoUrl);
  const { plus, amount } = payAmountText(jsonText(row.payAmount));
  const open = () => void openPersonDetailPage(jsonText(row.velmoraID));
  return (
    <div data-testid="subscriber-row">
      <div role="button" className="group-account-page__row" onClick={open}>
        <img className="group-account-page__avatar" src={isNotEmptyEx(photo) ? photo : undefined} alt="" />
        <div className="group-account-page__row-text">
          <div className="group-account-page__row-line">
            <span className="group-account-page__name">{jsonText(row.userName)}</span>
            <span data-testid="subscriber-amount" className="group-account-page__amount">
              {plus ? '+' : ''}
              {amount}
            </span>
          </div>
          <div className="group-account-page__time">{formatSeconds(safeParseInt(jsonText(row.created)))}</div>
        </div>
      </div>
      {CommonViewUtils.getGrayLine(1)}
    </div>
  );
}

/** A column creator's subscribers, paged, under the column's total income. */
export function GroupAccountPage({ groupID }: GroupAccountPageProps) {
  // Until the first reply the header holds the plain title 订购名单 and an empty income, so only the
  // currency sign shows. A later page's reply replaces the header too, not only the rows.
  const { header, list } = useGroupAccountPageState(groupID);
  return (
    <div data-testid="group-account-page" className="group-account-page">
      <TitleLayout titleName={header.title} backListener={() => NavigatorUtil.pop()} />
      <div className="group-account-page__header">
        <div data-testid="account-profit" className="group-account-page__profit">
          ¥{header.profit}
        </div>
        <div className="group-account-page__profit-label">总收入</div>
      </div>
      <div className="group-account-page__list">
        <KVTPagedListView list={list} renderRow={(row) => <SubscriberRow row={row} />} />
      </div>
    </div>
  );
}
