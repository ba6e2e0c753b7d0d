/*
 * Checks how many rows beyond the screen get rendered: fixed cases with worked spans, a steady
 * scroll through the stateful extractor, and random sequences in which each span becomes the next
 * step's `last`. The sequences matter because the cap depends on what the previous render held.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cappedRowSpan, createRowRangeExtractor, NEW_OVERSCAN_ROWS } from './row_range';

/**
 * The overscan is 8 here, twice `NEW_OVERSCAN_ROWS`, so the cap and the full overscan give
 * different spans.
 */
const range = (startIndex: number, endIndex: number, count: number) => ({ startIndex, endIndex, count, overscan: 8 });

describe('rows to render', () => {
  it.each([
    ['the first render gets the whole overscan', range(0, 9, 101), null, { start: 0, end: 17 }],
    ['a list that grew at its end mounts only part of the overscan below', range(90, 100, 201), { start: 82, end: 100 }, { start: 82, end: 104 }],
    ['a jump keeps every row on screen, with part of the overscan', range(500, 510, 1000), { start: 0, end: 17 }, { start: 496, end: 514 }],
    ['a list cut short by a refresh stays inside its rows', range(0, 9, 12), { start: 400, end: 430 }, { start: 0, end: 11 }],
  ])('%s', (_name, current, last, expected) => {
    expect(cappedRowSpan(current, last)).toEqual(expected);
  });

  // Each step brings three new rows into the overscan, under the cap of four: from 0–9 to 3–12 the
  // end moves from 17 to 20.
  it('keeps the whole overscan below while scrolling on at three rows a step', () => {
    const extract = createRowRangeExtractor();
    extract(range(0, 9, 1000));
    for (let first = 3; first < 300; first += 3) {
      const indexes = extract(range(first, first + 9, 1000));
      expect(indexes[indexes.length - 1]).toBe(first + 9 + 8);
    }
  });

  it('always renders the rows on screen and never adds more new rows than allowed', async () => {
    const step = fc.record({ count: fc.integer({ min: 1, max: 400 }), a: fc.nat(), b: fc.nat() });
    await fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 30 }), (steps) => {
        let last: { start: number; end: number } | null = null;
        for (const { count, a, b } of steps) {
          // Folds two arbitrary numbers into a valid range: count 10 with 25 and 47 gives s = 5
          // and e = min(9, 5 + 7) = 9.
          const s = Math.min(a, b) % count;
          const e = Math.min(count - 1, s + (Math.max(a, b) % 20));
          const span = cappedRowSpan(range(s, e, count), last);
          expect(span.start).toBeGreaterThanOrEqual(0);
          expect(span.end).toBeLessThan(count);
          expect(span.start).toBeLessThanOrEqual(s);
          expect(span.end).toBeGreaterThanOrEqual(e);
          expect(s - span.start).toBeLessThanOrEqual(8);
          expect(span.end - e).toBeLessThanOrEqual(8);
          if (last) {
            // A constant keeps the non-null type inside the closure, which the reassigned `last`
            // would lose.
            const prev = last;
            const fresh = (from: number, to: number) => {
              let n = 0;
              for (let i = from; i <= to; i++) if (i < prev.start || i > prev.end) n++;
              return n;
            };
            // With no overscan above, `from` exceeds `to` and the count is 0.
            expect(fresh(span.start, s - 1)).toBeLessThanOrEqual(NEW_OVERSCAN_ROWS);
            expect(fresh(e + 1, span.end)).toBeLessThanOrEqual(NEW_OVERSCAN_ROWS);
          }
          last = span;
        }
      }),
    );
  });
});
