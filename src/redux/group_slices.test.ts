/*
 * Checks the course list and column slices: how fetches merge into loads, what the loaders give
 * after a failure, and when a take-over empties a slice. The epic tests drive the debounce with
 * fake timers and count the requests seen by the sample API. The loader tests call the load
 * functions directly or wait for the store in real time. The slice tests dispatch finished records
 * and compare references, because identity decides whether a take-over counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupDetailData, GroupMoreBeanData } from '../bean';
import { serveSampleApi } from '../../test/sampleApi';
import { setLogSink } from '../utils/log_util';
import {
  FetchRefreshGroupDetailPageAction,
  getGroupDetailPageData,
  groupDetailPageEpic,
  GroupDetailPageMiddleware,
  RefreshGroupDetailPageAction,
  TakeOverGroupDetailPageAction,
} from './group_detail_page_redux';
import { FetchRefreshGroupPageAction, getGroupPageData, groupPageEpic, GroupPageMiddleware, RefreshGroupPageAction, TakeOverGroupPageAction } from './group_page_redux';
import type { KVTAction } from './action';
import { EpicMiddleware } from './middleware/epic_middleware';
import { createAppStore } from './store';
import { asyncWait } from '../../test/wait';

const api = serveSampleApi();

/**
 * Holds both epics and both banner middlewares, so one store serves the list tests as well as the
 * column tests.
 */
function courseStore() {
  return createAppStore([new EpicMiddleware(groupPageEpic).entry, GroupPageMiddleware, new EpicMiddleware(groupDetailPageEpic).entry, GroupDetailPageMiddleware]);
}

/**
 * Each call gives a new object, so two rows with the same id are equal in content but not
 * identical. The take-over test depends on that.
 */
function rowWithId(id: string): GroupMoreBeanData {
  const row = new GroupMoreBeanData();
  row.groupID = id;
  return row;
}

/**
 * The cast lets a caller pass an id of any type, whatever the field declares.
 */
function columnWithId(id: unknown): GroupDetailData {
  const data = new GroupDetailData();
  data.groupID = id as GroupDetailData['groupID'];
  return data;
}

const ok = (data: unknown) => ({ Errorcode: 0, Errormsg: 'ok', data });

/** The requests the sample API has seen, without the member id the wrapper adds. */
const calls = () => api.requests.map(({ path, params: { VelmoraID: _uid, ...parameters } }) => ({ path, parameters }));

describe('the epics', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads once for fetches 5 ms apart and twice for fetches 50 ms apart', async () => {
    const store = courseStore();
    store.dispatch(FetchRefreshGroupPageAction());
    // 5 ms is shorter than the quiet spell, so the second fetch restarts the wait and one request
    // goes out for both.
    await vi.advanceTimersByTimeAsync(5);
    store.dispatch(FetchRefreshGroupPageAction());
    await vi.advanceTimersByTimeAsync(50);
    expect(calls()).toHaveLength(1);
    // By now the first load's debounce has long run out, so this fetch counts as a new one and
    // brings the second request.
    store.dispatch(FetchRefreshGroupPageAction());
    await vi.advanceTimersByTimeAsync(50);
    expect(calls()).toHaveLength(2);
    expect(calls().map((c) => [c.path, c.parameters])).toEqual([
      ['groupMore', { type: '0' }],
      ['groupMore', { type: '0' }],
    ]);
  });

  it('lets only the newer load reach the store when an older one is still running', async () => {
    // Held, the two requests are answered in the order their releases come, from this queue.
    const replies: unknown[] = [];
    // Takes the next queued reply when a request is answered, so each reply has to be pushed
    // before its release is called.
    api.answer('groupMore', () => replies.shift());
    const older = api.hold('groupMore');
    const newer = api.hold('groupMore');
    const store = courseStore();
    store.dispatch(FetchRefreshGroupPageAction());
    // 20 ms outlast the debounce, so the first request is already held by the API when the second
    // fetch is dispatched.
    await vi.advanceTimersByTimeAsync(20);
    store.dispatch(FetchRefreshGroupPageAction());
    await vi.advanceTimersByTimeAsync(20);
    replies.push(ok([{ GroupID: 'new' }]));
    newer();
    // Lets the newer reply pass through its promises into the store before the older one is
    // released.
    await vi.advanceTimersByTimeAsync(0);
    replies.push(ok([{ GroupID: 'old' }]));
    older();
    await vi.advanceTimersByTimeAsync(20);
    // Had the older load still counted, its later reply would have left 'old' here.
    expect(store.getState().groupPage?.map((r) => r.groupID)).toEqual(['new']);
  });

  it('loads only the last column of a burst', async () => {
    // The reply is fixed to column B, so the request parameters below, not the stored name, prove
    // that A was never asked for.
    api.answer('groupDetailInfo', () => ok({ GroupID: 'B', GroupName: '乙' }));
    const store = courseStore();
    store.dispatch(FetchRefreshGroupDetailPageAction('A'));
    await vi.advanceTimersByTimeAsync(3);
    store.dispatch(FetchRefreshGroupDetailPageAction('B'));
    await vi.advanceTimersByTimeAsync(30);
    expect(calls().map((c) => c.parameters)).toEqual([{ GroupID: 'B' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().groupDetailPage?.groupName).toBe('乙');
  });
});

