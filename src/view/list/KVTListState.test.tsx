/*
 * Drives both list variants through their own hooks and list views against a fake server whose
 * answers the test releases by hand. A request hook parks its promise in `fake`, the test settles
 * it inside `act`, and the assertions then read both the list state and the screen. Timers are
 * faked, so the zero-delay start, the 1-second busy test and the 2-second re-check move only with
 * `tick`. The pages read the shared `fake`, which therefore has to be made before a render.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeListEnd } from '../../../test/fake_list_end';
import { useKVTListState, type KVTListHooks, type KVTListState } from './KVTListState';
import { KVTPullLoadWidget } from './KVTPullLoadWidget';
import { useKVTNoFreshListState, type KVTNoFreshListState } from './norefresh/KVTNoFreshListState';
import { KVTNoRefreshPullLoadWidget } from './norefresh/KVTNoRefreshPullLoadWidget';

interface Row {
  id: string;
}

/**
 * Ids run on from `from`: `rows(7, 2)` gives '7' and '8', so the last id is also the cursor
 * expected for the next batch.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));

interface Pending {
  resolve: (rows: Row[]) => void;
  reject: (error: unknown) => void;
}

/** A fake server: every list request waits until the test answers it. */
class FakeLists {
  refreshes: Pending[] = [];
  /**
   * The cursor is stored as it was when the request was sent, since the list's own cursor changes
   * later.
   */
  loadMores: { cursor: string; pending: Pending }[] = [];
  list: KVTListState<Row> | KVTNoFreshListState<Row> | null = null;

  hooks(): KVTListHooks<Row> {
    return {
      requestRefresh: (list) => {
        this.list = list as KVTListState<Row>;
        return new Promise<Row[]>((resolve, reject) => this.refreshes.push({ resolve, reject }));
      },
      requestLoadMore: ({ cursor }) => new Promise<Row[]>((resolve, reject) => this.loadMores.push({ cursor, pending: { resolve, reject } })),
      // Fails on no rows, as reading the last row's id would; the list then takes a stop cursor
      // and sends no load-more.
      requestCurrentIndex: async ({ rows }) => {
        if (rows.length === 0) throw new RangeError('no rows');
        return rows[rows.length - 1].id;
      },
    };
  }
}

let fake: FakeLists;

function Page({ isRefreshFirst, hasHeader = false }: { isRefreshFirst?: boolean; hasHeader?: boolean }) {
  // The engine behind the page's list, which the inner list view is wired to.
  const list = useKVTListState<Row>(fake.hooks(), { isRefreshFirst, hasHeader }) as KVTListState<Row>;
  // Runs after each render and before the passive effect that starts the list, so `fake.list` is
  // set even when the mount requests nothing.
  useLayoutEffect(() => {
    fake.list = list;
  });
  // With a header the row indexes shift by one: index 1 draws `items[0]`.
  return (
    <div style={{ height: 600 }}>
      <KVTPullLoadWidget
        control={list.pullLoadWidgetControl}
        refreshKey={list.refreshKey}
        onRefresh={list.handleRefresh}
        onLoadMore={list.onLoadMore}
        itemKey={(row) => row.id}
        itemBuilder={(index) =>
          hasHeader && index === 0 ? <div>header</div> : <div>row {list.pullLoadWidgetControl.items[hasHeader ? index - 1 : index].id}</div>
        }
      />
    </div>
  );
}

