import { lazy, type ComponentType } from 'react';
import { SCAN_ICON } from '../../view/appbar/SearchBar';
import { mainTabLoader, type MainTabName, type MainTabProps } from '../page_directory';

export interface MainTab {
  label: string;
  icon: string;
  activeIcon: string;
  /** The tab's page, loaded on first show; a tab whose page is not in the build stays empty. */
  page: ComponentType<MainTabProps>;
}

type TabPage = ComponentType<MainTabProps>;

/**
 * A tab page loaded on first use. Once its code is there it renders at once: a lazy page
 * always suspends on its first render, and the reveal after a suspension waits a while.
 */
function lazyTab(name: MainTabName): { page: TabPage; preload: () => Promise<TabPage | null> } {
  let loaded: TabPage | null = null;
  let loading: Promise<TabPage> | null = null;
  // The app fills the tab slots at start-up; a slot is read when its tab is first needed.
  const preload = (): Promise<TabPage | null> => {
    const load = mainTabLoader(name);
    if (!load) return Promise.resolve(null);
    loading ??= load().then((page) => (loaded = page));
    loading.catch(() => (loading = null));
    return loading;
  };
  const Lazy = lazy(() => preload().then((page) => ({ default: page ?? EmptyTab })));
  function TabPage(props: MainTabProps) {
    const Page = loaded;
    if (Page) return <Page {...props} />;
    // A tab whose page is not in the build stays empty.
    return mainTabLoader(name) ? <Lazy {...props} /> : null;
  }
  return { page: TabPage, preload };
}

function EmptyTab(_props: MainTabProps) {
  return null;
}

const homeTab = lazyTab('home');

/** Starts loading the first tab's code early, so it is there when the main page opens. */
export function preloadFirstTab(): void {
  homeTab.preload().catch(() => {});
}

/** The five tabs of the main page, in order. */
export const mainTabs: readonly MainTab[] = [
  { label: '主页', icon: 'images/main_handpick_false.png', activeIcon: 'images/main_handpick_true.png', page: homeTab.page },
  { label: '课程', icon: 'images/main_dipan_false.png', activeIcon: 'images/main_dipan_true.png', page: lazyTab('courses').page },
  { label: '闪卡', icon: 'images/main_pk_false.png', activeIcon: 'images/main_pk_true.png', page: lazyTab('flashCard').page },
  { label: '商店', icon: 'images/main_shop_false.png', activeIcon: 'images/main_shop_true.png', page: lazyTab('shop').page },
  { label: '我的', icon: 'images/main_my_false.png', activeIcon: 'images/main_my_true.png', page: lazyTab('my').page },
];

// Held until loaded: an image nobody holds may be dropped half-way.
const preloaded: HTMLImageElement[] = [];

/**
 * Fetches the images the main page shows first (the scan icon and the tab icons as the
 * first tab shows them), so none is loading while it draws its first frame.
 */
export function preloadMainPageImages(): void {
  if (preloaded.length > 0) return;
  const sources = [SCAN_ICON, ...mainTabs.map((tab, index) => (index === 0 ? tab.activeIcon : tab.icon))];
  for (const source of sources) {
    const image = new Image();
    image.src = `${import.meta.env.BASE_URL}${source}`;
    preloaded.push(image);
  }
}

/** What the splash starts for the main page: the first tab's code and the first images. */
export function preloadMainPageCode(): void {
  preloadFirstTab();
  preloadMainPageImages();
}
