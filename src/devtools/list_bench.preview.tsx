import { useKVTListState } from '../view/list/KVTListState';
import { KVTPullLoadWidget } from '../view/list/KVTPullLoadWidget';

// Non-production only: 1,000 rows of cell-like content paged in batches of 100 through the
// list state and view, for the scroll benchmark (scripts/bench-list.ts).

interface BenchRow {
  id: string;
  title: string;
  text: string;
  avatar: string;
}

const TOTAL = 1000;
const BATCH = 100;

function makeRows(from: number): BenchRow[] {
  const rows: BenchRow[] = [];
  for (let i = from; i < Math.min(from + BATCH, TOTAL); i++) {
    rows.push({
      id: String(i),
      title: `第 ${i + 1} 节 · 如何在一个月里读完一本难读的书`,
      text: i % 3 === 0 ? '先读目录与结语，再逐章做一页笔记；每周回顾一次，把没读懂的地方记下来留给下一轮。' : '每天二十分钟，坚持比速度更重要。',
      avatar: `/media/avatar-${(i % 4) + 1}.png`,
    });
  }
  return rows;
}

function BenchCell({ row }: { row: BenchRow }) {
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

export default function ListBenchPreview() {
  const list = useKVTListState<BenchRow>({
    requestRefresh: async () => makeRows(0),
    requestLoadMore: async ({ cursor }) => makeRows(Number(cursor) + 1),
    requestCurrentIndex: async ({ pullLoadWidgetControl: { items } }) => items[items.length - 1].id,
  });
  const control = list.pullLoadWidgetControl;
  return (
    <div style={{ height: '100vh' }}>
      <KVTPullLoadWidget
        control={control}
        refreshKey={list.refreshKey}
        onRefresh={list.handleRefresh}
        onLoadMore={list.onLoadMore}
        itemKey={(row) => row.id}
        estimateRowHeight={90}
        itemBuilder={(index) => <BenchCell row={control.items[index]} />}
      />
    </div>
  );
}
