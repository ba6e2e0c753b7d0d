import { useCallback, useEffect, useState, type MouseEvent } from 'react';
import { addressLineOf, type LocationBean } from '../../bean';
import { useNavigator, useRoute } from '../../navigator/NavigatorView';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../view/button/WrapSubmitButton';
import { dw } from '../../style/screen';
import { LocationListType, type LocationListParam } from '../page_directory';
import { LocationDetailPage } from './LocationDetailPage';
import { LocationDetailType } from './location_rules';
import { LocationDioUtil } from './LocationDioUtil';
import { LocationEditIcon } from './location_icons';
import './LocationListPage.css';

export interface LocationListPageProps {
  /** `mySelfInfo` edits the addresses; without a type the list picks one. */
  type?: LocationListType;
}

/** "我的收货地址": the member's addresses, to edit or (without a type) to pick one for an order. */
export function LocationListPage({ type }: LocationListPageProps) {
  const queue = useFutureQueueState('LocationListPage');
  const [list, setList] = useState<LocationBean[] | null>(null);
  const navigator = useNavigator();
  const route = useRoute();

  // A refused reply keeps what the list shows.
  const getData = useCallback(() => {
    void queue.addFutureQueue(LocationDioUtil.shippingAddresses()).then(
      (answer) => {
        if (answer) setList(answer);
      },
      (error: unknown) => debugPrint(String(error)),
    );
  }, [queue]);

  useEffect(() => getData(), [getData]);

  const jumpLocationDetailPage = (address: LocationBean | null, detailType: LocationDetailType) => {
    void NavigatorUtil.push<boolean>(<LocationDetailPage param={{ locationBean: address }} type={detailType} />).then((result) => {
      debugPrint(`jumpLocationDetailPage == ${String(result)}`);
      if (result === true) getData();
    });
  };

  const onRowTap = (address: LocationBean) => {
    if (type === LocationListType.mySelfInfo) {
      jumpLocationDetailPage(address, LocationDetailType.edit);
      return;
    }
    const picked: LocationListParam = { locationBean: address };
    if (route) navigator.removeRoute(route, picked);
    else navigator.pop(picked);
  };

  const onEditTap = (event: MouseEvent, address: LocationBean) => {
    event.stopPropagation();
    jumpLocationDetailPage(address, LocationDetailType.edit);
  };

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
