import type { CSSProperties } from 'react';

export interface AttentionStateViewProps {
  /** "yes": the member already follows. */
  attentionState?: string | null;
  onTap?: () => void;
  decoration?: CSSProperties;
  textColor?: string;
}

/**
 * The follow control, switched off: it takes no room, so nothing shows and a tap where it
 * stands reaches what lies under it. Callers keep passing their values for when it returns.
 */
export function AttentionStateView(_props: AttentionStateViewProps) {
  return null;
}
