import type { CSSProperties } from 'react';
import './buttons.css';

export interface SubmitButtonProps {
  borderRadius?: CSSProperties['borderRadius'];
  text: string;
  /** The outer margin on the left; 50 design-width units when absent. */
  paddingLeft?: CSSProperties['marginLeft'];
  /** The outer margin on the right; 50 design-width units when absent. */
  paddingRight?: CSSProperties['marginRight'];
  /** The brand colour when absent, as is the border. */
  bgColor?: string;
  borderColor?: string;
  /** White when absent. */
  textColor?: string;
}

/** A full-width labelled box; the page's own tap wrapper decides what a tap does. */
export function SubmitButton({ borderRadius, text, paddingLeft, paddingRight, bgColor, borderColor, textColor }: SubmitButtonProps) {
  return (
    <div
      className="submit-button"
      style={{ marginLeft: paddingLeft, marginRight: paddingRight, background: bgColor, borderColor, borderRadius, color: textColor }}
    >
      {text}
    </div>
  );
}
