/** The share mark of the column header, in the colour of its text. */
export function ShareIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M14 5l6 6-6 6v-4c-5 0-8 1.5-10 5 .8-5 3.5-9 10-10V5z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/** The fold arrow of a catalogue heading: down while folded, up while open; in the colour of its text. */
export function FoldArrow({ folded }: { folded: boolean }) {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-label={folded ? '展开' : '收起'} role="img">
      <path d={folded ? 'M5 9l7 7 7-7' : 'M5 15l7-7 7 7'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
