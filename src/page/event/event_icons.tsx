// The event page's app-bar and poster icons, drawn in the colour around them (`currentColor`).

export function MoreIcon({ size }: { size: number }) {
  // Centres 5, 12 and 19 are evenly spaced about the middle of the 24-unit box, and being distinct
  // they also serve as keys.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="更多">
      {[5, 12, 19].map((cx) => (
        <circle key={cx} cx={cx} cy={12} r={2} fill="currentColor" />
      ))}
    </svg>
  );
}

/**
 * The first path is the upward arrow, the second a tray open at the top. Both need `fill="none"`,
 * since SVG otherwise fills an open path.
 */
export function ShareIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="分享">
      <path d="M12 3 L12 15 M7 8 L12 3 L17 8" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <path d="M5 12 L5 20 L19 20 L19 12" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The collect heart: filled when collected, outlined otherwise. */
export function HeartIcon({ size, filled }: { size: number; filled: boolean }) {
  // The outline is stroked in both states, so collecting changes the inside and the label but not
  // the heart's size.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label={filled ? '已收藏' : '收藏'}>
      <path
        d="M12 20.5 C5 15.5 2.5 12.5 2.5 8.6 C2.5 5.8 4.7 3.6 7.4 3.6 C9.3 3.6 10.9 4.6 12 6.2 C13.1 4.6 14.7 3.6 16.6 3.6 C19.3 3.6 21.5 5.8 21.5 8.6 C21.5 12.5 19 15.5 12 20.5 Z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={1.8}
      />
    </svg>
  );
}
