import { rootNavigator } from '../../navigator/navigator';
import { DialogUtil } from '../../utils/DialogUtil';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import './GroupBookingSheet.css';

export const BOOKING_NOTICE =
  '参与发起拼团活动，您需先支付你本人的拼团费用，再邀请好友参与拼团。' +
  '在规定时间内达到要求人数，则拼团成功，否则，拼团失败。如果拼团失败，系统会自动退还拼团金额至您的钱包';

export interface GroupBookingSheetProps {
  memberCount: string;
  bookingPriceText: string;
  hasExisting: boolean;
  /** Start a new group purchase (after the notice). */
  onStart: () => void;
  /** Go back to the member's running group purchase. */
  onJoinExisting: () => void;
}

function SheetBox({ text, tone, onTap }: { text: string; tone: 'red' | 'brand' | 'off'; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={`group-booking-sheet__box group-booking-sheet__box--${tone}`}>
      {text}
    </button>
  );
}

/** The group-purchase sheet: start a new one, or go back to one already running. */
export function GroupBookingSheet({ memberCount, bookingPriceText, hasExisting, onStart, onJoinExisting }: GroupBookingSheetProps) {
  return (
    <div data-testid="group-booking-sheet" className="group-booking-sheet">
      <SheetBox text={`发起（${memberCount}）拼团 ${bookingPriceText}`} tone="red" onTap={onStart} />
      <SheetBox text={`参加已有拼团 ${bookingPriceText}`} tone={hasExisting ? 'brand' : 'off'} onTap={onJoinExisting} />
    </div>
  );
}

/** Opens the sheet as a bottom entry of the app's navigator. */
export function showBookingDialog(props: GroupBookingSheetProps): void {
  void rootNavigator().push(<GroupBookingSheet {...props} />, { kind: 'sheet', barrierDismissible: true });
}

/** The notice before a new group purchase; both answers close it and the sheet under it. */
export function showBookingNotice(onGo: () => void): void {
  const closeBoth = () => {
    NavigatorUtil.pop();
    NavigatorUtil.pop();
  };
  DialogUtil.showMyMaterialDialog(
    '提示',
    BOOKING_NOTICE,
    () => {
      closeBoth();
      onGo();
    },
    closeBoth,
    { cancelText: '知道了', confirmText: '去拼团' },
  );
}
