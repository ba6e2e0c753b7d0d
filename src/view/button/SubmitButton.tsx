import type { CSSProperties } from 'react';
import { CommonUtil } from '../../utils/CommonUtil';
import { dw } from '../../style/screen';

export interface SubmitButtonProps {
  borderRadius?: CSSProperties['borderRadius'];
  text: string;
  paddingLeft?: CSSProperties['marginLeft'];
  paddingRight?: CSSProperties['marginRight'];
  bgColor?: string;
  borderColor?: string;
  textColor?: string;
}

/** A full-width labelled box; the page's own tap wrapper decides what a tap does. */
export function SubmitButton({ borderRadius, text, paddingLeft = dw(50), paddingRight = dw(50), bgColor, borderColor, textColor = '#FFFFFF' }: SubmitButtonProps) {
  const primary = CommonUtil.getThemeData().primaryColor;
  return (
    <div
      className="submit-button"
      style={{
        marginLeft: paddingLeft,
        marginRight: paddingRight,
        background: bgColor ?? primary,
        border: `1px solid ${borderColor ?? primary}`,
        borderRadius,
        padding: '10px 0',
        textAlign: 'center',
        fontSize: 18,
        color: textColor,
      }}
    >
      {text}
    </div>
  );
}
