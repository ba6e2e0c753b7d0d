import './buttons.css';

export interface ItemPriceButtonProps {
  text: string;
  /** The brand colour when absent. */
  textColor?: string;
  /** A light gold when absent. */
  bgColor?: string;
}

/** The price pill of a course cell; an empty text shows nothing. */
export function ItemPriceButton({ text, textColor, bgColor }: ItemPriceButtonProps) {
  if (text === '') return null;
  return (
    <span className="item-price-button" style={{ color: textColor, background: bgColor }}>
      {text}
    </span>
  );
}
