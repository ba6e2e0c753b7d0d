/*
 * Checks the two flash-card slices from the dispatched action to the stored state. A fetch passes
 * through an epic to the sample API, and its reply returns as a refresh action for the reducer.
 * The timing tests use fake timers and step over the 10 ms debounce by hand, while the load tests
 * run in real time and poll the store. The banner and clear tests dispatch their actions directly
 * and need no load.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveSampleApi } from '../../test/sampleApi';
import { asyncWait } from '../../test/wait';
import { WikiCategoryData, WikiCategoryDetailData } from '../bean';
import { setLogSink } from '../utils/log_util';
import type { KVTAction } from './action';
import {
  ClearFlashCardCategoryDetailPageAction,
  FetchRefreshFlashCardCategoryDetailPageAction,
  flashCardCategoryDetailPageEpic,
  FlashCardCategoryDetailPageMiddleware,
  RefreshFlashCardCategoryDetailPageAction,
} from './flashcard_category_detail_page_redux';
import { FetchRefreshFlashCardPageAction, flashCardPageEpic, FlashCardPageMiddleware, RefreshFlashCardPageAction } from './flashcard_page_redux';
import { EpicMiddleware } from './middleware/epic_middleware';
import { createAppStore } from './store';

const api = serveSampleApi();

/**
 * Builds new epics along with the store, so that neither slice content nor a pending debounce
 * carries over from another test.
 */
function flashCardStore() {
  return createAppStore([
    new EpicMiddleware(flashCardPageEpic).entry,
    FlashCardPageMiddleware,
    new EpicMiddleware(flashCardCategoryDetailPageEpic).entry,
    FlashCardCategoryDetailPageMiddleware,
  ]);
}

const ok = (data: unknown) => ({ Errorcode: 0, Errormsg: 'ok', data });

/** The requests the sample API has seen, without the member id the wrapper adds. */
const calls = () => api.requests.map(({ path, params: { VelmoraID: _uid, ...parameters } }) => ({ path, parameters }));

