// The one place where a feature reaches another feature's pages. A feature folder imports
// this module, never another feature folder; the app fills the slots with its pages at app
// level (src/app_pages.tsx), each loaded on first use.
import type { ComponentType } from 'react';
import type { LocationBean } from '../bean';
import { RouteNames } from '../navigator/route_names';
import { debugPrint } from '../utils/log_util';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import type { TabPagerController } from '../view/pager/TabPagerController';
import type { PayMoneyRequest } from './pay/pay_money_request';

export { RouteNames, type RouteName } from '../navigator/route_names';
/** The privacy summary: the main page asks consent to it, the me tab shows it again. */
export { YINSI_TEXT, YINSI_TITLE } from './main_page/privacy_text';
export type { PayMoneyRequest, PayMoneyRequestOf } from './pay/pay_money_request';

/** How the address list is opened: `mySelfInfo` edits the addresses; without a type it is a picker. */
export const LocationListType = { mySelfInfo: 'mySelfInfo' } as const;
export type LocationListType = (typeof LocationListType)[keyof typeof LocationListType];

/** The address list's result as a picker, and the address editor's argument. */
export interface LocationListParam {
  locationBean: LocationBean | null;
}

/** A slot's page: what it is opened with, and what it is popped with. */
interface Slot<Props, Result = unknown> {
  props: Props;
  result: Result;
}

type NoProps = Record<string, never>;

/**
 * Every page that another feature opens, by slot. A slot is filled when its page is in the
 * build; a later page that other features open gets a slot here, an opener below and its
 * fill in src/app_pages.tsx.
 */
export interface PageSlots {
  // Courses
  groupDetail: Slot<{ groupID: string }>;
  meatsDetail: Slot<{ mtid: string }>;
  /** `entityId` is sent with the detail request; the payment page leaves it out. */
  groupBooking: Slot<{ groupPurchaseId: string; entityId?: string | null }>;
  groupAccount: Slot<{ groupID: string }>;
  myGroup: Slot<NoProps>;
  // Payment and commerce
  payMoney: Slot<PayMoneyRequest>;
  /** Recharge of 维豆 (iOS); `callback` hears true after each successful recharge. */
  reCharge: Slot<{ callback: (recharged: boolean) => void }>;
  shopDetail: Slot<{ productId: string }>;
  myOrder: Slot<NoProps>;
  /** Without a type the list is a picker, popped with the chosen address. */
  locationList: Slot<{ type?: LocationListType }, LocationListParam>;
  myWallet: Slot<NoProps>;
  myVoucherList: Slot<NoProps>;
  // Events and recorded broadcasts
  eventDetail: Slot<{ eventId: string }>;
  eventList: Slot<NoProps>;
  myOffLine: Slot<NoProps>;
  liveWatchDetail: Slot<{ eventId: string }>;
  // Flash cards and ideas
  ideaDetail: Slot<{ ideaId: string; categoryId: string; categoryTitle: string; cardIndex: string }>;
  // Account and the member programme
  myInfoChange: Slot<NoProps>;
  setting: Slot<NoProps>;
  feedBack: Slot<NoProps>;
  myCollect: Slot<NoProps>;
  qmvSignDetail: Slot<NoProps>;
  qmvDetail: Slot<NoProps>;
  qmvMemberList: Slot<NoProps>;
  // Search and scan
  search: Slot<NoProps>;
  scanQR: Slot<NoProps>;
  // Viewer pages of the kit
  pdfBroewse: Slot<{ pdfUrl: string }>;
  zoomImage: Slot<{ imageUrl: string | null | undefined }>;
  clipImage: Slot<{ imageFile: string; onCropped?: ((base64: string) => void) | null }>;
}

export type PageSlotName = keyof PageSlots;
export type PageProps<K extends PageSlotName> = PageSlots[K]['props'];
export type PageResult<K extends PageSlotName> = PageSlots[K]['result'];

/** Opens a slot's page; resolves with the value the page is popped with (undefined when none). */
export type PageOpener<K extends PageSlotName> = (props: PageProps<K>) => Promise<PageResult<K> | undefined>;
export type PageOpeners = { [K in PageSlotName]: PageOpener<K> };

