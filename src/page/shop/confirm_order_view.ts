import type { LocationBean } from '../../bean';
import { chosenAddress, fenOf, MAX_FIELD_LENGTH, type ChosenAddress } from './confirm_order';

/** What the order confirmation draws. */
export interface ConfirmOrderView {
  quantity: number;
  /** None until the address list answers with one, or one is picked. */
  address: ChosenAddress | null;
  message: string;
  voucher: string;
  voucherValid: boolean;
  /** What the checked voucher takes off, in fen. */
  voucherFen: number;
  /** Counts the edits of the voucher field: a check's answer for an older text is dropped. */
  voucherEdit: number;
  /** From a tap on "立即购买" until that pay step ends. */
  paying: boolean;
}

export const initialConfirmOrderView: ConfirmOrderView = {
  quantity: 1,
  address: null,
  message: '',
  voucher: '',
  voucherValid: false,
  voucherFen: 0,
  voucherEdit: 0,
  paying: false,
};

export type ConfirmOrderAction =
  /** The address list at the start: its first address, whatever its default flag. */
  | { type: 'addresses'; list: readonly LocationBean[] }
  | { type: 'addressPicked'; address: LocationBean }
  | { type: 'minus' }
  | { type: 'plus' }
  | { type: 'messageEdited'; text: string }
  | { type: 'voucherEdited'; text: string }
  /** The check of the text as it stood at edit `edit`: "" when the server gave no amount. */
  | { type: 'voucherChecked'; edit: number; voucherAmount: string }
  | { type: 'payStarted' }
  | { type: 'payEnded' };

/** Pure: the order confirmation's next view. */
export function confirmOrderReducer(view: ConfirmOrderView, action: ConfirmOrderAction): ConfirmOrderView {
  switch (action.type) {
    case 'addresses':
      return action.list.length > 0 ? { ...view, address: chosenAddress(action.list[0]) } : view;
    case 'addressPicked':
      return { ...view, address: chosenAddress(action.address) };
    case 'minus':
      return view.quantity > 1 ? { ...view, quantity: view.quantity - 1 } : view;
    case 'plus':
      // A quantity change keeps a checked voucher as it is.
      return { ...view, quantity: view.quantity + 1 };
    case 'messageEdited':
      return { ...view, message: action.text.slice(0, MAX_FIELD_LENGTH) };
    case 'voucherEdited':
      return { ...view, voucher: action.text.slice(0, MAX_FIELD_LENGTH), voucherValid: false, voucherFen: 0, voucherEdit: view.voucherEdit + 1 };
    case 'voucherChecked':
      if (action.edit !== view.voucherEdit) return view;
      return action.voucherAmount === ''
        ? { ...view, voucherValid: false, voucherFen: 0 }
        : { ...view, voucherValid: true, voucherFen: fenOf(action.voucherAmount) ?? 0 };
    case 'payStarted':
      return { ...view, paying: true };
    case 'payEnded':
      return { ...view, paying: false };
  }
}
