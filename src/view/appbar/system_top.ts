let measured: number | null = null;

/** The height of the status area (the top safe-area inset) in CSS pixels, measured once. */
export function systemTopInset(): number {
  if (measured !== null) return measured;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:var(--safe-top, 0px)';
  document.body.appendChild(probe);
  measured = probe.offsetHeight;
  probe.remove();
  return measured;
}

/** Tests start a new process. */
export function resetSystemTopForTest(): void {
  measured = null;
}
