/*
 * Draws the fee, the form fields and the pay button from a live view source instead of from plain
 * values. Each edit leaves through onChanged, goes through the page's reducer and comes back
 * through the source. The sheet keeps no form state and checks nothing itself.
 */
import { useSyncExternalStore } from 'react';
import type { ViewSource } from '../../../utils/view_source';
import { SubmitButton } from '../../../view/button/SubmitButton';
import { LoginEditText } from '../../../view/edittext/LoginEditText';
import { QMV_FORM_FIELDS, type QmvFormKey } from './qmv_sign_detail';
import type { QmvSignDetailView } from './qmv_sign_detail_view';
import './QmvSignSheet.css';

export interface QmvSignSheetProps {
  source: ViewSource<QmvSignDetailView>;
  onChanged: (key: QmvFormKey, text: string) => void;
  /**
   * Takes no form, because the page's handler reads the latest view itself. A missing field only
   * shows a toast and leaves the sheet open; a full form closes it before payment opens.
   */
  onSubmit: () => void;
}

/**
 * The sign-up sheet: the fee, then name, company, position and mail. The fields show the form
 * as it stands, typed values kept from an earlier opening, so what is shown is what is sent.
 */
export function QmvSignSheet({ source, onChanged, onSubmit }: QmvSignSheetProps) {
  // The sheet is pushed once with fixed props, so this subscription is what brings later changes
  // in. A new profile raises profileVersion, say from 0 to 1, which turns the key "mail-0" into
  // "mail-1" and mounts the input again with the new default. Typing leaves the version alone, so
  // the input stays mounted.
  const { form, amount, profileVersion } = useSyncExternalStore(source.subscribe, source.current);
  return (
    <div className="qmv-sign-sheet" data-testid="qmv-sign-sheet">
      <div className="qmv-sign-sheet__price">
        <span className="qmv-sign-sheet__fee">¥{amount}</span>
        <span className="qmv-sign-sheet__what">QMV学员</span>
      </div>
      <div className="qmv-sign-sheet__gap" />
      {QMV_FORM_FIELDS.map(({ key, hint }) => (
        <div key={`${key}-${profileVersion}`} className="qmv-sign-sheet__field">
          <LoginEditText
            hintText={hint}
            defaultText={form[key]}
            textInputType={key === 'mail' ? 'emailAddress' : 'text'}
            borderRadius={5}
            paddingRight={0}
            onChanged={(text) => onChanged(key, text)}
          />
        </div>
      ))}
      <div className="qmv-sign-sheet__submit" role="button" onClick={onSubmit}>
        <SubmitButton text={`支付：¥${amount}`} borderRadius={10} paddingLeft="calc(20 * 100vw / 750)" paddingRight="calc(20 * 100vw / 750)" />
      </div>
    </div>
  );
}
