import { memo, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '../../utils/log_util';

const pinned: CSSProperties = { position: 'sticky', top: 0, zIndex: 2 };

export interface SliverTabBarDelegateProps {
  tabBar: ReactNode;
  /** Kept for the callers; the bar is always drawn on white. */
  barColor?: string;
  pinned?: boolean;
}

function SliverTabBarHeader({ tabBar, pinned: pin = true }: SliverTabBarDelegateProps) {
  return <div style={{ ...(pin ? pinned : null), background: '#FFFFFF' }}>{tabBar}</div>;
}

/** A header holding a tab bar; a new delegate never rebuilds it, the bar updates itself. */
export const SliverTabBarDelegate = memo(SliverTabBarHeader, () => true);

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
