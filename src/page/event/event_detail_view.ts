import { emptyEventFields, getBottomText, getEventAmountText, isAdminOf, isOrganiserOf, shareDescriptionOf, type EventFields } from './event_detail';
import { emptySignForm, type SignForm } from './event_sign_up';

/** What the event page draws, before and after its loads. */
export interface EventDetailView {
  loaded: boolean;
  fields: EventFields;
  myId: string;
  organiser: boolean;
  /** Once set it stays while the page lives. */
  admin: boolean;
  /** Early-bird seconds left, as decimal text (negative once past). */
  rebateSeconds: string;
  shareDescription: string;
  amountText: string;
  rebateText: string;
  payable: string;
  leftText: string;
  rightText: string;
  rightEnabled: boolean;
  /** What the sheet sends; the profile fills the fields the member has not typed in. */
  form: SignForm;
  typedVoucher: string;
  typedKeys: readonly SignFormKey[];
  /** Counts the profile replies, so an open sheet shows what one filled in. */
  profileVersion: number;
}

export const initialEventDetailView: EventDetailView = {
  loaded: false,
  fields: emptyEventFields(),
  myId: '',
  organiser: false,
  admin: false,
  rebateSeconds: '',
  shareDescription: '',
  amountText: '',
  rebateText: '',
  payable: '',
  leftText: '',
  rightText: '',
  rightEnabled: false,
  form: emptySignForm,
  typedVoucher: '',
  typedKeys: [],
  profileVersion: 0,
};

export type SignFormKey = keyof SignForm | 'voucher';

export type EventDetailAction =
  /** An "eventDetail" reply, with my id read when its load started, the time and the money unit. */
  | { type: 'loaded'; fields: EventFields; myId: string; now: number; moneyUnit: string }
  | { type: 'profile'; form: SignForm }
  | { type: 'collected'; isCollected: string }
  | { type: 'typed'; key: SignFormKey; text: string };

/** Pure: the event page's next view. */
export function eventDetailReducer(view: EventDetailView, action: EventDetailAction): EventDetailView {
  switch (action.type) {
    case 'loaded': {
      const { fields, myId, now, moneyUnit } = action;
      const organiser = isOrganiserOf(fields, myId);
      const admin = view.admin || isAdminOf(fields, myId);
      return {
        ...view,
        loaded: true,
        fields,
        myId,
        organiser,
        admin,
        rebateSeconds: String(fields.rebateDeadline - now),
        shareDescription: shareDescriptionOf(fields),
        ...getEventAmountText(fields, now, moneyUnit),
        ...getBottomText(fields, { organiser, admin }, now, view.rightEnabled),
      };
    }
    case 'profile': {
      const form = { ...view.form };
      for (const key of Object.keys(form) as (keyof SignForm)[]) if (!view.typedKeys.includes(key)) form[key] = action.form[key];
      return { ...view, form, profileVersion: view.profileVersion + 1 };
    }
    case 'collected':
      return { ...view, fields: { ...view.fields, isCollected: action.isCollected } };
    case 'typed': {
      const typedKeys = view.typedKeys.includes(action.key) ? view.typedKeys : [...view.typedKeys, action.key];
      if (action.key === 'voucher') return { ...view, typedVoucher: action.text, typedKeys };
      return { ...view, form: { ...view.form, [action.key]: action.text }, typedKeys };
    }
  }
}
