/*
 * Drives the paged list view through two small pages, one with pull-to-refresh and one without,
 * against a server whose replies the test hands out one at a time. A request is logged with its
 * cursor when the list makes it and stays pending until `answer` resolves it, so the cursor log
 * shows both which batches were asked for and in what order. The page under test stores its list
 * state in `held` and the stubbed pull-to-refresh stores its action in `pull`, which lets a test
 * call either from outside React. Timers are fake, so the pull tests run them before they answer
 * the first request.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeListEnd } from '../../../test/fake_list_end';
import { lastRowCursor } from './last_row_cursor';
import { useKVTListState, type KVTListHooks, type KVTPagedList } from './KVTListState';
import { KVTPagedListView } from './KVTPagedListView';
import { useKVTNoFreshListState } from './norefresh/KVTNoFreshListState';

// jsdom cannot drag: the pull's action is taken from the pull-to-refresh and run by hand.
const pull = vi.hoisted(() => ({ current: null as (() => Promise<unknown>) | null }));
// Vitest moves this call above the imports, so the factory may only touch values made by
// `vi.hoisted`; a plain const would not be initialised yet.
vi.mock('./PullToRefresh', () => ({
  PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => {
    // Stored on every render, so a pull runs the action of the latest one.
    pull.current = onRefresh;
    return <>{children}</>;
  },
}));

interface Row {
  id: string;
}

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));

/** A server whose list requests wait for the test's answer; each is logged with its cursor. */
class FakeServer {
  /**
   * Answered requests stay in the log, which keeps the indexes passed to `answer` stable.
   */
  asked: { cursor: string; resolve: (batch: Row[]) => void }[] = [];

  hooks(): KVTListHooks<Row> {
    // Refreshes and load-mores share one log; a refresh shows up as cursor '0'.
    const load = ({ cursor }: { cursor: string }) => new Promise<Row[]>((resolve) => this.asked.push({ cursor, resolve }));
    return { requestRefresh: load, requestLoadMore: load, requestCurrentIndex: lastRowCursor((row) => row.id) };
  }

  cursors(): string[] {
    return this.asked.map((request) => request.cursor);
  }

  /** Answers the request asked for at `index`. */
  async answer(index: number, batch: Row[]): Promise<void> {
    // The async act also lets the list apply the batch, redraw and send any follow-on request
    // before the test goes on.
    await act(async () => this.asked[index].resolve(batch));
  }
}

let server: FakeServer;
let held: KVTPagedList<Row> | null;
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

interface PageProps {
  title?: string;
  hasHeader?: boolean;
  onRefresh?: () => Promise<void>;
}

function PullPage({ title = '', hasHeader = false, onRefresh }: PageProps) {
  // `server` is read at render, so a test that swaps it must do so before rendering the next page.
  const list = useKVTListState<Row>(server.hooks(), { hasHeader });
  // Without a dependency array this runs after every commit, before `render` returns.
  useLayoutEffect(() => {
    held = list;
  });
  return (
    <div style={{ height: 600 }}>
      <KVTPagedListView
        list={list}
        header={hasHeader ? <div>header {title}</div> : undefined}
        itemKey={(row) => row.id}
        onRefresh={onRefresh}
        renderRow={(row, index) => <div>{`row ${row.id} at ${index}`}</div>}
      />
    </div>
  );
}

function NoPullPage() {
  const list = useKVTNoFreshListState<Row>(server.hooks());
  useLayoutEffect(() => {
    held = list;
  });
  return <KVTPagedListView list={list} renderRow={(row, index) => <div>{`row ${row.id} at ${index}`}</div>} />;
}

