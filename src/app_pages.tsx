// The app composes its features here: every page that one feature opens in another is put
// into its slot of the page directory, and loads on first use. Only the splash and the main
// page are part of the first load.
import { createElement, lazy, type ComponentType } from 'react';
import type { RouteTable } from './navigator/navigator';
import { RouteNames } from './navigator/route_names';
import { MainPage } from './page/main_page/MainPage';
import { preloadMainPageCode } from './page/main_page/main_tabs';
import { sendUpdateCheck } from './page/main_page/main_update';
import { fillPageDirectory, type PageOpener, type PageProps, type PageResult, type PageSlotName } from './page/page_directory';
import { NavigatorUtil } from './utils/NavigatorUtil';
import { debugPrint } from './utils/log_util';

// The home tab's first load, kept once its code (loaded while the splash shows) is there.
let homeFirstLoad: typeof import('./page/main/home_page/home_first_load') | null = null;

function loadHomeFirstLoad() {
  return import('./page/main/home_page/home_first_load').then((home) => (homeFirstLoad = home));
}

/**
 * A slot's opener over a page loaded on its first opening: the lazy page is pushed at once
 * and the navigator's Suspense shows nothing until its code is there.
 */
function lazyPage<K extends PageSlotName>(load: () => Promise<ComponentType<PageProps<K>>>): PageOpener<K> {
  const Page = lazy(() => load().then((page) => ({ default: page })));
  return (props) => NavigatorUtil.push<PageResult<K>>(createElement(Page, props));
}

const LoginPage = lazy(() => import('./page/login/LoginPage').then((m) => ({ default: m.LoginPage })));
const FlashCardCategoryDetailPage = lazy(() =>
  import('./page/flashcard/FlashCardCategoryDetailPage').then((m) => ({ default: m.FlashCardCategoryDetailPage })),
);
const FlashCardContentDetailPage = lazy(() =>
  import('./page/flashcard/FlashCardContentDetailPage').then((m) => ({ default: m.FlashCardContentDetailPage })),
);
const PersonDetailPage = lazy(() => import('./page/person/PersonDetailPage').then((m) => ({ default: m.PersonDetailPage })));

/** The named routes; a route joins the table when its page exists. */
export function appRoutes(): RouteTable {
  return {
    [RouteNames.mainPage]: () => <MainPage />,
    [RouteNames.loginPage]: () => <LoginPage />,
    [RouteNames.flashCardCategoryDetailPage]: () => <FlashCardCategoryDetailPage />,
    [RouteNames.flashCardDetailPage]: () => <FlashCardContentDetailPage />,
    [RouteNames.personDetailPage]: () => <PersonDetailPage />,
  };
}

/** Fills the page directory with the pages of this build. */
export function fillAppPages(): void {
  fillPageDirectory({
    pages: {
      groupDetail: lazyPage(() => import('./page/group/GroupDetailPage').then((m) => m.GroupDetailPage)),
      meatsDetail: lazyPage(() => import('./page/meats/MeatsDetailPage').then((m) => m.MeatsDetailPage)),
      groupBooking: lazyPage(() => import('./page/group/booking/GroupBookingPage').then((m) => m.GroupBookingPage)),
      groupAccount: lazyPage(() => import('./page/group/account/GroupAccountPage').then((m) => m.GroupAccountPage)),
      myGroup: lazyPage(() => import('./page/my/group/MyGroupPage').then((m) => m.MyGroupPage)),
      payMoney: lazyPage(() => import('./page/pay/PayMoneyPage').then((m) => m.PayMoneyPage)),
      reCharge: lazyPage(() => import('./page/my/wallet/ReChargePage').then((m) => m.ReChargePage)),
      myWallet: lazyPage(() => import('./page/my/wallet/MyWalletPage').then((m) => m.MyWalletPage)),
      myVoucherList: lazyPage(() => import('./page/my/MyVoucherListPage/MyVoucherListPage').then((m) => m.MyVoucherListPage)),
      ideaDetail: lazyPage(() => import('./page/flashcard/IdeaDetailPage').then((m) => m.IdeaDetailPage)),
      eventDetail: lazyPage(() => import('./page/event/EventDetailPage').then((m) => m.EventDetailPage)),
      eventList: lazyPage(() => import('./page/main/homelist/EventListPage').then((m) => m.EventListPage)),
      myOffLine: lazyPage(() => import('./page/my/offline/MyOffLinePage').then((m) => m.MyOffLinePage)),
      liveWatchDetail: lazyPage(() => import('./page/event/LiveWatchDetailPage').then((m) => m.LiveWatchDetailPage)),
      search: lazyPage(() => import('./page/search/SearchPage').then((m) => m.SearchPage)),
      scanQR: lazyPage(() => import('./page/search/ScanQRPage').then((m) => m.ScanQRPage)),
      pdfBroewse: lazyPage(() => import('./page/pdf_broewse_page/PdfBroewsePage').then((m) => m.PdfBroewsePage)),
      zoomImage: lazyPage(() => import('./page/zoom_image_page/ZoomImagePage').then((m) => m.ZoomImagePage)),
      clipImage: lazyPage(() => import('./page/gallery/ClipImagePage').then((m) => m.ClipImagePage)),
      myInfoChange: lazyPage(() => import('./page/my/MyInfoChangePage').then((m) => m.MyInfoChangePage)),
      setting: lazyPage(() => import('./page/my/setting/SettingPage').then((m) => m.SettingPage)),
      feedBack: lazyPage(() => import('./page/my/setting/FeedBackPage').then((m) => m.FeedBackPage)),
      shopDetail: lazyPage(() => import('./page/shop/ShopDetailPage').then((m) => m.ShopDetailPage)),
      myOrder: lazyPage(() => import('./page/my/order/MyOrderPage').then((m) => m.MyOrderPage)),
      locationList: lazyPage(() => import('./page/location/LocationListPage').then((m) => m.LocationListPage)),
      myCollect: lazyPage(() => import('./page/my/collect/MyCollectPage').then((m) => m.MyCollectPage)),
      qmvMemberList: lazyPage(() => import('./page/my/qmv/QmvMemberListPage').then((m) => m.QmvMemberListPage)),
      qmvSignDetail: lazyPage(() => import('./page/main/QmvSignDetailPage/QmvSignDetailPage').then((m) => m.QmvSignDetailPage)),
      qmvDetail: lazyPage(() => import('./page/my/qmv/QMVDetailPage').then((m) => m.QMVDetailPage)),
    },
    tabs: {
      home: () => import('./page/main/home_page/HomePage').then((m) => m.HomePage),
      courses: () => import('./page/main/GroupPage/GroupPage').then((m) => m.GroupPage),
      shop: () => import('./page/main/shop_page/ShopPage').then((m) => m.ShopPage),
      my: () => import('./page/main/my_page/MyPage').then((m) => m.MyPage),
      flashCard: () => import('./page/main/flashcard_page/FlashCardPage').then((m) => m.FlashCardPage),
    },
    preloadMainPage: () => {
      preloadMainPageCode();
      loadHomeFirstLoad().catch((error: unknown) => debugPrint(String(error)));
    },
    sendMainPageRequests: () => {
      sendUpdateCheck();
      // Sent in this task: the main page may draw the home tab before a promise settles, and
      // the tab would ask on its own and leave this one untaken.
      if (homeFirstLoad) homeFirstLoad.sendFirstSelection();
      else
        loadHomeFirstLoad()
          .then((home) => home.sendFirstSelection())
          .catch((error: unknown) => debugPrint(String(error)));
    },
  });
}
