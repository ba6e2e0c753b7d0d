/*
 * Draws the search bar, the tab bodies and the tab bar from the one currentIndex that
 * useMainPageState holds. Each tab has its wrapper from the start, but its page is built only once
 * its index is in shown; from then on it is hidden rather than removed, so it keeps its state.
 * Taps on the bar and a page's switchToCourses both end in onTabTapped, which also moves
 * tabController.
 */
import { Suspense } from 'react';
import { SearchBar } from '../../view/appbar/SearchBar';
import { openSearchPage } from '../page_directory';
import { mainTabs } from './main_tabs';
import { ME_TAB, useMainPageState } from './MainPageState';
import './MainPage.css';

function TabIcon({ src }: { src: string }) {
  // The alt text is empty because the label beside the icon already names the tab.
  return <img src={`${import.meta.env.BASE_URL}${src}`} alt="" width={22} height={22} />;
}

/** The five-tab main page with the search bar above every tab but "我的". */
export function MainPage() {
  const { currentIndex, shown, tabController, onTabTapped, switchToCourses, scanQR } = useMainPageState();
  return (
    <div className="main-page" data-testid="main-page">
      <SearchBar isHide={currentIndex === ME_TAB} onSearchTap={() => void openSearchPage()} onScanTap={scanQR} />
      <div className="main-page__body">
        {mainTabs.map((tab, index) => {
          // Capitalised because JSX takes a lower-case tag for an HTML element.
          const Page = tab.page;
          return (
            <div key={tab.label} className="main-page__tab" hidden={index !== currentIndex} data-testid={`main-tab-page-${index}`}>
              {shown.has(index) ? (
                <Suspense fallback={null}>
                  <Page switchToCourses={switchToCourses} tabController={tabController} />
                </Suspense>
              ) : null}
            </div>
          );
        })}
      </div>
      <nav className="main-page__bar" role="tablist">
        {mainTabs.map((tab, index) => {
          const active = index === currentIndex;
          return (
            <button key={tab.label} type="button" role="tab" aria-selected={active} className="main-page__bar-item" onClick={() => onTabTapped(index)}>
              <TabIcon src={active ? tab.activeIcon : tab.icon} />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
