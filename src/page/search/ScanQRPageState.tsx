import { useEffect } from 'react';
import { useCloseOwnRoute } from '../../navigator/NavigatorView';
import { openExternalUrl } from '../../platform/openUrl';
import { startQrReader, stopQrReader } from '../../platform/qrReader';
import { errorText } from '../../utils/error_text';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { initialScanState, scanLogLine, scanStep } from './scan_rules';
import { WebLoginPage } from './WebLoginPage';

/** On the root while the camera runs: the pages turn transparent where the camera is to show. */
const CAMERA_CLASS = 'scan-qr-page--camera';

function logError(error: unknown): void {
  debugPrint(errorText(error));
}

/**
 * The scanner's state: the camera behind the page while it is open. The reader reports a code
 * with every frame that shows it: only its first report acts. A sign-in code stops the reader
 * and hands its token to the confirmation in the scanner's place; a link opens once; other
 * text is passed over.
 */
export function useScanQRPageState(): void {
  const closeOwnRoute = useCloseOwnRoute();
  useEffect(() => {
    let state = initialScanState;
    const root = document.documentElement;
    root.classList.add(CAMERA_CLASS);
    startQrReader((payload) => {
      debugPrint(scanLogLine(payload));
      const step = scanStep(state, payload);
      state = step.state;
      const action = step.action;
      if (action.kind === 'webLogin') {
        stopQrReader().catch(logError);
        closeOwnRoute();
        void NavigatorUtil.push(<WebLoginPage token={action.token} />);
      } else if (action.kind === 'link') {
        void openExternalUrl(action.url);
      }
    }).catch(logError);
    return () => {
      root.classList.remove(CAMERA_CLASS);
      stopQrReader().catch(logError);
    };
  }, [closeOwnRoute]);
}
