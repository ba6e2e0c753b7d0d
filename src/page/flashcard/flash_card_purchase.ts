import { DialogUtil } from '../../utils/DialogUtil';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { openPayMoneyPage } from '../page_directory';
import { flashCardPayData } from './flash_card_rules';

/** The payment page for a category; `onOutcome` hears whether it was paid. */
export function payForFlashCards(categoryId: string, onOutcome: (paid: boolean) => void): void {
  void openPayMoneyPage({ type: 'PAY_FLASHCARD', data: flashCardPayData(categoryId), image: '', callback: onOutcome });
}

/** Asks "是否购买?"; a paid category says "购买成功" and then runs `onPaid`. */
export function askToBuyFlashCards(categoryId: string, onPaid: () => void): void {
  DialogUtil.showMyMaterialDialog(
    '提示',
    '是否购买?',
    () => {
      NavigatorUtil.pop();
      payForFlashCards(categoryId, (paid) => {
        if (!paid) return;
        ToastUtil.show('购买成功');
        onPaid();
      });
    },
    () => NavigatorUtil.pop(),
  );
}