/** The items of a pull list in their order: header, rows, footer. */
const shownItems = (container: HTMLElement) => [...container.querySelectorAll('[data-index]')].map((item) => item.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  server = new FakeServer();
  held = null;
  // Cleared so that the null check in the test without a pull cannot see a function left by an
  // earlier test.
  pull.current = null;
  FakeListEnd.install();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('KVTPagedListView over a list with pull-to-refresh', () => {
  it('draws a header that follows the page, then each row with its own index, then the loading footer', async () => {
    const { container, rerender } = render(<PullPage hasHeader title="one" />);
    await tick(0);
    // Six rows is the smallest batch that keeps the footer spinning; with header and footer that
    // makes 8 items.
    await server.answer(0, rows(1, 6));
    expect(shownItems(container)).toEqual([
      'header one',
      'row 1 at 0',
      'row 2 at 1',
      'row 3 at 2',
      'row 4 at 3',
      'row 5 at 4',
      'row 6 at 5',
      '正在加载数据',
    ]);
    // The rows stay as they are; the header is drawn with the page's new state.
    rerender(<PullPage hasHeader title="two" />);
    expect(screen.getByText('header two')).toBeInTheDocument();
  });

  it('draws a long list from its first row while its box is not laid out, as in a hidden tab', async () => {
    // jsdom lays nothing out: every row measures 0 high, as in a tab that is not shown.
    const { container } = render(<PullPage />);
    await tick(0);
    await server.answer(0, rows(1, 40));
    await tick(0);
    const shown = shownItems(container);
    expect(shown[0]).toBe('row 1 at 0');
    // The unmeasured box counts as jsdom's 768 px window: at the guessed 80 px a row, about 10
    // rows fit, and 3 more are mounted beyond them.
    expect(shown.length).toBeLessThan(20);
  });

  it('is blank before its first reply and says 暂无数据 after an empty one', async () => {
    render(<PullPage />);
    await tick(0);
    expect(server.cursors()).toEqual(['0']);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await server.answer(0, []);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('正在加载数据')).toBeNull();
  });

  it('asks for the batch after its last row when its end comes into view', async () => {
    render(<PullPage />);
    await tick(0);
    await server.answer(0, rows(1, 6));
    // The first load-more follows the first batch without the end being shown; its 6 rows keep
    // loading switched on for the next step.
    await server.answer(1, rows(7, 6));
    expect(server.cursors()).toEqual(['0', '6']);
    await act(async () => FakeListEnd.showEnd());
    expect(server.cursors()).toEqual(['0', '6', '12']);
    await server.answer(2, rows(13, 1));
    expect(screen.getByText('row 13 at 12')).toBeInTheDocument();
  });

  it('refreshes from the first batch on a pull, or runs the refresh the page routes itself', async () => {
    const { unmount } = render(<PullPage />);
    await tick(0);
    await server.answer(0, rows(1, 6));
    await server.answer(1, rows(7, 2));
    let pulled = false;
    // `void` keeps act synchronous: awaiting the pull here would hang, since its request is
    // answered only below.
    act(() => void pull.current!().then(() => (pulled = true)));
    expect(server.cursors()).toEqual(['0', '6', '0']);
    await server.answer(2, rows(20, 1));
    expect(pulled).toBe(true);
    expect(screen.getByText('row 20 at 0')).toBeInTheDocument();
    expect(screen.queryByText('row 1 at 0')).toBeNull();
    unmount();

    // The page's own refresh takes the first load and every pull.
    server = new FakeServer();
    // `held` is looked up when the refresh runs, because it is not set until the page has
    // rendered.
    const routed = vi.fn(() => held!.handleRefresh());
    render(<PullPage onRefresh={routed} />);
    await tick(0);
    expect(routed).toHaveBeenCalledTimes(1);
    await server.answer(0, rows(1, 2));
    await server.answer(1, []);
    act(() => void pull.current!());
    expect(routed).toHaveBeenCalledTimes(2);
    expect(server.cursors()).toEqual(['0', '2', '0']);
  });

  it('takes a row out and redraws, and sends its request again without adding the rows', async () => {
    render(<PullPage />);
    await tick(0);
    await server.answer(0, rows(1, 6));
    await server.answer(1, rows(7, 3));
    let removed: boolean[] = [];
    act(() => {
      // Of 9 rows 8 remain, and row 3 moves from index 2 to 1; the second call matches nothing and
      // returns false.
      removed = [held!.removeRow((row) => row.id === '2'), held!.removeRow((row) => row.id === 'none')];
    });
    expect(removed).toEqual([true, false]);
    expect(screen.queryByText(/^row 2 /)).toBeNull();
    expect(screen.getByText('row 3 at 1')).toBeInTheDocument();

    // The list's cursor is that of its last load-more.
    let again: Promise<void> = Promise.resolve();
    act(() => {
      again = held!.requestAgain();
    });
    // The repeat uses '6', the cursor that fetched rows 7 to 9, not '9', the id of the last row.
    expect(server.cursors()).toEqual(['0', '6', '6']);
    await server.answer(2, rows(50, 2));
    await act(() => again);
    expect(screen.queryByText(/^row 50 /)).toBeNull();
    // Still 8, not 10: the two rows of the repeated request are not added.
    expect(held!.rows).toHaveLength(8);
  });
});

describe('KVTPagedListView over a list without pull-to-refresh', () => {
  it('sits in the page without a pull or a scroll box of its own, loads at mount and at its end', async () => {
    const { container } = render(<NoPullPage />);
    // No timer has to run first: this list sends its request while mounting.
    expect(server.cursors()).toEqual(['0']);
    expect(pull.current).toBeNull();
    expect(container.querySelector('.kvt-pull-load__scroll')).toBeNull();
    await server.answer(0, rows(1, 6));
    expect(screen.getByText('row 6 at 5')).toBeInTheDocument();
    expect(screen.getByText('正在加载数据')).toBeInTheDocument();
    await server.answer(1, rows(7, 6));
    await act(async () => FakeListEnd.showEnd());
    expect(server.cursors()).toEqual(['0', '6', '12']);
  });

  it('says 暂无数据 after an empty first batch', async () => {
    render(<NoPullPage />);
    // With no reply yet the empty view is already drawn, but its text is held back.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await server.answer(0, []);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
