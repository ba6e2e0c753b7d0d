import { useLayoutEffect, useEffect, useReducer, useState } from 'react';
import { errorText } from '../../utils/error_text';
import { debugPrint } from '../../utils/log_util';
import { KVTPullLoadWidgetControl } from './KVTPullLoadWidgetControl';

/** What the request hooks may read of their list. */
export interface KVTListView<T> {
  /** The cursor the request sends: "0" for the first batch, then the answer of `requestCurrentIndex`. */
  readonly cursor: string;
  /** The rows shown, in order. */
  readonly rows: readonly T[];
}

/**
 * What a page holds of its list state (`useKVTListState`, `useKVTNoFreshListState`): it hands
 * it to `KVTPagedListView` and starts these operations; cursor, flags and control stay inside.
 */
export interface KVTPagedList<T> {
  /** The rows shown, in order. */
  readonly rows: readonly T[];
  /** Reloads from the first batch; completes when the refresh is over, fails with `requestRefresh`. */
  handleRefresh(): Promise<void>;
  /** Rows loaded elsewhere shown as a refresh's batch (see `PagedListCore.takeOverRows`). */
  takeOverRows(batch: T[]): void;
  /** Takes the first row that matches out of the list and redraws it; false when none matched. */
  removeRow(match: (row: T) => boolean): boolean;
  /**
   * Sends the list's request (`requestLoadMore`) again with the current cursor and adds none
   * of its rows: for a page whose reply also carries what it shows beside the rows.
   */
  requestAgain(): Promise<void>;
}

/** The three requests a list page provides; each is handed the list it serves. */
export interface KVTListHooks<T> {
  /** The first batch; the page sends its list request with `cursor` ("0" at that moment). */
  requestRefresh: (list: KVTListView<T>) => Promise<T[]>;
  /** The next batch, sent with the current `cursor`. */
  requestLoadMore: (list: KVTListView<T>) => Promise<T[]>;
  /** The cursor of the next batch, as a rule the id of the last row; may fail on no rows. */
  requestCurrentIndex: (list: KVTListView<T>) => Promise<string>;
}

/** A batch is asked for again only while the last one held at least this many rows. */
export const PAGE_FULL_ROWS = 6;

/** Cursors that mean "nothing more to ask for". */
const STOP_CURSORS = new Set(['', '-1', '0']);

