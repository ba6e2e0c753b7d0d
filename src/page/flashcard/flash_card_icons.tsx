// The flash cards' small pictures, drawn so they take the theme's colours.

/** The lock of a card that is not free. */
export function CardLockIcon() {
  return (
    <svg width={14} height={16} viewBox="0 0 14 16" aria-label="未解锁" role="img">
      <rect x="1" y="7" width="12" height="8.5" rx="1.5" fill="var(--app-color-gold)" />
      <path d="M3.5 7V5a3.5 3.5 0 0 1 7 0v2" fill="none" stroke="var(--app-color-gold)" strokeWidth="1.6" />
    </svg>
  );
}

/** The ribbon of a bookmarked card. */
export function BookmarkRibbon() {
  return (
    <svg width={18} height={28} viewBox="0 0 18 28" aria-label="已加书签" role="img">
      <path d="M0 0h18v28l-9-6-9 6z" fill="var(--app-color-link)" />
    </svg>
  );
}

/** The category sheet's icon. */
export function CategoryListIcon({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 6h16M4 12h16M4 18h16" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The theme menu's icon: a filled drop while the menu is shut, an outline while open. */
export function ThemeMenuIcon({ open }: { open: boolean }) {
  const color = open ? 'var(--app-color-link)' : 'var(--app-color-text-hint)';
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3c3.5 4.5 6 7.8 6 10.8A6 6 0 0 1 6 13.8C6 10.8 8.5 7.5 12 3z" fill={open ? 'none' : color} stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

/** The bookmark sheet's icon, filled while the sheet is open. */
export function BookmarkSheetIcon({ open, color }: { open: boolean; color: string }) {
  const stroke = open ? 'var(--app-color-link)' : color;
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 3h12v18l-6-4-6 4z" fill={open ? stroke : 'none'} stroke={stroke} strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/** The pull header's arrow, turned by `angle` radians about its centre. */
export function PullArrow({ angle }: { angle: number }) {
  return (
    <svg width={8} height={12} viewBox="0 0 8 12" aria-hidden="true" style={{ transform: `rotate(${angle}rad)` }} data-angle={angle}>
      <path d="M4 11V1M1 4l3-3 3 3" fill="none" stroke="var(--app-color-on-bookmark-pull)" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}
