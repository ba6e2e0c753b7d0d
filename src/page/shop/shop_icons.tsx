// The order confirmation's icons, drawn in the colour around them (`currentColor`).

/** The address block's pin. */
export function LocationIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 22s-7-7.2-7-12.5a7 7 0 0 1 14 0C19 14.8 12 22 12 22z" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
      <circle cx={12} cy={9.5} r={2.6} fill="none" stroke="currentColor" strokeWidth={1.8} />
    </svg>
  );
}
