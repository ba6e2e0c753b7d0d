import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '../../utils/log_util';

const pinned: CSSProperties = { position: 'sticky', top: 0, zIndex: 2 };

export interface SliverTabBarDelegateProps {
  tabBar: ReactNode;
  /** Kept for the callers; the bar is always drawn on white. */
  barColor?: string;
  pinned?: boolean;
  /** Where a pinned bar stops, below whatever the page pins above it. */
  pinnedTop?: CSSProperties['top'];
}

/**
 * A header holding a tab bar. The header itself does not change with a new delegate, but
 * the bar it holds is the page's: its selection and counts follow the page's state.
 */
export function SliverTabBarDelegate({ tabBar, pinned: pin = true, pinnedTop = 0 }: SliverTabBarDelegateProps) {
  return <div style={{ ...(pin ? { ...pinned, top: pinnedTop } : null), background: 'var(--app-color-page)' }}>{tabBar}</div>;
}

export interface SliverHeaderDelegateProps {
  minHeight: number;
  maxHeight: number;
  headerView: ReactNode;
  pinned?: boolean;
}

/** A fixed-height header that rebuilds with every new delegate. */
export function SliverHeaderDelegate({ minHeight, maxHeight, headerView, pinned: pin = true }: SliverHeaderDelegateProps) {
  const built = useRef(false);
  useEffect(() => {
    if (built.current) debugPrint('SliverHeaderDelegate == shouldRebuild');
    built.current = true;
  });
  return <div style={{ ...(pin ? pinned : null), minHeight, height: maxHeight, overflow: 'hidden' }}>{headerView}</div>;
}
