/*
 * Pins down how a card's text is split into plain and tappable spans, first on the builder's span
 * tree and then on the rendered component. The table fixes the results of the character scan,
 * including overlapping, empty and one-character quotes. The later tests cover missing values,
 * styles and which record a tap delivers.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MySpecialTextSpanBuilder, type QuoteRecord, type TextSpan } from './MySpecialTextSpanBuilder';
import { SpecialSelectableText } from './SpecialSelectableText';
import { withAppStyles } from '../../../test/styles';

withAppStyles('src/view/textselection/textselection.css');

/**
 * Writes each span as Q when it can be tapped and P when it is plain, so that a whole split
 * compares as a list of strings.
 */
function children(quotes: string[], text: string): string[] {
  const builder = new MySpecialTextSpanBuilder(quotes.map((quote, i) => ({ ideaId: String(i), quote })));
  const root = builder.build(text, () => {});
  return (root.children ?? []).map((span: TextSpan) => `${span.onTap ? 'Q' : 'P'}«${span.text}»`);
}

describe('quote spans', () => {
  // In "aaab" the quote "aab" is armed after "aa"; the next "a" is not "b", so "aaa" becomes plain
  // and the scan restarts with "b". List order decides too: with "bX" first, "ab" arms it before
  // "abY" is tried, and "Y" then ends it as plain text.
  it.each([
    [['知识'], '学习知识很重要', ['P«学习»', 'Q«知识»', 'P«很重要»']],
    [['abc'], 'abXabc', ['P«abX»', 'Q«abc»']],
    [['aab'], 'aaab', ['P«aaa»', 'P«b»']],
    [['abc', 'bcd'], 'abcd', ['Q«abc»', 'P«d»']],
    [['bX', 'abY'], 'abY', ['P«a»', 'P«bY»']],
    [['abY', 'bX'], 'abY', ['Q«abY»']],
    [['abc'], 'xab', ['P«x»', 'P«ab»']],
    [['X'], 'aXXb', ['P«a»', 'Q«X»', 'P«X»', 'P«b»']],
    [['X'], 'X', ['P«X»', 'P«»']],
    [[''], 'a  b', ['P«a»', 'Q«  »', 'P«b»']],
    [[], 'abc', ['P«abc»']],
    [['abc'], 'abcabc', ['Q«abc»', 'Q«abc»']],
  ])('%j in %j', (quotes, text, expected) => {
    expect(children(quotes, text)).toEqual(expected);
  });

  it('gives an empty span for an empty text and reads a missing quote as "null"', () => {
    // An empty text returns before any span is made, so the result has no `children` at all.
    expect(new MySpecialTextSpanBuilder([{ ideaId: '1', quote: 'x' }]).build('', () => {})).toEqual({});
    const root = new MySpecialTextSpanBuilder([{ ideaId: '1' }]).build('is null here', () => {});
    expect(root.children?.map((s) => [s.text, Boolean(s.onTap)])).toEqual([
      ['is ', false],
      ['null', true],
      [' here', false],
    ]);
    expect(new MySpecialTextSpanBuilder(undefined).build('abc', () => {}).children).toHaveLength(1);
  });

  it('joins back to the input text and marks the quote style', () => {
    const root = new MySpecialTextSpanBuilder([{ quote: 'bc' }]).build('abcdéf', () => {}, { fontSize: 15 });
    expect(root.children?.map((s) => s.text).join('')).toBe('abcdéf');
    const quote = root.children?.find((s) => s.onTap);
    // The quote's own size of 18 replaces the 15 passed in, because the base style is spread
    // first.
    expect(quote?.style).toMatchObject({ color: 'var(--app-color-quote)', fontSize: 18, textDecorationStyle: 'dashed' });
  });

  it('hands exactly the tapped quote record to the callback, and plain text to no one', async () => {
    const quotes: QuoteRecord[] = [
      { ideaId: '7', quote: '<b>知识</b>' },
      { ideaId: '9', quote: '重要' },
    ];
    const onTap = vi.fn();
    const { container } = render(<SpecialSelectableText text="学习<b>知识</b>很重要" quoteList={quotes} onTap={onTap} />);
    // Server text stays text: no element is made from it.
    expect(container.querySelector('b')).toBeNull();
    expect(screen.getByText('重要')).toHaveStyle({ color: '#E28C32', cursor: 'pointer' });
    expect(screen.getByText('学习')).not.toHaveStyle({ cursor: 'pointer' });
    await userEvent.click(screen.getByText('学习'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('重要'));
    expect(onTap).toHaveBeenCalledWith(quotes[1]);
    await userEvent.click(screen.getByText('<b>知识</b>'));
    expect(onTap).toHaveBeenLastCalledWith(quotes[0]);
  });
});
