// The organiser's list's dialog of one sign-up and its row of the sign-up list.
import { jsonTextOrEmpty as textOf, type EventAccountBeanMembers } from '../../bean';
import { formatSeconds } from '../../item/cell_text';
import { InkWellNoDoubleClick } from '../../utils/click';
import { CommonViewUtils } from '../../utils/CommonViewUtils';
import { safeParseInt } from '../../utils/safe_parse';
import { openPersonDetailPage } from '../page_directory';
import { payTextsOf } from './event_account';
import './EventAccountPage.css';

/**
 * Takes the raw reply value through text and integer to the displayed time. The dialog and the row
 * both call it, so one sign-up reads the same in both places.
 */
const signUpTime = (value: unknown) => formatSeconds(safeParseInt(textOf(value)));

/** One sign-up in full, opened from its row. */
export function EventPersonDetailDialog({ member }: { member: EventAccountBeanMembers }) {
  // An absent photo becomes "", which the img below turns into undefined so that React leaves out
  // the src attribute instead of setting an empty one.
  const photo = textOf(member.photoUrl);
  // The array order is the display order, and each label doubles as the React key below, so labels
  // must stay unique. The payment row takes the `dialog` text: pay type "1" with amount "50" shows
  // 现金 here, not the sum.
  const rows: [string, string][] = [
    ['手机号', textOf(member.phoneNumber)],
    ['公司', textOf(member.company)],
    ['职位', textOf(member.position)],
    ['邮箱', textOf(member.mail)],
    ['付款方式', payTextsOf(textOf(member.payType), textOf(member.payAmount)).dialog],
    ['时间', signUpTime(member.signUpDate)],
  ];
  // The heading is `userName`, while the list row shows `realName`, so the two can differ for one
  // sign-up.
  return (
    <div className="event-account-page__dialog" data-testid="event-person-dialog">
      <img
        className="event-account-page__dialog-avatar"
        src={photo !== '' ? photo : undefined}
        alt=""
        role="button"
        data-testid="event-person-avatar"
        onClick={() => void openPersonDetailPage(textOf(member.velmoraID))}
      />
      <div className="event-account-page__dialog-name">{textOf(member.userName)}</div>
      {rows.map(([label, value]) => (
        <div key={label} className="event-account-page__dialog-row">
          <span className="event-account-page__dialog-label">{label}</span>
          <span className="event-account-page__dialog-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

/** One sign-up in the list: avatar, name, what was paid and when; a tap opens its dialog. */
export function SignUpRow({ row, onTap }: { row: EventAccountBeanMembers; onTap: () => void }) {
  const photo = textOf(row.photoUrl);
  // Pay type "1" with amount "50" gives row "50" and plus true, drawn as "+50"; amount "0" or ""
  // gets no plus, and type "2" shows 抵用券 whatever the amount.
  const pay = payTextsOf(textOf(row.payType), textOf(row.payAmount));
  // The grey line sits outside the ink well, so a tap on the separator does not open the dialog.
  return (
    <div data-testid="event-sign-up-row">
      <InkWellNoDoubleClick
        onTap={onTap}
        className="event-account-page__row"
        child={
          <>
            <img className="event-account-page__row-avatar" src={photo !== '' ? photo : undefined} alt="" />
            <div className="event-account-page__row-text">
              <div className="event-account-page__row-top">
                <span className="event-account-page__row-name">{textOf(row.realName)}</span>
                <span className="event-account-page__row-pay" data-testid="event-sign-up-pay">
                  {pay.plus ? '+' : ''}
                  {pay.row}
                </span>
              </div>
              <div className="event-account-page__row-time">{signUpTime(row.signUpDate)}</div>
            </div>
          </>
        }
      />
      {CommonViewUtils.getGrayLine(1)}
    </div>
  );
}
