import { useKVTListState } from '../view/list/KVTListState';
import { KVTPagedListView } from '../view/list/KVTPagedListView';
import { BENCH_ROW_HEIGHT_GUESS, BenchCell, makeBenchRows, type BenchRow } from './bench_rows';

// Non-production only: the benchmark rows paged in batches of 100 through the list state and
// view, for the scroll benchmark (scripts/bench-list.ts).

const BATCH = 100;

export default function ListBenchPreview() {
  const list = useKVTListState<BenchRow>({
    requestRefresh: async () => makeBenchRows(0, BATCH),
    requestLoadMore: async ({ cursor }) => makeBenchRows(Number(cursor) + 1, BATCH),
    requestCurrentIndex: async ({ rows }) => rows[rows.length - 1].id,
  });
  return (
    <div style={{ height: '100vh' }}>
      <KVTPagedListView list={list} itemKey={(row) => row.id} estimateRowHeight={BENCH_ROW_HEIGHT_GUESS} renderRow={(row) => <BenchCell row={row} />} />
    </div>
  );
}
