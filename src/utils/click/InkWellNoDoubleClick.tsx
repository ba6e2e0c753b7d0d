import { useRef, type CSSProperties, type ReactNode } from 'react';

export interface InkWellNoDoubleClickProps {
  child: ReactNode;
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
}

/** Up to one second after the previous tap. */
const WINDOW_MS = 1000;

/**
 * Drops a tap at most one second after the previous one; a dropped tap still moves the
 * reference time, so a steady stream of quick taps runs the action once.
 */
export function InkWellNoDoubleClick({ child, onTap, className, style }: InkWellNoDoubleClickProps) {
  const lastTap = useRef<number | null>(null);
  return (
    <div
      className={className}
      style={{ cursor: 'pointer', ...style }}
      onClick={() => {
        const now = Date.now();
        const previous = lastTap.current;
        lastTap.current = now;
        if (previous !== null && now - previous <= WINDOW_MS) return;
        onTap();
      }}
    >
      {child}
    </div>
  );
}
