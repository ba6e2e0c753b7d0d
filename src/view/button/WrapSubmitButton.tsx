import type { CSSProperties } from 'react';
import { InkWellPayLoginCheckClick } from '../../utils/click';
import './buttons.css';

export interface WrapSubmitButtonProps {
  borderRadius?: CSSProperties['borderRadius'];
  text: string;
  /** 20 design-width units when absent. */
  paddingHorizontal?: CSSProperties['paddingLeft'];
  /** 20 design-height units when absent. */
  paddingVertical?: CSSProperties['paddingTop'];
  bgColor?: string;
  onTap?: () => void;
  /** On: a guest is asked to sign in first (an iOS guest may go on as a guest). */
  isCheckLogin: boolean;
}

/** A labelled box sized by its page, with the buying tap's sign-in check. */
export function WrapSubmitButton({ borderRadius, text, paddingHorizontal, paddingVertical, bgColor, onTap, isCheckLogin }: WrapSubmitButtonProps) {
  return (
    <InkWellPayLoginCheckClick
      isCheckLogin={isCheckLogin}
      onTap={() => onTap?.()}
      child={
        <div
          className="wrap-submit-button"
          style={{
            background: bgColor,
            borderRadius,
            paddingLeft: paddingHorizontal,
            paddingRight: paddingHorizontal,
            paddingTop: paddingVertical,
            paddingBottom: paddingVertical,
          }}
        >
          {text}
        </div>
      }
    />
  );
}
