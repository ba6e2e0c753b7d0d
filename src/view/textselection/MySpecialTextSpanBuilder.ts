import type { CSSProperties } from 'react';
import { jsonText } from '../../bean/json';

/** A quote of a flash card as the builder reads it: the idea it belongs to and the quoted text. */
export interface QuoteRecord {
  ideaId?: unknown;
  quote?: unknown;
}

/** One node of a span tree: plain text, a marked quote, or a parent of child spans. */
export interface TextSpan<Q extends QuoteRecord = QuoteRecord> {
  text?: string;
  style?: CSSProperties;
  children?: TextSpan<Q>[];
  /** The quote record behind a marked span; a tap hands it to the callback. */
  quoteItem?: Q;
  onTap?: () => void;
  /** Where a marked span starts in the underlying text. */
  position?: number;
}

export type QuoteTapCallback<Q extends QuoteRecord> = (quote: Q) => void;

const QUOTE_COLOR = 'var(--app-color-quote)';

/** The quote's text; a missing value reads as "null", as the server's text form does. */
function quoteText(record: QuoteRecord): string {
  return jsonText(record.quote);
}

function flagsOf(quote: string): { startFlag: string; endFlag: string } {
  if (quote.length === 0) return { startFlag: ' ', endFlag: ' ' };
  return { startFlag: quote.slice(0, -1), endFlag: quote.slice(-1) };
}

/** One found quote, armed from the moment its start flag matched. */
export class MyFlashCardSpecialText<Q extends QuoteRecord = QuoteRecord> {
  readonly startFlag: string;
  readonly endFlag: string;
  readonly textStyle: CSSProperties;
  readonly onTap: QuoteTapCallback<Q>;
  readonly startOffset: number;
  readonly quoteItem: Q;

  constructor(startFlag: string, endFlag: string, textStyle: CSSProperties, onTap: QuoteTapCallback<Q>, startOffset: number, quoteItem: Q) {
    this.startFlag = startFlag;
    this.endFlag = endFlag;
    this.textStyle = textStyle;
    this.onTap = onTap;
    this.startOffset = startOffset;
    this.quoteItem = quoteItem;
  }

  finishText(): TextSpan<Q> {
    const item = this.quoteItem;
    const onTap = this.onTap;
    return {
      text: this.startFlag + this.endFlag,
      style: {
        ...this.textStyle,
        color: QUOTE_COLOR,
        fontSize: 18,
        textDecorationLine: 'underline',
        textDecorationStyle: 'dashed',
        textDecorationColor: QUOTE_COLOR,
      },
      quoteItem: item,
      onTap: () => onTap(item),
      position: this.startOffset,
    };
  }
}

/**
 * Turns a card's text into spans in which every quote of the card is marked. The scan is
 * character by character: a quote is armed when its text without the last character ends
 * the scanned text, and marked only when the very next character is its last one.
 */
export class MySpecialTextSpanBuilder<Q extends QuoteRecord = QuoteRecord> {
  readonly quoteList: readonly Q[];

  constructor(quoteList: readonly Q[] | null | undefined) {
    // A card sent without "quotes" has nothing to mark.
    this.quoteList = quoteList ?? [];
  }

  build(text: string, onTap: QuoteTapCallback<Q>, textStyle: CSSProperties = {}): TextSpan<Q> {
    if (text === '') return {};
    const children: TextSpan<Q>[] = [];
    let scanned = '';
    let armed: MyFlashCardSpecialText<Q> | null = null;
    for (let i = 0; i < text.length; i++) {
      scanned += text[i];
      if (armed) {
        if (scanned.endsWith(armed.endFlag)) {
          children.push(armed.finishText());
        } else {
          children.push({ text: armed.startFlag + scanned, style: textStyle });
        }
        armed = null;
        scanned = '';
        continue;
      }
      armed = this.createSpecialText(scanned, i, onTap, textStyle);
      if (armed) {
        const rest = scanned.slice(0, scanned.length - armed.startFlag.length);
        if (rest !== '') children.push({ text: rest, style: textStyle });
        scanned = '';
      }
    }
    if (armed) {
      children.push({ text: armed.startFlag, style: textStyle });
    } else if (scanned !== '') {
      children.push({ text: scanned, style: textStyle });
    }
    return { style: textStyle, children };
  }

  createSpecialText(scanned: string, index: number, onTap: QuoteTapCallback<Q>, textStyle: CSSProperties): MyFlashCardSpecialText<Q> | null {
    for (const record of this.quoteList) {
      const quote = quoteText(record);
      const { startFlag, endFlag } = flagsOf(quote);
      if (scanned.endsWith(startFlag)) {
        return new MyFlashCardSpecialText(startFlag, endFlag, textStyle, onTap, index - (quote.length - 1), record);
      }
    }
    return null;
  }
}
