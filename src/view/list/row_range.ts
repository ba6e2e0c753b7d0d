import type { Range } from '@tanstack/react-virtual';

/** At most this many rows beyond the screen mount in one render, on each side. */
export const NEW_OVERSCAN_ROWS = 4;

export interface RowSpan {
  start: number;
  end: number;
}

/**
 * The rows to render: every row on screen, and around them the overscan, of which at most
 * `NEW_OVERSCAN_ROWS` per side were not rendered last time. A list that grows at its end
 * would otherwise mount its whole overscan below the screen in one task; the rest follows
 * with the next scroll steps, which render again anyway.
 */
export function cappedRowSpan(range: Range, last: RowSpan | null): RowSpan {
  const { startIndex, endIndex, overscan, count } = range;
  const isNew = (index: number): boolean => last !== null && (index < last.start || index > last.end);
  let start = startIndex;
  for (let added = 0; start > 0 && start > startIndex - overscan; start--) {
    if (isNew(start - 1)) {
      if (added === NEW_OVERSCAN_ROWS) break;
      added++;
    }
  }
  let end = endIndex;
  for (let added = 0; end < count - 1 && end < endIndex + overscan; end++) {
    if (isNew(end + 1)) {
      if (added === NEW_OVERSCAN_ROWS) break;
      added++;
    }
  }
  return { start, end };
}

/** A virtualizer range extractor that remembers what it rendered last. */
export function createRowRangeExtractor(): (range: Range) => number[] {
  let last: RowSpan | null = null;
  return (range) => {
    const span = cappedRowSpan(range, last);
    last = span;
    const indexes: number[] = [];
    for (let i = span.start; i <= span.end; i++) indexes.push(i);
    return indexes;
  };
}
