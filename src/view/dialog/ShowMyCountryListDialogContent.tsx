/*
 * Lists the phone zones it is given and stores the tapped one's `num` as the country code. The
 * choice travels through the Redux store and not through a callback, so whatever selects
 * `countryCode` follows it.
 */
import type { PhoneZoneBean } from '../../bean/login_beans';
import { RefreshCountryCodeAction } from '../../redux/country_code_redux';
import { useAppDispatch } from '../../redux/hooks';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import './list_dialog.css';

export interface ShowMyCountryListDialogContentProps {
  phoneZoneList: readonly PhoneZoneBean[];
}

/** The phone-zone list: a tap makes the zone's code the store's country code. */
export function ShowMyCountryListDialogContent({ phoneZoneList }: ShowMyCountryListDialogContentProps) {
  const dispatch = useAppDispatch();
  return (
    <div className="show-my-country-list-dialog" role="list">
      {phoneZoneList.map((zone, index) => (
        <div
          key={index}
          role="listitem"
          className="show-my-country-list-dialog__row"
          onClick={() => {
            // The store is updated before the pop, so the new code is already set when the list
            // closes.
            dispatch(RefreshCountryCodeAction(zone.num));
            NavigatorUtil.pop();
          }}
        >
          <span className="show-my-country-list-dialog__place">{String(zone.place)}</span>
          <span>+{String(zone.num)}</span>
        </div>
      ))}
    </div>
  );
}