/** What every tab page of the main page is built with; each page takes the values it needs. */
export interface MainTabProps {
  /** Makes the main page show the courses tab. */
  switchToCourses: () => void;
  tabController: TabPagerController;
}

export type MainTabName = 'home' | 'courses' | 'flashCard' | 'shop' | 'my';
/** Loads a tab's page code; the main page calls it when the tab is first shown. */
export type MainTabLoader = () => Promise<ComponentType<MainTabProps>>;

export interface PageDirectoryFill {
  pages?: Partial<PageOpeners>;
  tabs?: Partial<Record<MainTabName, MainTabLoader>>;
  /** What the splash starts for the main page it opens next (its first tab's code, its images). */
  preloadMainPage?: () => void;
  /** Sends the main page's first requests (the update check, the home tab's load). */
  sendMainPageRequests?: () => void;
}

let openers: Partial<PageOpeners> = {};
let tabs: Partial<Record<MainTabName, MainTabLoader>> = {};
let preloader: (() => void) | null = null;
let mainPageRequests: (() => void) | null = null;
const toldNotBuilt = new Set<PageSlotName>();

/** Puts pages into their slots; a slot not named keeps what it holds. */
export function fillPageDirectory(fill: PageDirectoryFill): void {
  openers = { ...openers, ...fill.pages };
  tabs = { ...tabs, ...fill.tabs };
  if (fill.preloadMainPage) preloader = fill.preloadMainPage;
  if (fill.sendMainPageRequests) mainPageRequests = fill.sendMainPageRequests;
}

/** Empties every slot (tests start from an empty directory). */
export function resetPageDirectory(): void {
  openers = {};
  tabs = {};
  preloader = null;
  mainPageRequests = null;
  toldNotBuilt.clear();
}

/**
 * Opens a slot's page. A slot whose page is not in the build opens nothing and says so once
 * in the debug log: the app's one form of "not built yet".
 */
function open<K extends PageSlotName>(name: K, props: PageProps<K>): Promise<PageResult<K> | undefined> {
  const opener = openers[name] as PageOpener<K> | undefined;
  if (!opener) {
    if (!toldNotBuilt.has(name)) debugPrint(`page directory: ${name} is not built yet`);
    toldNotBuilt.add(name);
    return Promise.resolve(undefined);
  }
  return opener(props);
}

// ---- courses ----

export function openGroupDetailPage(groupID: string): Promise<unknown> {
  return open('groupDetail', { groupID });
}

export function openMeatsDetailPage(mtid: string): Promise<unknown> {
  return open('meatsDetail', { mtid });
}

export function openGroupBookingPage(groupPurchaseId: string, entityId?: string | null): Promise<unknown> {
  return open('groupBooking', entityId === undefined ? { groupPurchaseId } : { groupPurchaseId, entityId });
}

export function openGroupAccountPage(groupID: string): Promise<unknown> {
  return open('groupAccount', { groupID });
}

export function openMyGroupPage(): Promise<unknown> {
  return open('myGroup', {});
}

// ---- payment and commerce ----

/** The payment page; its outcome goes only to the request's callback. */
export function openPayMoneyPage(request: PayMoneyRequest): Promise<unknown> {
  return open('payMoney', request);
}

export function openReChargePage(callback: (recharged: boolean) => void): Promise<unknown> {
  return open('reCharge', { callback });
}

export function openShopDetailPage(productId: string): Promise<unknown> {
  return open('shopDetail', { productId });
}

export function openMyOrderPage(): Promise<unknown> {
  return open('myOrder', {});
}

/** The address list; as a picker (no type) it resolves with the chosen address. */
export function openLocationListPage(type?: LocationListType): Promise<LocationListParam | undefined> {
  return open('locationList', type === undefined ? {} : { type });
}

export function openMyWalletPage(): Promise<unknown> {
  return open('myWallet', {});
}

export function openMyVoucherListPage(): Promise<unknown> {
  return open('myVoucherList', {});
}

// ---- events and recorded broadcasts ----

export function openEventDetailPage(eventId: string): Promise<unknown> {
  return open('eventDetail', { eventId });
}

export function openEventListPage(): Promise<unknown> {
  return open('eventList', {});
}

