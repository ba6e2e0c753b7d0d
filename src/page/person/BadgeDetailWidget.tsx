import { jsonText, jsonTextOrEmpty, type Badge } from '../../bean';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { badgeStateText } from './person_detail';
import { CloseIcon } from './person_icons';
import './PersonDetailPage.css';

/** A badge's sheet: whether it was earned, its picture, title and description. */
export function BadgeDetailWidget({ badge }: { badge: Badge }) {
  return (
    <div className="person-badge-sheet" data-testid="badge-sheet" role="dialog" aria-label="徽章">
      {/* The whole top row closes the sheet, not the cross alone. */}
      <div className="person-badge-sheet__top" role="button" aria-label="关闭" onClick={() => NavigatorUtil.pop()}>
        <CloseIcon size={25} />
      </div>
      <div className="person-badge-sheet__body">
        <div className="person-badge-sheet__state">{badgeStateText(badge)}</div>
        <img className="person-badge-sheet__icon" src={badge.icon ?? undefined} alt="" width={149} height={149} />
        <div className="person-badge-sheet__title">{jsonText(badge.title)}</div>
        <div className="person-badge-sheet__description">{jsonTextOrEmpty(badge.description)}</div>
      </div>
    </div>
  );
}
