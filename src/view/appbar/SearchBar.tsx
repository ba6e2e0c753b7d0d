import type { ReactNode } from 'react';
import { Magnifier } from './icons';

export const SEARCH_BAR_HEIGHT = 70;

/** The scanner icon, relative to the app's base. */
export const SCAN_ICON = 'images/main_scan_qr.png';

/** The grey search pill; its content follows the magnifier. */
export function SearchPill({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return (
    <div
      className="search-pill"
      onClick={onClick}
      style={{ flex: 1, minWidth: 0, height: 34, borderRadius: 17, background: '#F2F2F2', display: 'flex', alignItems: 'center', padding: '0 12px', gap: 6, cursor: onClick ? 'pointer' : undefined }}
    >
      <Magnifier size={16} color="#999999" />
      {children}
    </div>
  );
}

export function SearchBarFrame({ children }: { children: ReactNode }) {
  return (
    <div style={{ paddingTop: 'var(--safe-top)', paddingLeft: 'var(--safe-left)', paddingRight: 'var(--safe-right)' }}>
      <div style={{ minHeight: SEARCH_BAR_HEIGHT - 1, borderBottom: '1px solid #EEEEEE', display: 'flex', alignItems: 'center', padding: '0 15px', gap: 12 }}>{children}</div>
    </div>
  );
}

export interface SearchBarProps {
  onSearchTap: () => void;
  onScanTap: () => void;
  /** Hides the content: it takes no room and no taps. */
  isHide: boolean;
}

/** The main page's bar: a search pill and the scanner icon. */
export function SearchBar({ onSearchTap, onScanTap, isHide }: SearchBarProps) {
  if (isHide) return <div style={{ paddingTop: 'var(--safe-top)' }} />;
  return (
    <SearchBarFrame>
      <SearchPill onClick={onSearchTap}>
        <span style={{ color: '#999999', fontSize: 14 }}>搜索</span>
      </SearchPill>
      <img src={SCAN_ICON} alt="扫一扫" width={22} height={22} onClick={onScanTap} style={{ cursor: 'pointer' }} />
    </SearchBarFrame>
  );
}

SearchBar.preferredSize = (): { width: number; height: number } => ({ width: Infinity, height: SEARCH_BAR_HEIGHT });