function NoFreshPage() {
  const list = useKVTNoFreshListState<Row>(fake.hooks()) as KVTNoFreshListState<Row>;
  useLayoutEffect(() => {
    fake.list = list;
  });
  return (
    <KVTNoRefreshPullLoadWidget
      control={list.pullLoadWidgetControl}
      onLoadMore={list.onLoadMore}
      itemBuilder={(index) => <div>row {list.pullLoadWidgetControl.items[index].id}</div>}
    />
  );
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The async `act` also lets the work after the answer run, so a chained load-more is already in
 * `loadMores` when this returns.
 */
const answer = async (pending: Pending, batch: Row[]) => {
  await act(async () => pending.resolve(batch));
};

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeLists();
  FakeListEnd.install();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('KVTListState with its list view', () => {
  // `PAGE_FULL_ROWS` is 6, so five rows turn the flag false and six turn it true. Five still lead
  // to a request with cursor '5', because the first load chains `onLoadMore` without looking at
  // the flag.
  it.each([
    { first: 0, needLoadMore: false, empty: true, followUp: null },
    { first: 5, needLoadMore: false, empty: false, followUp: '5' },
    { first: 6, needLoadMore: true, empty: false, followUp: '6' },
  ])('a first batch of $first rows', async ({ first, needLoadMore, empty, followUp }) => {
    render(<Page />);
    await tick(0);
    expect(fake.refreshes).toHaveLength(1);
    expect(fake.list!.cursor).toBe('0');
    await answer(fake.refreshes[0], rows(1, first));

    // With five or six rows the follow-up request is still unanswered here, so the flag comes from
    // the first batch alone.
    expect(fake.list!.pullLoadWidgetControl.needLoadMore.value).toBe(needLoadMore);
    expect(screen.queryByText('暂无数据') !== null).toBe(empty);
    expect(screen.queryByText('正在加载数据') !== null).toBe(needLoadMore);
    // The second page is asked for right after the first, whatever it held.
    expect(fake.loadMores.map((l) => l.cursor)).toEqual(followUp === null ? [] : [followUp]);
    if (followUp === null) {
      expect(fake.list!.cursor).toBe('');
      expect(fake.list!.isBusy).toBe(false);
    }
  });

  it('draws a header alone on no rows and before the rows and footer otherwise', async () => {
    const { container } = render(<Page hasHeader />);
    await tick(0);
    await answer(fake.refreshes[0], []);
    expect(screen.getByText('header')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The empty batch's load-more has already stopped, so the list is idle and this call sends its
    // request synchronously; `refreshes[1]` exists on the next line.
    void fake.list!.handleRefresh();
    await answer(fake.refreshes[1], rows(1, 6));
    const items = [...container.querySelectorAll('[data-index]')].map((el) => el.textContent);
    expect(items).toEqual(['header', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6', '正在加载数据']);
  });

  it('appends a load-more batch in order and keeps 6-row batches loading', async () => {
    render(<Page />);
    await tick(0);
    await answer(fake.refreshes[0], rows(1, 6));
    // Two rows are fewer than six: they are appended, but the flag falls and the footer goes.
    await answer(fake.loadMores[0].pending, rows(7, 2));
    expect(fake.list!.pullLoadWidgetControl.items.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(screen.getByText('row 8')).toBeInTheDocument();
    expect(fake.list!.pullLoadWidgetControl.needLoadMore.value).toBe(false);
    expect(screen.queryByText('正在加载数据')).toBeNull();
  });

  it('drops a pull during a refresh and runs a pull during a load-more after it', async () => {
    render(<Page />);
    await tick(0);
    const list = fake.list!;
    let second = false;
    // A refresh is running, so this call is dropped: its promise completes at once, without
    // waiting for the running one.
    void list.handleRefresh().then(() => (second = true));
    await tick(0);
    expect(second).toBe(true);
    expect(fake.refreshes).toHaveLength(1);

    await answer(fake.refreshes[0], rows(1, 6));
    expect(list.loadMoreRunning).toBe(true);
    let pulled = false;
    void list.handleRefresh().then(() => (pulled = true));
    // The waiting pull tests `isBusy` after 1 second, finds the load-more still running and sets
    // its timer again.
    await tick(1000);
    expect(fake.refreshes).toHaveLength(1);
    await answer(fake.loadMores[0].pending, rows(7, 6));
    // The waiting pull sees the list free at its next 1-second test.
    await tick(1000);
    expect(fake.refreshes).toHaveLength(2);
    expect(list.cursor).toBe('0');
    // A refresh called directly has no load-more chained to it, so these three rows replace the
    // twelve and nothing follows.
    await answer(fake.refreshes[1], rows(1, 3));
    expect(pulled).toBe(true);
    expect(list.pullLoadWidgetControl.items).toHaveLength(3);
  });

  it('keeps the rows after a failed load-more and refreshes normally afterwards', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    render(<Page />);
    await tick(0);
    await answer(fake.refreshes[0], rows(1, 6));
    await act(async () => fake.loadMores[0].pending.reject(new Error('网络出错')));
    const list = fake.list!;
    expect(list.pullLoadWidgetControl.items).toHaveLength(6);
    // The failure is applied as an empty batch, which lowers the flag but leaves the rows alone.
    expect(list.pullLoadWidgetControl.needLoadMore.value).toBe(false);
    expect(list.isBusy || list.loadMoreRunning).toBe(false);
    expect(screen.getByText('row 6')).toBeInTheDocument();

    void list.handleRefresh();
    await tick(0);
    await answer(fake.refreshes[1], rows(10, 2));
    expect(screen.getByText('row 11')).toBeInTheDocument();
    await tick(0);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('leaves the list idle after a failed refresh', async () => {
    render(<Page isRefreshFirst={false} />);
    await tick(10);
    expect(fake.refreshes).toHaveLength(0);
    const list = fake.list!;
    // The expectation is attached before the request is rejected, so the rejection has a handler.
    // `handleRefresh` frees the list in its `finally` and passes the error on.
    const failed = expect(list.handleRefresh()).rejects.toThrow('boom');
    await act(async () => fake.refreshes[0].reject(new Error('boom')));
    await failed;
    expect(list.isBusy || list.refreshRunning).toBe(false);
    void list.handleRefresh();
    expect(fake.refreshes).toHaveLength(2);
  });

  it('applies nothing after unmount', async () => {
    const { unmount } = render(<Page />);
    await tick(0);
    const list = fake.list!;
    // Unmounting disposes the list and bumps its generation; the late answer then fails the
    // `isLive` test and changes neither rows nor flag.
    unmount();
    await answer(fake.refreshes[0], rows(1, 6));
    await tick(3000);
    expect(list.pullLoadWidgetControl.items).toHaveLength(0);
    expect(list.pullLoadWidgetControl.needLoadMore.value).toBe(false);
    expect(fake.loadMores).toHaveLength(0);
  });

  it('asks for more at the list end and, 2 seconds after a change, when the end is still in view', async () => {
    render(<Page />);
    await tick(0);
    await answer(fake.refreshes[0], rows(1, 6));
    await answer(fake.loadMores[0].pending, rows(7, 6));
    act(() => FakeListEnd.showEnd(true));
    // `onLoadMore` awaits the cursor before it sends, so a request it makes is not recorded within
    // a synchronous `act`.
    expect(fake.loadMores).toHaveLength(1);
    // The first batch turned the flag true: its re-check finds the end in view.
    await tick(2000);
    expect(fake.loadMores.map((l) => l.cursor)).toEqual(['6', '12']);
    await answer(fake.loadMores[1].pending, rows(13, 1));
    // The flag is false now: neither the end nor the re-check asks again.
    act(() => FakeListEnd.showEnd(true));
    await tick(2000);
    expect(fake.loadMores).toHaveLength(2);
  });
});

describe('KVTNoFreshListState with its list view', () => {
  it('loads at mount, stops with "-1" on no rows and calls again 2 seconds after each change', async () => {
    render(<NoFreshPage />);
    // No `tick` is needed here: this variant sends its first request during the mount, not after a
    // zero-delay timer.
    expect(fake.refreshes).toHaveLength(1);
    await answer(fake.refreshes[0], []);
    // A failed cursor request gives '-1' here and '' in the refreshing list; both are stop
    // cursors.
    expect(fake.list!.cursor).toBe('-1');
    expect(fake.loadMores).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();

    void fake.list!.handleRefresh();
    await answer(fake.refreshes[1], rows(1, 6));
    // needLoadMore turned true: one call 2 seconds later, whatever the scroll position.
    await tick(2000);
    expect(fake.loadMores.map((l) => l.cursor)).toEqual(['6']);
  });

  it('passes a failed load-more on to its caller and keeps the rows', async () => {
    render(<NoFreshPage />);
    await answer(fake.refreshes[0], rows(1, 6));
    const list = fake.list!;
    // The load-more that follows the first batch is running; a caller of its own:
    await act(async () => fake.loadMores[0].pending.resolve(rows(7, 6)));
    const direct = expect(list.onLoadMore()).rejects.toThrow('网络出错');
    // Lets the awaited cursor arrive, so that the request is in `loadMores[1]` before it is read.
    await act(async () => undefined);
    expect(fake.loadMores[1].cursor).toBe('12');
    await act(async () => fake.loadMores[1].pending.reject(new Error('网络出错')));
    await direct;
    expect(list.pullLoadWidgetControl.items).toHaveLength(12);
    // Unlike in the refreshing list, the failure is not applied as an empty batch, so the flag
    // keeps the value of the last six-row batch.
    expect(list.pullLoadWidgetControl.needLoadMore.value).toBe(true);
    expect(list.isBusy).toBe(false);
  });
});
