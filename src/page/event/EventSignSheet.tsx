/*
 * Shows the sign-up form over a view that the event page owns. The sheet subscribes to `source`
 * and keeps no copy of its own, typed text leaves through `onChanged`, and `onSubmit` carries no
 * values because the page reads the form from its own state.
 */
import { useSyncExternalStore } from 'react';
import type { ViewSource } from '../../utils/view_source';
import { LoginEditText } from '../../view/edittext/LoginEditText';
import { SubmitButton } from '../../view/button/SubmitButton';
import { showsVoucherField, type SignForm } from './event_sign_up';
import type { EventDetailView, SignFormKey } from './event_detail_view';
import './EventSignSheet.css';

export interface EventSignSheetProps {
  source: ViewSource<EventDetailView>;
  onChanged: (key: SignFormKey, text: string) => void;
  onSubmit: () => void;
}

/**
 * The order here is the order on screen. Each key names both the form value shown and the one
 * reported to `onChanged`.
 */
const fields: readonly { key: keyof SignForm; hint: string; input?: 'emailAddress' }[] = [
  { key: 'realname', hint: '请输入名字' },
  { key: 'company', hint: '请输入公司名称' },
  { key: 'position', hint: '请输入我的职位' },
  { key: 'mail', hint: '请输入我的邮箱', input: 'emailAddress' },
];

/**
 * The sign-up sheet: name, company, position, mail and, where the event takes one, a voucher
 * code. The fields show the form as it stands, so what is shown is what is sent; a profile
 * that arrives while the sheet is open fills the fields not typed in.
 */
export function EventSignSheet({ source, onChanged, onSubmit }: EventSignSheetProps) {
  const view = useSyncExternalStore(source.subscribe, source.current);
  // `profileVersion` is part of the React key of the four form fields. When it goes from 0 to 1,
  // `realname-0` becomes `realname-1`, and the input is mounted afresh with the current form text.
  // The voucher input has no such key and stays mounted.
  const { form, typedVoucher, profileVersion } = view;
  const { poster, title } = view.fields;
  // Follows the rule of the page's bottom bar: a rebate text, when there is one, replaces the
  // amount.
  const priceText = view.rebateText !== '' ? view.rebateText : view.amountText;
  return (
    <div className="event-sign-sheet" data-testid="event-sign-sheet">
      <div className="event-sign-sheet__head">
        {poster !== '' ? <img className="event-sign-sheet__poster" src={poster} alt="" /> : null}
        <div className="event-sign-sheet__head-text">
          <div className="event-sign-sheet__title">{title}</div>
          <div className="event-sign-sheet__price">{priceText}</div>
        </div>
      </div>
      {fields.map(({ key, hint, input }) => (
        <div key={`${key}-${profileVersion}`} className="event-sign-sheet__field">
          <LoginEditText hintText={hint} defaultText={form[key]} textInputType={input} borderRadius={4} onChanged={(text) => onChanged(key, text)} />
        </div>
      ))}
      {showsVoucherField(view.fields) ? (
        <div className="event-sign-sheet__field">
          <LoginEditText hintText="请输入抵用券" defaultText={typedVoucher} borderRadius={4} onChanged={(text) => onChanged('voucher', text)} />
        </div>
      ) : null}
      <div className="event-sign-sheet__submit" role="button" onClick={onSubmit}>
        <SubmitButton text="确定" borderRadius={4} bgColor="var(--app-color-brand)" borderColor="var(--app-color-brand)" />
      </div>
    </div>
  );
}
