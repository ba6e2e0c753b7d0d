/*
 * Checks the reducer on its own and then the timing of `EpicMiddleware`, with fake timers so that
 * each test decides when the zero-delay task, the 10 ms debounce and a load come due. The epic
 * tests put a profile epic with a loader of their own into the standard middleware list, dispatch
 * fetches, advance the clock and read the outcome from the store. The async form of the advance
 * also lets the loaders' promises settle between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounceTime, filter, from, map, switchMap, type Observable } from 'rxjs';
import { setLogSink } from '../utils/log_util';
import type { KVTAction } from './action';
import { RefreshCountryCodeAction } from './country_code_redux';
import { FlashCardStyle, RefreshFlashCardStyleStateAction } from './flash_card_darkmode_state_redux';
import { RefreshLoginStateAction } from './login_state_redux';
import { EpicMiddleware } from './middleware/epic_middleware';
import type { MiddlewareEntry } from './middleware/middleware_entry';
import { middleware } from './middleware/middleware_list';
import { FetchRefreshMyProfileInfoAction, RefreshMyProfileInfoAction } from './my_profile_info_redux';
import { createAppStore } from './store';
import { ProfileInfoData } from '../bean';

/** An epic of the store's shape around a loader the test controls. */
function profileEpic(load: (call: number) => Promise<ProfileInfoData | null>) {
  // Lives outside the stream and goes up before each load, so the loader gets 1 for its first call
  // and the count survives a restart after an error.
  let calls = 0;
  return (actions: Observable<KVTAction>) =>
    actions.pipe(
      filter((a) => a.type === 'FetchRefreshMyProfileInfoAction'),
      debounceTime(10),
      switchMap(() => from(load(++calls))),
      map((data) => RefreshMyProfileInfoAction(data)),
    );
}

function profile(name: string): ProfileInfoData {
  const data = new ProfileInfoData();
  // Gives the profiles distinct contents, so that `toEqual` can tell one load's result from
  // another's.
  (data as unknown as Record<string, unknown>).nickname = name;
  return data;
}

function storeWith(epic: ReturnType<typeof profileEpic>) {
  // Copies the shared list before a slot is replaced; writing into it directly would change the
  // epic for later stores too.
  const entries: MiddlewareEntry[] = [...middleware()];
  // Index 4 is the fifth slot, the one `createMiddleware` fills with the profile epic.
  entries[4] = new EpicMiddleware(epic).entry;
  return createAppStore(entries);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('appReducer', () => {
  it('starts from the initial state', () => {
    const state = createAppStore().getState();
    expect(state.locale).toEqual({ languageCode: 'zh', countryCode: 'CH' });
    expect(state.countryCode).toBe('86');
    expect(state.loginState).toBe(false);
    expect(state.groupPage).toEqual([]);
    expect(state.flashCardStyleState?.mode).toBe('white');
    expect(state.flashCardCategoryDetailPage?.wikiCategoryId).toBe('');
    expect(state.flashCardCategoryDetailPage?.wikiKeys).toBeNull();
  });

  it('makes a new state with the old values for an unknown action, and tells the listeners', () => {
    const store = createAppStore();
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch({ type: 'SomethingNobodyKnows' } as unknown as KVTAction);
    const after = store.getState();
    expect(after).not.toBe(before);
    // The state object is new but its slices are the same objects, so selectors that compare by
    // identity see no change.
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('changes only the slice of the refresh action, an absent value included', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(RefreshLoginStateAction(true));
    store.dispatch(RefreshCountryCodeAction('852'));
    store.dispatch(RefreshFlashCardStyleStateAction(FlashCardStyle.dark()));
    // Null is a value to store here, not a sign to keep the old profile.
    store.dispatch(RefreshMyProfileInfoAction(null));
    const after = store.getState();
    expect(after.loginState).toBe(true);
    expect(after.countryCode).toBe('852');
    expect(after.flashCardStyleState?.statusBarStyle).toBe('light');
    expect(after.myProfileInfo).toBeNull();
    expect(after.groupDetailPage).toBe(before.groupDetailPage);
  });
});

describe('EpicMiddleware', () => {
  it('hands the first action ever dispatched to the epic, after the reducer ran', async () => {
    const seen: boolean[] = [];
    const store = storeWith(
      profileEpic(async () => {
        seen.push(store.getState().loginState);
        return profile('a');
      }),
    );
    store.dispatch(FetchRefreshMyProfileInfoAction());
    // Dispatched in the same tick as the fetch. The load waits for the zero-delay task and the
    // debounce, so it reads the flag after this change, and the epic's filter keeps this action
    // from restarting the debounce.
    store.dispatch(RefreshLoginStateAction(true));
    await vi.advanceTimersByTimeAsync(20);
    expect(seen).toEqual([true]);
    expect(store.getState().myProfileInfo).toEqual(profile('a'));
  });

  it('starts one load for two fetches within 10 ms', async () => {
    const load = vi.fn(async () => profile('one'));
    const store = storeWith(profileEpic(load));
    store.dispatch(FetchRefreshMyProfileInfoAction());
    await vi.advanceTimersByTimeAsync(5);
    // Arrives 5 ms into the first fetch's quiet spell and starts it anew, so the one load begins
    // at about 15 ms.
    store.dispatch(FetchRefreshMyProfileInfoAction());
    await vi.advanceTimersByTimeAsync(30);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The first load starts at about 10 ms and would end at about 110. The second fetch comes at 30,
  // its load starts at about 40 and is done by about 50, when the first has already been dropped.
  it('drops the older load when a second fetch passes the debounce while it runs', async () => {
    const refreshes: unknown[] = [];
    const store = storeWith(
      profileEpic((call) => new Promise((resolve) => setTimeout(() => resolve(profile(`load ${call}`)), call === 1 ? 100 : 10))),
    );
    store.subscribe(() => refreshes.push(store.getState().myProfileInfo));
    store.dispatch(FetchRefreshMyProfileInfoAction());
    await vi.advanceTimersByTimeAsync(30);
    store.dispatch(FetchRefreshMyProfileInfoAction());
    await vi.advanceTimersByTimeAsync(200);
    // The first entry is the untouched profile seen after the first fetch. Filtering it out by
    // identity leaves the profiles that a load put in.
    const loaded = refreshes.filter((r) => r !== refreshes[0]);
    expect(loaded).toEqual([profile('load 2')]);
  });

  it('prints an error inside the epic and goes on listening', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      const store = storeWith(
        profileEpic(async (call) => {
          if (call === 1) throw new Error('load broke');
          return profile('after');
        }),
      );
      const before = store.getState().myProfileInfo;
      store.dispatch(FetchRefreshMyProfileInfoAction());
      await vi.advanceTimersByTimeAsync(20);
      expect(lines[0]).toBe('Error: load broke');
      expect(store.getState().myProfileInfo).toBe(before);
      // Reaches the epic only because `catchError` subscribed to it again after the failure.
      store.dispatch(FetchRefreshMyProfileInfoAction());
      await vi.advanceTimersByTimeAsync(20);
      expect(store.getState().myProfileInfo).toEqual(profile('after'));
    } finally {
      // Runs even when an expectation fails, so later tests don't log into this array.
      setLogSink(restore);
    }
  });
});
