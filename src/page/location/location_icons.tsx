/** A row's edit mark (16 by 18): a pencil, in the colour around it. */
export function LocationEditIcon() {
  return (
    <svg width={16} height={18} viewBox="0 0 16 18" aria-label="编辑">
      <path d="M10.5 2.5l3 3L5 14H2v-3l8.5-8.5z" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinejoin="round" />
      <path d="M2 16.5h12" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}
