/** The waybill line's copy mark: two sheets, in the colour around it. */
export function CopyIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-label="复制">
      <rect x={5} y={5} width={9} height={9} rx={1.5} fill="none" stroke="currentColor" strokeWidth={1.4} />
      <path d="M11 3V2.5A1.5 1.5 0 0 0 9.5 1h-6A1.5 1.5 0 0 0 2 2.5v6A1.5 1.5 0 0 0 3.5 10H4" fill="none" stroke="currentColor" strokeWidth={1.4} />
    </svg>
  );
}
