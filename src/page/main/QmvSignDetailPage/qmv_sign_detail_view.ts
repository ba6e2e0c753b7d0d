// The sign-up page's view: the programme record, the fee and the form, with its reducer.
import { jsonText, jsonTextOrEmpty, type QMVDetailBeanData } from '../../../bean';
import { EMPTY_QMV_FORM, type QmvForm, type QmvFormKey } from './qmv_sign_detail';

export interface QmvSignDetailView {
  /** "0": not in the programme (also until "myQmv" answers). */
  isQMV: string;
  /** The fee; "" until "myQmv" answers. */
  amount: string;
  /** What the sheet shows and sends. */
  form: QmvForm;
  /** The profile's values. */
  defaults: QmvForm;
  /** Fields the member has typed in; a late profile leaves them as typed. */
  typed: readonly QmvFormKey[];
  /** Counts the profiles that arrived, so an open sheet shows the new values. */
  profileVersion: number;
}

export const initialQmvSignDetailView: QmvSignDetailView = {
  isQMV: '0',
  amount: '',
  form: EMPTY_QMV_FORM,
  defaults: EMPTY_QMV_FORM,
  typed: [],
  profileVersion: 0,
};

export type QmvSignDetailAction =
  | { type: 'loaded'; data: QMVDetailBeanData }
  | { type: 'profile'; form: QmvForm }
  | { type: 'typed'; key: QmvFormKey; text: string };

export function qmvSignDetailReducer(view: QmvSignDetailView, action: QmvSignDetailAction): QmvSignDetailView {
  switch (action.type) {
    case 'loaded': {
      const { isQMV, amount } = action.data;
      // An absent flag reads as not in the programme, as the me tab reads it.
      return { ...view, isQMV: isQMV === null || isQMV === undefined ? '0' : jsonText(isQMV), amount: jsonTextOrEmpty(amount) };
    }
    case 'profile': {
      const form = { ...action.form };
      for (const key of view.typed) form[key] = view.form[key];
      return { ...view, defaults: action.form, form, profileVersion: view.profileVersion + 1 };
    }
    case 'typed':
      return {
        ...view,
        form: { ...view.form, [action.key]: action.text },
        typed: view.typed.includes(action.key) ? view.typed : [...view.typed, action.key],
      };
  }
}