describe('the loaders against the sample API', () => {
  let restoreSink: Parameters<typeof setLogSink>[0] | null = null;
  afterEach(() => {
    if (restoreSink) setLogSink(restoreSink);
    restoreSink = null;
  });

  it('gives the first page of columns, and an empty list for a refusal', async () => {
    // Runs before the fault is set: the empty list after the refusal means something only if the
    // same call has given rows before.
    const rows = await getGroupPageData();
    expect(rows.length).toBeGreaterThan(0);
    expect(api.requests.at(-1)?.params).toMatchObject({ type: '0' });
    // The first page is asked for without a `lastid`.
    expect(api.requests.at(-1)?.params).not.toHaveProperty('lastid');
    api.setFault('groupMore', { mode: 'refused', message: '服务维护中' });
    expect(await getGroupPageData()).toEqual([]);
  });

  it('gives null for a failed column load, and the store keeps null rather than the old record', async () => {
    // The fault covers both loads of this test, the direct one and the one whose result is
    // dispatched.
    api.setFault('groupDetailInfo', { mode: 'http500' });
    expect(await getGroupDetailPageData('12')).toBeNull();
    const store = courseStore();
    // Puts a record into the slice first, so that the null at the end must have replaced it.
    store.dispatch(RefreshGroupDetailPageAction(columnWithId('12')));
    store.dispatch(RefreshGroupDetailPageAction(await getGroupDetailPageData('12')));
    expect(store.getState().groupDetailPage).toBeNull();
  });

  it('prints the banner when a refused list load still refreshes the slice', async () => {
    const lines: string[] = [];
    restoreSink = setLogSink((line) => lines.push(line));
    api.setFault('groupMore', { mode: 'refused', message: '服务维护中' });
    const store = courseStore();
    // Prints the first of the two banners and fills the slice, so that the wait for `[]` below
    // cannot pass on the initial state.
    store.dispatch(RefreshGroupPageAction([rowWithId('1')]));
    store.dispatch(FetchRefreshGroupPageAction());
    await vi.waitFor(() => expect(store.getState().groupPage).toEqual([]), asyncWait);
    // The second banner comes from the refused load: its empty list travels in an ordinary refresh
    // action.
    expect(lines.filter((l) => l === '*********** GroupPageMiddleware *********** ')).toHaveLength(2);
  });
});

describe('the slices', () => {
  it('empty only the slice that was taken over', () => {
    const store = courseStore();
    const rows = [rowWithId('1')];
    store.dispatch(RefreshGroupPageAction(rows));
    // An equal list that is not the stored one, as after a reload in the meantime: the slice must
    // keep its own rows.
    store.dispatch(TakeOverGroupPageAction([rowWithId('1')]));
    expect(store.getState().groupPage).toBe(rows);
    // Now it is the stored array itself, so the slice is emptied.
    store.dispatch(TakeOverGroupPageAction(rows));
    expect(store.getState().groupPage).toEqual([]);

    const record = columnWithId('9');
    store.dispatch(RefreshGroupDetailPageAction(record));
    store.dispatch(TakeOverGroupDetailPageAction(columnWithId('9')));
    expect(store.getState().groupDetailPage).toBe(record);
    store.dispatch(TakeOverGroupDetailPageAction(record));
    // The slice holds a blank record after the take-over, not null, so the missing id is read from
    // an object.
    expect(store.getState().groupDetailPage?.groupID).toBeNull();
  });

  it('pass any other action unchanged and keep both slices', () => {
    const store = courseStore();
    const before = store.getState();
    const seen: unknown[] = [];
    // An action from outside the app's union, as redux's own start-up action is.
    const action = { type: 'SomethingElse', payload: 1 } as unknown as KVTAction;
    // Called directly with a recording `next`, which shows what each middleware hands on; the
    // dispatch below does not reach this recorder.
    GroupPageMiddleware(store, action, (a) => seen.push(a));
    GroupDetailPageMiddleware(store, action, (a) => seen.push(a));
    store.dispatch(action);
    expect(seen).toEqual([action, action]);
    // Compares slice by slice, because `appReducer` returns a new outer record even for an unknown
    // action.
    expect(store.getState().groupPage).toBe(before.groupPage);
    expect(store.getState().groupDetailPage).toBe(before.groupDetailPage);
  });
});
