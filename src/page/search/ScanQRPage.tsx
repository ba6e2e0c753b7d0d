import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { useScanQRPageState } from './ScanQRPageState';
import './ScanQRPage.css';

/** The scanner of web sign-in codes: a title bar over the camera's window. */
export function ScanQRPage() {
  useScanQRPageState();
  return (
    <div className="scan-qr-page" data-testid="scan-qr-page">
      <TitleLayout titleName="扫描登陆" backListener={() => NavigatorUtil.pop()} />
      <div className="scan-qr-page__camera">
        <div className="scan-qr-page__window" data-testid="scan-qr-window">
          <div className="scan-qr-page__line" />
        </div>
      </div>
    </div>
  );
}
