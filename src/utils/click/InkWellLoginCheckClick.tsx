import type { CSSProperties, ReactNode } from 'react';
import { askGuestToSignIn, useIsMemberAtTap } from './login_check';

export interface InkWellLoginCheckClickProps {
  child: ReactNode;
  /** Run on a member's tap; a member's tap does nothing without it. */
  onTap?: (() => void) | null;
  className?: string;
  style?: CSSProperties;
}

/** Runs the tap for a member; asks a guest to sign in first. */
export function InkWellLoginCheckClick({ child, onTap, className, style }: InkWellLoginCheckClickProps) {
  const isMember = useIsMemberAtTap();
  return (
    <div
      className={className}
      style={{ cursor: 'pointer', ...style }}
      onClick={() => {
        if (isMember()) {
          onTap?.();
          return;
        }
        askGuestToSignIn();
      }}
    >
      {child}
    </div>
  );
}
