import type { ReactNode } from 'react';
import { Magnifier } from './icons';
import './appbar.css';

export const SEARCH_BAR_HEIGHT = 70;

/** The scanner icon, relative to the app's base. */
export const SCAN_ICON = 'images/main_scan_qr.png';

/** The grey search pill; its content follows the magnifier. */
export function SearchPill({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return (
    <div className={onClick ? 'search-pill search-pill--tappable' : 'search-pill'} onClick={onClick}>
      <Magnifier size={16} />
      {children}
    </div>
  );
}

export function SearchBarFrame({ children }: { children: ReactNode }) {
  return (
    <div className="search-bar">
      <div className="search-bar__content">{children}</div>
    </div>
  );
}

export interface SearchBarProps {
  onSearchTap: () => void;
  onScanTap: () => void;
  /** Hides the content: it shows nothing and takes no taps; the bar keeps its height. */
  isHide: boolean;
}

/** The main page's bar: a search pill and the scanner icon. */
export function SearchBar({ onSearchTap, onScanTap, isHide }: SearchBarProps) {
  if (isHide) {
    return (
      <div className="search-bar" data-testid="search-bar-hidden">
        <div className="search-bar__room" />
      </div>
    );
  }
  return (
    <SearchBarFrame>
      <SearchPill onClick={onSearchTap}>
        <span className="search-pill__text">搜索</span>
      </SearchPill>
      <img className="search-bar__scan" src={SCAN_ICON} alt="扫一扫" width={22} height={22} onClick={onScanTap} />
    </SearchBarFrame>
  );
}

SearchBar.preferredSize = (): { width: number; height: number } => ({ width: Infinity, height: SEARCH_BAR_HEIGHT });
