/*
 * Shows the member's addresses as tappable rows above a button for a new one. The hook decides
 * what a row tap means: with mySelfInfo it opens the editor, otherwise it closes the list and
 * hands the address to the caller. The pencil opens the editor in either mode. When an editor
 * closes with true, the hook loads the list again and the rows follow.
 */
import type { MouseEvent } from 'react';
import { addressLineOf, type LocationBean } from '../../bean';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../view/button/WrapSubmitButton';
import { dw } from '../../style/screen';
import { LocationDetailType } from './location_rules';
import { LocationEditIcon } from './location_icons';
import { useLocationListPageState, type LocationListPageProps } from './LocationListPageState';
import './LocationListPage.css';

export type { LocationListPageProps } from './LocationListPageState';

/** "我的收货地址": the member's addresses, to edit or (without a type) to pick one for an order. */
export function LocationListPage(props: LocationListPageProps) {
  const { list, jumpLocationDetailPage, onRowTap } = useLocationListPageState(props);

  // The pencil lies inside the tappable row, so without stopPropagation the click would also reach
  // onRowTap: a picker would close with the address, and mySelfInfo would push a second editor.
  const onEditTap = (event: MouseEvent, address: LocationBean) => {
    event.stopPropagation();
    jumpLocationDetailPage(address, LocationDetailType.edit);
  };

  // A list that is still null draws no rows, just like an empty one. An address without an id
  // takes its position as key, such as row-2 for the third.
  return (
    <div className="location-list-page" data-testid="location-list-page">
      <TitleLayout titleName="我的收货地址" backListener={() => NavigatorUtil.pop()} />
      <div className="location-list-page__rows">
        {(list ?? []).map((address, index) => (
          <div key={address.shippingAddressId ?? `row-${index}`} className="location-list-page__row" data-testid="location-row" onClick={() => onRowTap(address)}>
            <div className="location-list-page__text">
              <div className="location-list-page__who">
                <span className="location-list-page__name">{address.name ?? ''}</span>
                <span className="location-list-page__phone">{address.phone ?? ''}</span>
                {address.isDefault === '1' ? <span className="location-list-page__default">默认</span> : null}
              </div>
              <div className="location-list-page__line">{addressLineOf(address)}</div>
              <div className="location-list-page__line">{address.postcode ?? ''}</div>
            </div>
            <button type="button" className="location-list-page__edit" onClick={(event) => onEditTap(event, address)}>
              <LocationEditIcon />
            </button>
          </div>
        ))}
      </div>
      <div className="location-list-page__bottom">
        <WrapSubmitButton
          text="新增收货地址"
          isCheckLogin
          borderRadius={dw(10)}
          bgColor="var(--app-color-gold)"
          onTap={() => jumpLocationDetailPage(null, LocationDetailType.add)}
        />
      </div>
    </div>
  );
}
