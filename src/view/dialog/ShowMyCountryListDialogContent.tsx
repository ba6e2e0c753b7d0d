import type { PhoneZoneBean } from '../../bean/login_beans';
import { RefreshCountryCodeAction } from '../../redux/country_code_redux';
import { useAppDispatch } from '../../redux/hooks';
import { NavigatorUtil } from '../../utils/NavigatorUtil';

export interface ShowMyCountryListDialogContentProps {
  phoneZoneList: readonly PhoneZoneBean[];
}

/** The phone-zone list: a tap makes the zone's code the store's country code. */
export function ShowMyCountryListDialogContent({ phoneZoneList }: ShowMyCountryListDialogContentProps) {
  const dispatch = useAppDispatch();
  return (
    <div
      style={{
        width: '80vw',
        maxHeight: '70vh',
        overflowY: 'auto',
        background: '#ffffff',
        borderRadius: 8,
        WebkitOverflowScrolling: 'touch',
      }}
      role="list"
    >
      {phoneZoneList.map((zone, index) => (
        <div
          key={index}
          role="listitem"
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '12px 16px',
            borderBottom: '0.5px solid #eeeeee',
            fontSize: 15,
            color: '#333333',
            cursor: 'pointer',
          }}
          onClick={() => {
            dispatch(RefreshCountryCodeAction(zone.num));
            NavigatorUtil.pop();
          }}
        >
          <span style={{ flex: 1 }}>{String(zone.place)}</span>
          <span>+{String(zone.num)}</span>
        </div>
      ))}
    </div>
  );
}
