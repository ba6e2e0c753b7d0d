import { dsp, dw } from '../../style/screen';

export interface ItemPriceButtonProps {
  text: string;
  textColor?: string;
  bgColor?: string;
}

/** The price pill of a course cell; an empty text shows nothing. */
export function ItemPriceButton({ text, textColor = '#68574F', bgColor = '#FFF1D9' }: ItemPriceButtonProps) {
  if (text === '') return null;
  return (
    <span
      className="item-price-button"
      style={{ display: 'inline-block', background: bgColor, borderRadius: 999, padding: `2px ${dw(16)}`, fontWeight: 'bold', fontSize: dsp(28), color: textColor }}
    >
      {text}
    </span>
  );
}
