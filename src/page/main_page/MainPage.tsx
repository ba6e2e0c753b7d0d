import { Suspense, useEffect, useRef, useState } from 'react';
import { Mytoolsplugin } from '../../mytoolsplugin/Mytoolsplugin';
import { exitApp } from '../../platform/app';
import { requestPermission } from '../../platform/permissions';
import { isAndroid } from '../../platform/platform';
import { DialogUtil } from '../../utils/DialogUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { SearchBar } from '../../view/appbar/SearchBar';
import { TabPagerController } from '../../view/pager/TabPagerController';
import { openScanQRPage, openSearchPage } from '../page_directory';
import { mainTabs } from './main_tabs';
import { addNativeMethod, checkUpdate } from './main_update';
import { YINSI_TEXT, YINSI_TITLE } from './privacy_text';
import './MainPage.css';

const ME_TAB = 4;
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

function TabIcon({ src }: { src: string }) {
  return <img src={`${import.meta.env.BASE_URL}${src}`} alt="" width={22} height={22} />;
}

/** The five-tab main page with the search bar above every tab but "我的". */
export function MainPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Tabs are built on their first show and kept from then on.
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

  const onTabTapped = (index: number) => {
    if (index === currentIndex) return;
    setCurrentIndex(index);
    setShown((old) => (old.has(index) ? old : new Set([...old, index])));
    tabController.jumpToPage(index);
  };

  const switchToCourses = () => onTabTapped(COURSES_TAB);

  return (
    <div className="main-page" data-testid="main-page">
      <SearchBar
        isHide={currentIndex === ME_TAB}
        onSearchTap={() => void openSearchPage()}
        onScanTap={() => void scanQR()}
      />
      <div className="main-page-body">
        {mainTabs.map((tab, index) => {
          const Page = tab.page;
          return (
            <div key={tab.label} className="main-page-tab" hidden={index !== currentIndex} data-testid={`main-tab-page-${index}`}>
              {shown.has(index) ? (
                <Suspense fallback={null}>
                  <Page switchToCourses={switchToCourses} tabController={tabController} />
                </Suspense>
              ) : null}
            </div>
          );
        })}
      </div>
      <nav className="main-page-bar" role="tablist">
        {mainTabs.map((tab, index) => {
          const active = index === currentIndex;
          return (
            <button key={tab.label} type="button" role="tab" aria-selected={active} className="main-page-bar-item" onClick={() => onTabTapped(index)}>
              <TabIcon src={active ? tab.activeIcon : tab.icon} />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
