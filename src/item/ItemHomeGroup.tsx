/*
 * Draws a course column row from texts that are already prepared, and works out its badge and
 * price pill. The approval code becomes the badge, and the price fields become the pill's text,
 * which in turn decides the pill's colours. The info line arrives finished in groupInfo; the
 * exported helper here can build it from the two counts. Hiding the price also removes the gray
 * line under the row.
 */
import { CommonViewUtils } from '../utils/CommonViewUtils';
import { ItemPriceButton } from '../view/button/ItemPriceButton';
import { defaultAvatarUrl } from './cell_text';
import { getApprovedState, getPriceText, type GroupPriceValues } from './group_price';
import './items.css';

export interface ItemHomeGroupProps extends GroupPriceValues {
  groupDescription: string | null | undefined;
  groupImageURL: string | null | undefined;
  groupInfo: string;
  groupName: string | null | undefined;
  groupOwnerName: string | null | undefined;
  onTap: () => void;
  isApproved?: string | null;
}

/** The info line of a column row: lessons and learners, each left out when "0". */
export function groupInfoText(meatsNumber: string, memberNumber: string): string {
  // Only the exact text "0" drops a part. "12" and "300" give "12个课节丨300人学习"; with "0" lessons the
  // divider goes as well, leaving "300人学习".
  const lessons = meatsNumber === '0' ? '' : `${meatsNumber}个课节`;
  const divider = meatsNumber === '0' || memberNumber === '0' ? '' : '丨';
  const learners = memberNumber === '0' ? '' : `${memberNumber}人学习`;
  return lessons + divider + learners;
}

/**
 * Matched against the finished pill text, so these must stay identical to what getPriceText
 * returns; a changed wording there would lose the grey colours.
 */
const GREYED = new Set(['已订购', '拼团中']);

/** The row of one course column: cover, name, two lines, the info line and the price pill. */
export function ItemHomeGroup(props: ItemHomeGroupProps) {
  const { groupDescription, groupImageURL, groupInfo, groupName, groupOwnerName, onTap, isApproved = '' } = props;
  // Uses the same "yes" default as getPriceText, so a row that leaves it out has both its price
  // and its line.
  const isPriceButtonVis = props.isPriceButtonVis ?? 'yes';
  const badge = getApprovedState(isApproved);
  // Called without a time, so the clock is read at render; an offer that starts or ends shows up
  // only at the next render.
  const priceText = getPriceText(props);
  const greyed = GREYED.has(priceText);
  return (
    <div data-testid="item-home-group" className="item-home-group" onClick={onTap}>
      <div className="item-home-group__row">
        <div className="item-home-group__cover">
          <img src={groupImageURL ?? defaultAvatarUrl} alt="" />
          <div className="item-poster-shade" />
          {badge !== '' ? (
            <span data-testid="item-home-group-badge" className="item-home-group__badge">
              {badge}
            </span>
          ) : null}
        </div>
        <div className="item-home-group__texts">
          <div className="item-title item-ellipsis">{groupName ?? ''}</div>
          <div className="item-hint item-ellipsis">{groupDescription ?? ''}</div>
          <div className="item-hint item-ellipsis">{groupOwnerName ?? ''}</div>
          <div className="item-home-group__info-row">
            <span data-testid="item-home-group-info" className="item-home-group__info item-hint item-ellipsis">
              {groupInfo}
            </span>
            {greyed ? (
              <ItemPriceButton text={priceText} textColor="var(--app-color-price-greyed-text)" bgColor="var(--app-color-price-greyed)" />
            ) : (
              <ItemPriceButton text={priceText} />
            )}
          </div>
        </div>
      </div>
      {isPriceButtonVis === 'yes' ? <div className="item-home-group__line">{CommonViewUtils.getGrayLine(1)}</div> : null}
    </div>
  );
}
