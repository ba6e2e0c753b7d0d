// Non-production only: the rows both list benchmarks show (the app's paged list and the bare
// list it is measured against), so the two differ in the list alone.

export interface BenchRow {
  id: string;
  title: string;
  text: string;
  avatar: string;
}

export const BENCH_TOTAL_ROWS = 1000;
export const BENCH_ROW_HEIGHT_GUESS = 90;

/** Up to `count` rows from row `from` on, never past the last one. */
export function makeBenchRows(from: number, count: number): BenchRow[] {
  const rows: BenchRow[] = [];
  for (let i = from; i < Math.min(from + count, BENCH_TOTAL_ROWS); i++) {
    rows.push({
      id: String(i),
      title: `第 ${i + 1} 节 · 如何在一个月里读完一本难读的书`,
      text: i % 3 === 0 ? '先读目录与结语，再逐章做一页笔记；每周回顾一次，把没读懂的地方记下来留给下一轮。' : '每天二十分钟，坚持比速度更重要。',
      avatar: `/media/avatar-${(i % 4) + 1}.png`,
    });
  }
  return rows;
}

export function BenchCell({ row }: { row: BenchRow }) {
  return (
    <div data-bench-row={row.id} style={{ display: 'flex', gap: 12, padding: '12px 16px', borderBottom: '1px solid #F2F2F2' }}>
      <img src={row.avatar} alt="" width={48} height={48} style={{ borderRadius: 6, objectFit: 'cover', flexShrink: 0 }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ fontSize: 16, color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.title}</div>
        <div style={{ fontSize: 13, color: '#999', marginTop: 4, lineHeight: '18px' }}>{row.text}</div>
      </div>
    </div>
  );
}