export function openMyOffLinePage(): Promise<unknown> {
  return open('myOffLine', {});
}

export function openLiveWatchDetailPage(eventId: string): Promise<unknown> {
  return open('liveWatchDetail', { eventId });
}

// ---- flash cards and ideas ----

export function openIdeaDetailPage(ideaId: string, categoryId: string, categoryTitle: string, cardIndex: string): Promise<unknown> {
  return open('ideaDetail', { ideaId, categoryId, categoryTitle, cardIndex });
}

// ---- account and the member programme ----

export function openMyInfoChangePage(): Promise<unknown> {
  return open('myInfoChange', {});
}

export function openSettingPage(): Promise<unknown> {
  return open('setting', {});
}

export function openFeedBackPage(): Promise<unknown> {
  return open('feedBack', {});
}

export function openMyCollectPage(): Promise<unknown> {
  return open('myCollect', {});
}

export function openQmvSignDetailPage(): Promise<unknown> {
  return open('qmvSignDetail', {});
}

export function openQMVDetailPage(): Promise<unknown> {
  return open('qmvDetail', {});
}

export function openQmvMemberListPage(): Promise<unknown> {
  return open('qmvMemberList', {});
}

// ---- search and scan ----

export function openSearchPage(): Promise<unknown> {
  return open('search', {});
}

export function openScanQRPage(): Promise<unknown> {
  return open('scanQR', {});
}

// ---- viewer pages ----

export function openPdfBroewsePage(pdfUrl: string): Promise<unknown> {
  return open('pdfBroewse', { pdfUrl });
}

export function openZoomImagePage(imageUrl: string | null | undefined): Promise<unknown> {
  return open('zoomImage', { imageUrl });
}

export function openClipImagePage(imageFile: string, onCropped?: ((base64: string) => void) | null): Promise<unknown> {
  return open('clipImage', { imageFile, onCropped });
}

// ---- named routes ----

/** The sign-in page; the argument "no" marks the start-up after a failed guest run. */
export function openLoginPage(argument?: string): Promise<unknown> {
  return NavigatorUtil.pushName(RouteNames.loginPage, argument === undefined ? {} : { arguments: argument });
}

/** A member's page; the member's `VelmoraID` as text. */
export function openPersonDetailPage(velmoraID: string): Promise<unknown> {
  return NavigatorUtil.pushName(RouteNames.personDetailPage, { arguments: velmoraID });
}

/** A flash-card category's page, by its `wikiCategoryId`. */
export function openFlashCardCategoryDetailPage(wikiCategoryId: string): Promise<unknown> {
  return NavigatorUtil.pushName(RouteNames.flashCardCategoryDetailPage, { arguments: wikiCategoryId });
}

/** A digit text bare, anything else as a JSON text, so the argument always decodes. */
function bareDigits(value: string | number): string {
  const text = String(value);
  return /^\d+$/.test(text) ? text : JSON.stringify(text);
}

/**
 * The card pager's argument: {"categoryID":<id>,"index":<number>} with both values written
 * bare (digits), the index counted from 1. Every opener builds it here.
 */
export function flashCardDetailArgument(categoryID: string | number, index: string | number): string {
  return `{"categoryID":${bareDigits(categoryID)},"index":${bareDigits(index)}}`;
}

/** The card pager at card `index` (from 1) of a category. */
export function openFlashCardContentDetailPage(categoryID: string | number, index: string | number): Promise<unknown> {
  return NavigatorUtil.pushName(RouteNames.flashCardDetailPage, { arguments: flashCardDetailArgument(categoryID, index) });
}

// ---- the main page ----

/** A tab's page loader, or null when the tab's page is not in the build (the tab stays empty). */
export function mainTabLoader(name: MainTabName): MainTabLoader | null {
  return tabs[name] ?? null;
}

/** Started by the splash so the main page's first tab and images are there when it opens. */
export function preloadMainPage(): void {
  preloader?.();
}

/**
 * Sent by the splash once the run's authorization is set, just before the main page takes
 * its place: the replies are on their way while the main page draws, instead of leaving
 * after its first frame.
 */
export function sendMainPageRequests(): void {
  mainPageRequests?.();
}
