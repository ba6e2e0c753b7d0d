/*
 * Shows the current country code and opens the zone list on a tap. The code is read from the
 * store, so a choice made in the list appears here without being passed back.
 */
import { useAppSelector } from '../../redux/hooks';
import { CountryCodeDataUtil } from '../../utils/CountryCodeDataUtil';
import { DialogUtil } from '../../utils/DialogUtil';
import { debugPrint } from '../../utils/log_util';
import './edittext.css';

/** Opens the list of phone zones. */
export async function showCountryCodeDialog(): Promise<void> {
  // The zones are awaited first, so the dialog opens with a complete list or, on failure, not at
  // all.
  const zones = await CountryCodeDataUtil.instance().getPhoneZoneList();
  DialogUtil.showCountryCodeDialog(zones);
}

/** "+" and the store's country code; a tap opens the phone zone list. */
export function SelectCountryView() {
  const countryCode = useAppSelector((state) => state.countryCode);
  return (
    <div
      className="select-country-view"
      role="button"
      onClick={() => {
        // A failed load is only logged.
        showCountryCodeDialog().catch((error: unknown) => debugPrint(String(error)));
      }}
    >
      <span>+{countryCode ?? ''}</span>
      <svg className="select-country-view__arrow" width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
        <path d="M1 3 L5 7 L9 3" fill="none" strokeWidth={1.4} />
      </svg>
    </div>
  );
}
