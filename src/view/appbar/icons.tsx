// The icons draw in the current text colour unless given one.

/** The iOS-style back chevron. */
export function BackChevron({ size, color = 'currentColor' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M13 2.5 L5.5 10 L13 17.5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The iOS-style forward chevron. */
export function ForwardChevron({ size, color = 'currentColor' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M7 2.5 L14.5 10 L7 17.5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function Magnifier({ size, color = 'currentColor' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx={8.5} cy={8.5} r={6} fill="none" stroke={color} strokeWidth={1.8} />
      <path d="M13 13 L18 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/** The share action of an app bar: an arrow up out of a tray. */
export function ShareIcon({ size, color = 'currentColor' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3 L12 15 M7 8 L12 3 L17 8" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <path d="M5 12 L5 20 L19 20 L19 12" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
