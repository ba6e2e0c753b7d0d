/*
 * Runs the sign-in state against the app's storage layers and checks both what takes effect at
 * once (request header, dispatched actions, order of writes) and what survives a restart. A
 * restart is imitated by dropping the memory copy, so that values are read from the platform's
 * storage again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtils } from '../net/DioUtils';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';
import type { KVTAction } from '../redux/action';
import { setLogSink } from './log_util';
import { SignInState } from './sign_in_state';
import { SpUtil } from './SpUtil';

const reply = { uid: '100001', rongyunToken: 'sample-rongyun-token-100001' };
/**
 * The authorization value expected for `reply`, written out so that a change in how it is built
 * fails here. It has to change together with the reply.
 */
const AUTH = 'Vobrin 100001:e343e97e8ae6642d6e69db679ec25f07';

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

// Storage, memory copy, request header and log sink are shared by the whole module, so each test
// starts by resetting them.
beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  DioUtils.resetForTest();
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(restoreSink);
  vi.restoreAllMocks();
});

/** What is stored after a restart: the memory copy is gone, the platform's storage is read. */
async function afterRestart(keys: readonly string[]): Promise<Record<string, string | null>> {
  // With the memory copy in place, a read could hide a write that never reached the storage.
  SpUtil.clearMemoryForTest();
  const out: Record<string, string | null> = {};
  for (const key of keys) out[key] = await SpUtil.get(key);
  return out;
}

describe('the stored sign-in', () => {
  it('a member sign-in stores the four keys, the authorization value in the secure storage', async () => {
    SignInState.saveSignIn(reply, '13800000000');
    // saveSignIn does not wait for its writes, so the test polls for "isGuestLogin", the last one
    // started, before it reads the others.
    await vi.waitFor(async () => expect(await preferences.get('isGuestLogin')).toBe('no'));
    expect(await preferences.get('uid')).toBe('100001');
    expect(await secureStorage.get('token')).toBe(AUTH);
    expect(await preferences.get('phonenumber')).toBe('13800000000');
  });

  it.each([
    {
      road: 'a member sign-in',
      run: () => SignInState.saveSignIn(reply, '13800138000'),
      stored: { uid: null, token: AUTH, phonenumber: '13800138000', isGuestLogin: 'no' },
    },
    {
      road: 'a guest run',
      run: () => SignInState.startGuestRun(() => {}, reply),
      stored: { uid: null, token: AUTH, isGuestLogin: 'yes' },
    },
  ])('$road starts every write in order, and a failed "uid" write skips none of the others', async ({ run, stored }) => {
    // Bound before the spy replaces it, so that the mock can pass the other keys on without
    // calling itself.
    const original = preferences.set.bind(preferences);
    vi.spyOn(preferences, 'set').mockImplementation((key, value) => (key === 'uid' ? Promise.reject(new Error('disk full')) : original(key, value)));
    const saves = vi.spyOn(SpUtil, 'save');
    run();
    // The order of the keys in `stored` is the expected order of the writes, so it must not be
    // rearranged.
    const keys = Object.keys(stored);
    // Read right after the call, with nothing awaited: every write has started, although the "uid"
    // one is going to fail.
    expect(saves.mock.calls.map(([key]) => key)).toEqual(keys);
    expect(DioUtils.headers.AUTHORIZATION).toBe(AUTH);
    // The rejection is caught inside the saving loop and printed; this line shows that it has been
    // handled.
    await vi.waitFor(() => expect(lines).toContain('Error: disk full'));
    expect(await afterRestart(keys)).toEqual(stored);
  });
});

describe('the login flag', () => {
  it('a resumed member keeps the stored header and is flagged a member; a guest run is flagged a guest', async () => {
    const actions: KVTAction[] = [];
    SignInState.resumeMember((action) => actions.push(action), 'Vobrin 42:member');
    expect(DioUtils.headers.AUTHORIZATION).toBe('Vobrin 42:member');
    SignInState.startGuestRun((action) => actions.push(action), reply);
    expect(actions).toEqual([
      { type: 'RefreshLoginStateAction', loginState: true },
      { type: 'RefreshLoginStateAction', loginState: false },
    ]);
    // The resume wrote "no" and the guest run then wrote "yes"; the later write must be the one
    // that stays.
    expect(await afterRestart(['isGuestLogin'])).toEqual({ isGuestLogin: 'yes' });
  });

  it('a deleted account turns the flag off, reloads, then removes "uid" and "token" and drops the header', async () => {
    SignInState.saveSignIn(reply, '13800138000');
    const actions: string[] = [];
    // Awaited because the two removals run one after the other and the header is dropped only
    // after both.
    await SignInState.accountDeleted((action) => actions.push(action.type));
    expect(actions).toEqual(['RefreshLoginStateAction', 'FetchRefreshGroupPageAction', 'FetchRefreshMyProfileInfoAction', 'FetchRefreshFlashCardPageAction']);
    expect(await afterRestart(['uid', 'token', 'phonenumber', 'isGuestLogin'])).toEqual({ uid: null, token: null, phonenumber: '13800138000', isGuestLogin: 'no' });
    expect(DioUtils.headers.AUTHORIZATION).toBeUndefined();
    // The next start finds no member to resume.
    expect(await SignInState.storedMemberToken()).toBeNull();
  });
});