describe('the epics', () => {
  beforeEach(() => {
    // Faked before a test builds its store and dispatches, so that the debounce timers obey
    // `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    // Categories 5 and 6 of their own, apart from the sample's.
    const titles: Record<string, string> = { '5': '#五', '6': '#六' };
    // The reply echoes the requested id, so the id found in the store tells which request won.
    api.answer('wikiList', (ctx) => ok({ wikiCategoryId: ctx.params.wikiCategoryId, wikiCategoryTitle: titles[ctx.params.wikiCategoryId] }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('send one "wikiList", for the last of two fetches 2 ms apart', async () => {
    const store = flashCardStore();
    store.dispatch(FetchRefreshFlashCardCategoryDetailPageAction('5'));
    // 2 ms lies within the quiet spell: the fetch for 5 is dropped before it sends anything, and
    // the one for 6 goes out about 12 ms after the start.
    await vi.advanceTimersByTimeAsync(2);
    store.dispatch(FetchRefreshFlashCardCategoryDetailPageAction('6'));
    await vi.advanceTimersByTimeAsync(30);
    expect(calls().map((c) => [c.path, c.parameters])).toEqual([['wikiList', { wikiCategoryId: '6' }]]);
  });

  it('let only the newer load reach the store when the older reply comes last', async () => {
    // Each hold covers one request, in sending order: the first release belongs to category 5, the
    // second to 6.
    const older = api.hold('wikiList');
    const newer = api.hold('wikiList');
    const store = flashCardStore();
    store.dispatch(FetchRefreshFlashCardCategoryDetailPageAction('5'));
    // 50 ms outlast the debounce, so the request for 5 is already running when the fetch for 6
    // comes. This puts `switchMap` to the test, not the debounce.
    await vi.advanceTimersByTimeAsync(50);
    store.dispatch(FetchRefreshFlashCardCategoryDetailPageAction('6'));
    await vi.advanceTimersByTimeAsync(50);
    // The newer reply is let in first. If the epic still listened to the older load, its late
    // reply would replace 6 with 5.
    newer();
    await vi.advanceTimersByTimeAsync(0);
    older();
    await vi.advanceTimersByTimeAsync(20);
    expect(store.getState().flashCardCategoryDetailPage?.wikiCategoryId).toBe('6');

    // Two fetches without any time between them must also merge into a single request.
    store.dispatch(FetchRefreshFlashCardPageAction());
    store.dispatch(FetchRefreshFlashCardPageAction());
    await vi.advanceTimersByTimeAsync(20);
    expect(calls().filter((c) => c.path === 'wikiCategory').map((c) => c.parameters)).toEqual([{ sortBy: '', sort: '1' }]);
  });
});

describe('the loads against the sample API', () => {
  let restoreSink: Parameters<typeof setLogSink>[0] | null = null;
  // Puts back the sink a test has replaced, so that later output does not land in that test's
  // `lines`.
  afterEach(() => {
    if (restoreSink) setLogSink(restoreSink);
    restoreSink = null;
  });

  it('fill the category list, and empty it after a refusal whose message shows once', async () => {
    const store = flashCardStore();
    store.dispatch(FetchRefreshFlashCardPageAction());
    // The slice starts as an empty list, so it must be seen filled first. Otherwise the wait for
    // `[]` below could pass before the refusal arrived.
    await vi.waitFor(() => expect(store.getState().flashCardPage?.length).toBeGreaterThanOrEqual(7), asyncWait);
    api.setFault('wikiCategory', { mode: 'refused', message: '分类维护中' });
    store.dispatch(FetchRefreshFlashCardPageAction());
    await vi.waitFor(() => expect(store.getState().flashCardPage).toEqual([]), asyncWait);
    expect(await screen.findAllByText('分类维护中')).toHaveLength(1);
  });

  it('make the detail none after status 500, with "网络出错"', async () => {
    const store = flashCardStore();
    store.dispatch(FetchRefreshFlashCardCategoryDetailPageAction('11'));
    // Waits for the loaded cards, so that the null below is seen to replace a real category and
    // not just the initial record.
    await vi.waitFor(() => expect(store.getState().flashCardCategoryDetailPage?.wikiKeys).toHaveLength(8), asyncWait);
    api.setFault('wikiList', { mode: 'http500' });
    store.dispatch(FetchRefreshFlashCardCategoryDetailPageAction('11'));
    await vi.waitFor(() => expect(store.getState().flashCardCategoryDetailPage).toBeNull(), asyncWait);
    expect(await screen.findByText('网络出错')).toBeInTheDocument();
  });

  it('print a banner once per refresh action and none for fetches or the clear', () => {
    const lines: string[] = [];
    // `setLogSink` returns the sink used before, which `afterEach` needs to restore it.
    restoreSink = setLogSink((line) => lines.push(line));
    // Without the epics no load starts, so the fetch dispatched below cannot add a refresh action
    // and its banner.
    const store = createAppStore([FlashCardPageMiddleware, FlashCardCategoryDetailPageMiddleware]);
    store.dispatch(RefreshFlashCardPageAction([new WikiCategoryData()]));
    store.dispatch(RefreshFlashCardCategoryDetailPageAction(null));
    store.dispatch(RefreshFlashCardCategoryDetailPageAction(null));
    store.dispatch(ClearFlashCardCategoryDetailPageAction());
    store.dispatch({ type: 'FetchRefreshFlashCardPageAction' } satisfies KVTAction);
    // One list refresh and two detail refreshes give three lines in dispatch order; a null payload
    // prints as well.
    expect(lines.filter((l) => l.startsWith('*****'))).toEqual([
      '*********** FlashCardPageMiddleware *********** ',
      '*********** FlashCardCategoryDetailPageMiddleware *********** ',
      '*********** FlashCardCategoryDetailPageMiddleware *********** ',
    ]);
  });
});

describe('the clear of the category page', () => {
  it('puts an empty record in place of the category shown before', () => {
    const store = flashCardStore();
    const shown = WikiCategoryDetailData.fromJson({ wikiCategoryId: '11', wikiCategoryTitle: '#思维模型', wikiKeys: [] });
    store.dispatch(RefreshFlashCardCategoryDetailPageAction(shown));
    store.dispatch(ClearFlashCardCategoryDetailPageAction());
    expect(store.getState().flashCardCategoryDetailPage?.toJson()).toEqual(WikiCategoryDetailData.empty().toJson());
    // The empty record has null for its cards, not an empty list.
    expect(store.getState().flashCardCategoryDetailPage?.wikiKeys).toBeNull();
  });
});
