import { CommonViewUtils } from '../utils/CommonViewUtils';
import { ItemPriceButton } from '../view/button/ItemPriceButton';
import { dh, dw } from '../style/screen';
import { ellipsis } from './design';
import { defaultAvatarUrl } from './cell_text';
import { getApprovedState, getPriceText, type GroupPriceValues } from './group_price';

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
  const lessons = meatsNumber === '0' ? '' : `${meatsNumber}个课节`;
  const divider = meatsNumber === '0' || memberNumber === '0' ? '' : '丨';
  const learners = memberNumber === '0' ? '' : `${memberNumber}人学习`;
  return lessons + divider + learners;
}

const GREYED = new Set(['已订购', '拼团中']);

/** The row of one course column: cover, name, two lines, the info line and the price pill. */
export function ItemHomeGroup(props: ItemHomeGroupProps) {
  const { groupDescription, groupImageURL, groupInfo, groupName, groupOwnerName, onTap, isApproved = '' } = props;
  const isPriceButtonVis = props.isPriceButtonVis ?? 'yes';
  const badge = getApprovedState(isApproved);
  const priceText = getPriceText(props);
  const greyed = GREYED.has(priceText);
  return (
    <div data-testid="item-home-group" onClick={onTap} style={{ background: '#FFFFFF', cursor: 'pointer' }}>
      <div style={{ display: 'flex', padding: `${dh(30)} ${dw(30)}` }}>
        <div style={{ position: 'relative', width: 90, height: 90, flexShrink: 0, borderRadius: 6, overflow: 'hidden', marginRight: dw(24) }}>
          <img src={groupImageURL ?? defaultAvatarUrl} alt="" style={{ width: 90, height: 90, objectFit: 'cover', display: 'block' }} />
          <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0))' }} />
          {badge !== '' ? (
            <span data-testid="item-home-group-badge" style={{ position: 'absolute', top: 4, left: 4, color: '#FFFFFF', fontSize: 12, border: '0.5px solid #FFFFFF', padding: '0 3px', borderRadius: 2 }}>
              {badge}
            </span>
          ) : null}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ ...ellipsis, fontSize: 16, fontWeight: 'bold', color: '#333333' }}>{groupName ?? ''}</div>
          <div style={{ ...ellipsis, fontSize: 12, color: '#999999' }}>{groupDescription ?? ''}</div>
          <div style={{ ...ellipsis, fontSize: 12, color: '#999999' }}>{groupOwnerName ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span data-testid="item-home-group-info" style={{ ...ellipsis, flex: 1, fontSize: 12, color: '#999999' }}>
              {groupInfo}
            </span>
            {greyed ? <ItemPriceButton text={priceText} textColor="#D8D8D8" bgColor="#F6F6F6" /> : <ItemPriceButton text={priceText} />}
          </div>
        </div>
      </div>
      {isPriceButtonVis === 'yes' ? <div style={{ paddingLeft: `calc(${dw(30)} + 90px + ${dw(24)})` }}>{CommonViewUtils.getGrayLine(1)}</div> : null}
    </div>
  );
}
