import type { CSSProperties, ReactNode } from 'react';
import { MySpecialTextSpanBuilder, type QuoteRecord, type QuoteTapCallback, type TextSpan } from './MySpecialTextSpanBuilder';
import './textselection.css';

function renderSpan<Q extends QuoteRecord>(span: TextSpan<Q>, key: number): ReactNode {
  if (span.children) {
    return (
      <span key={key} style={span.style}>
        {span.children.map((child, i) => renderSpan(child, i))}
      </span>
    );
  }
  if (span.onTap) {
    const onTap = span.onTap;
    return (
      <span key={key} className="kvt-quote" data-position={span.position} style={span.style} onClick={onTap}>
        {span.text}
      </span>
    );
  }
  return (
    <span key={key} style={span.style}>
      {span.text}
    </span>
  );
}

export interface SpecialSelectableTextProps<Q extends QuoteRecord> {
  text: string;
  quoteList: readonly Q[] | null | undefined;
  textStyle?: CSSProperties;
  onTap: QuoteTapCallback<Q>;
}

/** A card's text, selectable, with every quote of the card marked and tappable. */
export function SpecialSelectableText<Q extends QuoteRecord>({ text, quoteList, textStyle, onTap }: SpecialSelectableTextProps<Q>) {
  // Built anew on every render, so a changed quote list shows at once.
  const root = new MySpecialTextSpanBuilder(quoteList).build(text, onTap, textStyle);
  return (
    <div className="special-selectable-text">{renderSpan(root, 0)}</div>
  );
}
