import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { hideKeyboard } from '../../platform/keyboard';

export interface GestureDetectorClearFocusNodeProps {
  child: ReactNode;
  className?: string;
  style?: CSSProperties;
}

// Controls that take a tap for themselves.
const CONTROLS = 'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"]';

/** A tap on the page body outside a control closes the keyboard. */
export function GestureDetectorClearFocusNode({ child, className, style }: GestureDetectorClearFocusNodeProps) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (target instanceof Element && target.closest(CONTROLS)) return;
    void hideKeyboard();
  };
  return (
    <div className={className} style={{ minHeight: '100%', ...style }} onClick={onClick}>
      {child}
    </div>
  );
}
