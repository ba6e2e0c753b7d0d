import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { BENCH_ROW_HEIGHT_GUESS, BENCH_TOTAL_ROWS, BenchCell, makeBenchRows } from './bench_rows';

// Non-production only: the floor of the scroll benchmark (scripts/bench-list.ts). The same
// rows and row markup as the paged list's preview in a bare virtual list: every row there
// from the start, no pull-to-refresh, no list end, no memoised rows, the library's defaults
// but one. Its default renders synchronously inside every scroll event, which on the slowed
// phone gives the bare list tasks over 50 ms of its own; like the app's list, it lets React
// render once per frame instead, so the floor is the least the same rows can cost.

const rows = makeBenchRows(0, BENCH_TOTAL_ROWS);

export default function ListFloorPreview() {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- not built with the React compiler
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => BENCH_ROW_HEIGHT_GUESS,
    useFlushSync: false,
  });
  return (
    <div ref={scrollRef} data-bench-scroll="" style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            <BenchCell row={rows[item.index]} />
          </div>
        ))}
      </div>
    </div>
  );
}