function ensureList<T>(value: unknown, hook: string): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${hook} answered ${String(value)}, not a list`);
  return value as T[];
}

/**
 * The paging core behind both list variants: shown rows, the "lastid" cursor and the busy
 * flags. Both operations are serialised by the flags: a second call of the same kind is
 * dropped, one of the other kind waits, testing `isBusy` once a second.
 */
export abstract class PagedListCore<T, C extends KVTPullLoadWidgetControl<T> = KVTPullLoadWidgetControl<T>> implements KVTListView<T>, KVTPagedList<T> {
  isActive = false;
  isBusy = false;
  cursor = '0';
  refreshRunning = false;
  loadMoreRunning = false;
  readonly items: T[] = [];
  readonly pullLoadWidgetControl: C;

  protected hooks: KVTListHooks<T>;
  private readonly rebuild: () => void;
  /** Bumped by every start and dispose, so work begun before a dispose never touches a later mount. */
  private generation = 0;

  constructor(control: C, hooks: KVTListHooks<T>, rebuild: () => void) {
    this.pullLoadWidgetControl = control;
    this.hooks = hooks;
    this.rebuild = rebuild;
  }

  setHooks(hooks: KVTListHooks<T>): void {
    this.hooks = hooks;
  }

  get rows(): readonly T[] {
    return this.pullLoadWidgetControl.items;
  }

  /** Starts the list: called when the page mounts. */
  abstract initState(): void;

  /** Starts the first load (and the load-more after it). */
  abstract showRefreshLoading(): Promise<void>;

  dispose(): void {
    this.generation += 1;
    this.isActive = false;
    this.isBusy = false;
  }

  protected activate(): void {
    this.generation += 1;
    this.isActive = true;
    // A new mount starts idle, whatever work of an earlier mount is still on its way.
    this.refreshRunning = false;
    this.loadMoreRunning = false;
    this.pullLoadWidgetControl.items = this.items;
  }

  /** True while the mount that started a piece of work is still the live one. */
  protected isLive(generation: number): boolean {
    return this.isActive && generation === this.generation;
  }

  protected currentGeneration(): number {
    return this.generation;
  }

  private requestRebuild(generation: number): void {
    if (this.isLive(generation)) this.rebuild();
  }

  handleRefresh = async (): Promise<void> => {
    const generation = this.generation;
    if (this.isBusy) {
      if (this.refreshRunning) return;
      await this._lockToAwait();
    }
    if (!this.isLive(generation)) return;
    this.isBusy = true;
    this.refreshRunning = true;
    this.cursor = '0';
    try {
      const batch = ensureList<T>(await this.hooks.requestRefresh(this), 'requestRefresh');
      this.applyRefresh(batch, generation);
      this.applyData(batch, generation);
    } finally {
      if (this.isLive(generation)) {
        this.isBusy = false;
        this.refreshRunning = false;
      }
    }
  };

  onLoadMore = async (): Promise<void> => {
    const generation = this.generation;
    if (this.isBusy) {
      if (this.loadMoreRunning) return;
      await this._lockToAwait();
    }
    if (!this.isLive(generation)) return;
    this.isBusy = true;
    this.loadMoreRunning = true;
    let cursor: string;
    try {
      const answer: unknown = await this.hooks.requestCurrentIndex(this);
      if (typeof answer !== 'string') throw new TypeError('requestCurrentIndex answered no text');
      cursor = answer;
    } catch {
      cursor = this.failedIndexCursor();
    }
    if (!this.isLive(generation)) return;
    this.cursor = cursor;
    try {
      if (STOP_CURSORS.has(cursor)) {
        this.applyData([], generation);
      } else {
        const batch = ensureList<T>(await this.hooks.requestLoadMore(this), 'requestLoadMore');
        if (batch.length > 0 && this.isLive(generation)) {
          this.items.push(...batch);
          this.requestRebuild(generation);
        }
        this.applyData(batch, generation);
      }
    } catch (error) {
      this.loadMoreFailed(error, generation);
    } finally {
      if (this.isLive(generation)) {
        this.isBusy = false;
        this.loadMoreRunning = false;
      }
    }
  };

  /** The cursor after `requestCurrentIndex` failed; either value stops the load-more. */
  protected abstract failedIndexCursor(): string;

  /** A failed load-more: the refreshing list swallows it, the other variant passes it on. */
  protected abstract loadMoreFailed(error: unknown, generation: number): void;

  /** Completes at the first 1-second test that finds the list no longer busy. */
  _lockToAwait(): Promise<void> {
    return new Promise((resolve) => {
      const doDelayed = (): void => {
        setTimeout(() => {
          if (this.isBusy) doDelayed();
          else resolve();
        }, 1000);
      };
      doDelayed();
    });
  }

  resolveRefreshResult(batch: T[]): void {
    this.applyRefresh(batch, this.generation);
  }

  resolveDataResult(batch: T[]): void {
    this.applyData(batch, this.generation);
  }

  /**
   * Rows loaded elsewhere (a store slice) shown as a refresh's batch: the cursor starts
   * again, the more-to-load flag follows these rows, and the next batch is asked for at
   * once, as after the first refresh (the list's end may be out of view).
   */
  takeOverRows(batch: T[]): void {
    if (!this.isLive(this.generation)) return;
    this.cursor = '0';
    this.applyRefresh(batch, this.generation);
    this.applyData(batch, this.generation);
    this.onLoadMore().catch((error: unknown) => debugPrint(errorText(error)));
  }

  removeRow(match: (row: T) => boolean): boolean {
    const rows = this.pullLoadWidgetControl.items;
    const at = rows.findIndex(match);
    if (at < 0) return false;
    rows.splice(at, 1);
    this.requestRebuild(this.generation);
    return true;
  }

  requestAgain = async (): Promise<void> => {
    await this.hooks.requestLoadMore(this);
  };

  private applyRefresh(batch: T[], generation: number): void {
    if (!this.isLive(generation)) return;
    const control = this.pullLoadWidgetControl;
    control.hideEmptyText.value = batch.length > 0;
    this.items.length = 0;
    this.items.push(...batch);
    this.requestRebuild(generation);
  }

  protected applyData(batch: T[], generation: number): void {
    if (!this.isLive(generation)) return;
    this.printData('show');
    const needLoadMore = batch.length >= PAGE_FULL_ROWS;
    this.pullLoadWidgetControl.needLoadMore.value = needLoadMore;
    this.printData(`pullLoadWidgetControl.needLoadMore.value==${String(needLoadMore)}`);
    this.requestRebuild(generation);
  }

  protected abstract printData(line: string): void;
}

/** Where a programmatic refresh is shown: the list view attaches its indicator here. */
export interface RefreshIndicatorHandle {
  /** Shows the indicator, runs the refresh and completes when it is over, also after a failure. */
  show(): Promise<void>;
}

export class RefreshKey {
  private handle: RefreshIndicatorHandle | null = null;

  get current(): RefreshIndicatorHandle | null {
    return this.handle;
  }

  /** Returns the function that detaches the indicator again. */
  attach(handle: RefreshIndicatorHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }
}

export interface KVTListOptions {
  /** Index 0 of the list is a header drawn by the page's row builder. */
  hasHeader?: boolean;
  /** False keeps the mount from starting the first load. */
  isRefreshFirst?: boolean;
}

/** The paged list of pages with pull-to-refresh. */
export class KVTListState<T> extends PagedListCore<T> {
  readonly refreshKey = new RefreshKey();
  readonly hasHeader: boolean;
  readonly isRefreshFirst: boolean;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(hooks: KVTListHooks<T>, rebuild: () => void, options: KVTListOptions = {}) {
    super(new KVTPullLoadWidgetControl<T>(), hooks, rebuild);
    this.hasHeader = options.hasHeader ?? false;
    this.isRefreshFirst = options.isRefreshFirst ?? true;
  }

  initState(): void {
    this.activate();
    const control = this.pullLoadWidgetControl;
    control.hasHeader = this.hasHeader;
    control.hideEmptyText.value = true;
    if (control.items.length === 0 && this.isRefreshFirst) void this.showRefreshLoading();
  }

  override dispose(): void {
    clearTimeout(this.startTimer);
    super.dispose();
  }

  showRefreshLoading = (): Promise<void> => {
    clearTimeout(this.startTimer);
    // After a zero delay the list view is on screen and its indicator attached.
    this.startTimer = setTimeout(() => {
      const indicator = this.refreshKey.current;
      if (!indicator) return;
      indicator
        .show()
        .then(() => this.onLoadMore())
        .catch((error: unknown) => debugPrint(errorText(error)));
    }, 0);
    return Promise.resolve();
  };

  protected failedIndexCursor(): string {
    return '';
  }

  protected loadMoreFailed(error: unknown, generation: number): void {
    this.applyData([], generation);
    debugPrint(errorText(error));
  }

  protected printData(line: string): void {
    debugPrint(line);
  }
}

/**
 * Runs a list state for a page: made once, started at mount and disposed at unmount; every
 * change it makes re-renders the page. The hooks may be new closures on every render.
 */
export function useListCore<T, S extends PagedListCore<T, KVTPullLoadWidgetControl<T>>>(
  hooks: KVTListHooks<T>,
  make: (hooks: KVTListHooks<T>, rebuild: () => void) => S,
): S {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => make(hooks, rebuild));
  useLayoutEffect(() => {
    state.setHooks(hooks);
  });
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** The paged list state of a page with pull-to-refresh; `KVTPagedListView` draws it. */
export function useKVTListState<T>(hooks: KVTListHooks<T>, options: KVTListOptions = {}): KVTPagedList<T> {
  return useListCore(hooks, (first, rebuild) => new KVTListState<T>(first, rebuild, options));
}
