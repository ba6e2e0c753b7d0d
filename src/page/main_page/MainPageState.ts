import { useCallback, useEffect, useRef, useState } from 'react';
import { Mytoolsplugin } from '../../mytoolsplugin/Mytoolsplugin';
import { exitApp } from '../../platform/app';
import { requestPermission } from '../../platform/permissions';
import { isAndroid } from '../../platform/platform';
import { DialogUtil } from '../../utils/DialogUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { TabPagerController } from '../../view/pager/TabPagerController';
import { openScanQRPage } from '../page_directory';
import { addNativeMethod, checkUpdate } from './main_update';
import { YINSI_TEXT, YINSI_TITLE } from './privacy_text';

/** The tab that shows no search bar ("我的"). */
export const ME_TAB = 4;
const COURSES_TAB = 1;

/** Asks for the camera and storage permissions together; true when the camera is granted. */
async function requestPermisson(): Promise<boolean> {
  const [camera] = await Promise.all([requestPermission('camera'), requestPermission('storage')]);
  return camera;
}

/** The privacy consent, until the user has agreed once; declining closes the app. */
export async function showYinsiDialog(): Promise<void> {
  if ((await SpUtil.get('yinsi')) === 'yes') return;
  DialogUtil.showXieyiDialog(
    YINSI_TITLE,
    YINSI_TEXT,
    () => {
      void SpUtil.save('yinsi', 'yes').catch((error: unknown) => debugPrint(String(error)));
      NavigatorUtil.pop();
    },
    () => {
      void SpUtil.save('yinsi', 'no').catch((error: unknown) => debugPrint(String(error)));
      void exitApp();
    },
  );
}

async function scanQR(): Promise<void> {
  const granted = await requestPermisson().catch(() => false);
  if (!granted) {
    ToastUtil.show('请开启摄像头权限');
    return;
  }
  void openScanQRPage();
}

export interface MainPageState {
  currentIndex: number;
  /** The tabs shown once: each is built on its first show and kept from then on. */
  shown: ReadonlySet<number>;
  tabController: TabPagerController;
  onTabTapped(index: number): void;
  switchToCourses(): void;
  scanQR(): void;
}

/** The main page's state: the current tab, and the start-up steps of a main page. */
export function useMainPageState(): MainPageState {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [tabController] = useState(() => new TabPagerController(0));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requestPermisson().catch((error: unknown) => debugPrint(String(error)));
    Mytoolsplugin.setMethodCallHandler(addNativeMethod);
    checkUpdate().catch((error: unknown) => debugPrint(String(error)));
  }, []);

  useEffect(() => {
    if (!isAndroid()) return;
    // Just after the first frame.
    const timer = setTimeout(() => {
      showYinsiDialog().catch((error: unknown) => debugPrint(String(error)));
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => () => tabController.dispose(), [tabController]);

  const onTabTapped = useCallback(
    (index: number) => {
      if (index === currentIndex) return;
      setCurrentIndex(index);
      setShown((old) => (old.has(index) ? old : new Set([...old, index])));
      tabController.jumpToPage(index);
    },
    [currentIndex, tabController],
  );

  return {
    currentIndex,
    shown,
    tabController,
    onTabTapped,
    switchToCourses: () => onTabTapped(COURSES_TAB),
    scanQR: () => void scanQR(),
  };
}
