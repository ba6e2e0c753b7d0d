import type { CSSProperties } from 'react';
import { InkWellPayLoginCheckClick } from '../../utils/click';
import { dh, dw } from '../../style/screen';

export interface WrapSubmitButtonProps {
  borderRadius?: CSSProperties['borderRadius'];
  text: string;
  paddingHorizontal?: CSSProperties['paddingLeft'];
  paddingVertical?: CSSProperties['paddingTop'];
  bgColor?: string;
  onTap?: () => void;
  /** On: a guest is asked to sign in first (an iOS guest may go on as a guest). */
  isCheckLogin: boolean;
}

/** A labelled box sized by its page, with the buying tap's sign-in check. */
export function WrapSubmitButton({ borderRadius, text, paddingHorizontal = dw(20), paddingVertical = dh(20), bgColor, onTap, isCheckLogin }: WrapSubmitButtonProps) {
  return (
    <InkWellPayLoginCheckClick
      isCheckLogin={isCheckLogin}
      onTap={() => onTap?.()}
      child={
        <div
          className="wrap-submit-button"
          style={{
            background: bgColor ?? 'transparent',
            borderRadius,
            padding: `${paddingVertical} ${paddingHorizontal}`,
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: 18,
          }}
        >
          {text}
        </div>
      }
    />
  );
}
