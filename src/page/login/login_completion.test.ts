/*
 * Runs the last stage of a sign-in against a sample API, a real `NavigatorController` and a store
 * that only records. Each ending starts from a prepared page stack, and the test then compares
 * saved keys, dispatched actions, remaining pages and sent requests. The root navigator,
 * `localStorage`, `SpUtil`'s memory and `CommonUtil` are shared between tests, so the hooks reset
 * them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveSampleApi } from '../../../test/sampleApi';
import { NavigatorController, setRootNavigator } from '../../navigator/navigator';
import type { KVTAction } from '../../redux/action';
import { CommonUtil } from '../../utils/CommonUtil';
import { SpUtil } from '../../utils/SpUtil';
import { authorizationValue, completeSignIn, parseSignInReply, type SignInEnding } from './login_completion';
import { asyncWait } from '../../../test/wait';

vi.mock('../../platform/device', () => ({ deviceCode: async () => 'device-7' }));

const api = serveSampleApi();

const reply = { uid: '100001', rongyunToken: 'sample-rongyun-token-100001' };
/**
 * Belongs to the uid and token in `reply`; changing either means computing this value again.
 */
const AUTH = 'Vobrin 100001:e343e97e8ae6642d6e69db679ec25f07';
/**
 * The order counts, because whole lists are compared. The flash-card reload must stay last:
 * `FOUR.slice(0, 3)` is what a known WeChat account expects.
 */
const FOUR = ['FetchRefreshGroupPageAction', 'FetchRefreshMyProfileInfoAction', 'RefreshLoginStateAction', 'FetchRefreshFlashCardPageAction'];

function recordingStore() {
  const actions: KVTAction[] = [];
  // No reducer runs here, so the list holds exactly what the completion dispatched itself.
  return { actions, dispatch: (action: KVTAction) => actions.push(action) };
}

/** A navigator holding the named pages, bottom first, with "/mainpage" in its table. */
function navigatorWith(names: readonly string[]): NavigatorController {
  const navigator = new NavigatorController({ '/mainpage': () => 'main' });
  names.forEach((name, i) => {
    if (i === 0) navigator.setHome(name, { name });
    else void navigator.push(name, { name });
  });
  // `completeSignIn` takes no navigator; it finds this one through `rootNavigator()`, so it must
  // be set before the call.
  setRootNavigator(navigator);
  return navigator;
}

/**
 * Stands for a page that stays open: the request's result comes straight back.
 */
const queue = <T>(request: Promise<T>) => request;

beforeEach(() => {
  localStorage.clear();
  // `SpUtil` keeps a memory copy of its values, so clearing `localStorage` alone could leave an
  // earlier test's uid readable.
  SpUtil.clearMemoryForTest();
  CommonUtil.resetForTest();
});
afterEach(() => setRootNavigator(null));

describe('authorizationValue', () => {
  it('is "Vobrin " + uid + ":" + md5(uid + md5(token)) in lower-case hex', () => {
    expect(authorizationValue(reply.uid, reply.rongyunToken)).toBe(AUTH);
  });
});

describe('parseSignInReply', () => {
  it('reads uid and token as texts, numbers included', () => {
    expect(parseSignInReply('{"Errormsg":"ok","data":{"uid":100001,"rongyunToken":"t"}}')).toEqual({ uid: '100001', rongyunToken: 't' });
  });

  // The cases are an empty body, a reply without `data`, and `data` without a uid.
  it.each(['', '{"Errormsg":"ok"}', '{"Errormsg":"ok","data":{"rongyunToken":"t"}}'])('refuses %j rather than sign in a member "null"', (text) => {
    expect(() => parseSignInReply(text)).toThrow();
  });
});

describe('completeSignIn', () => {
  // `stack` and `after` list page names bottom first. With `returnByPopping` false, `a, b, c,
  // /loginpage` loses two pages and gains the main page, giving `a, b, /mainpage`; a lone
  // `/loginpage` cannot pop, so the main page lands on top of it. With it true and no main page
  // below, popping stops at the bottom page and a new main page is pushed.
  const endings: Array<{ name: string; ending: SignInEnding; stack: string[]; actions: string[]; after: string[]; registers: boolean }> = [
    {
      name: 'SMS sign-in from a page over the main page',
      ending: { kind: 'registrationId', addFutureQueue: queue, returnByPopping: true },
      stack: ['/mainpage', 'me', '/loginpage'],
      actions: FOUR,
      after: ['/mainpage'],
      registers: true,
    },
    {
      name: 'SMS sign-in from the page opened with "no" (the only page)',
      ending: { kind: 'registrationId', addFutureQueue: queue, returnByPopping: false },
      stack: ['/loginpage'],
      actions: FOUR,
      after: ['/loginpage', '/mainpage'],
      registers: true,
    },
    {
      name: 'SMS sign-in with "no" pops at most twice',
      ending: { kind: 'registrationId', addFutureQueue: queue, returnByPopping: false },
      stack: ['a', 'b', 'c', '/loginpage'],
      actions: FOUR,
      after: ['a', 'b', '/mainpage'],
      registers: true,
    },
    {
      name: 'password sign-in reached from the page opened with "no"',
      ending: { kind: 'registrationId', addFutureQueue: queue, returnByPopping: true },
      stack: ['/loginpage', 'LoginPsdPage'],
      actions: FOUR,
      after: ['/loginpage', '/mainpage'],
      registers: true,
    },
    {
      name: 'known WeChat account',
      ending: { kind: 'knownWeChatAccount' },
      stack: ['/mainpage', '/loginpage'],
      actions: FOUR.slice(0, 3),
      after: ['/mainpage'],
      registers: false,
    },
    {
      name: 'phone binding or registration',
      ending: { kind: 'immediate' },
      stack: ['/mainpage', '/loginpage', 'bind'],
      actions: FOUR,
      after: ['/mainpage'],
      registers: false,
    },
  ];

  it.each(endings)('$name', async ({ ending, stack, actions, after, registers }) => {
    const navigator = navigatorWith(stack);
    const store = recordingStore();
    // The spy still calls the real `save`; it only records the arguments and their order.
    const saves = vi.spyOn(SpUtil, 'save');
    await completeSignIn({ reply, phone: '13800138000', store, ending });

    // The sign-in does not wait for its stored keys; they land one after the other.
    await vi.waitFor(() => expect(saves).toHaveBeenCalledTimes(4), asyncWait);
    // "token" receives the complete authorization value, not the raw `rongyunToken`.
    expect(saves.mock.calls).toEqual([
      ['uid', '100001'],
      ['token', AUTH],
      ['phonenumber', '13800138000'],
      ['isGuestLogin', 'no'],
    ]);
    expect(store.actions.map((a) => a.type)).toEqual(actions);
    expect(store.actions.find((a) => a.type === 'RefreshLoginStateAction')).toMatchObject({ loginState: true });
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(after);

    const registration = api.requests.filter((r) => r.path === 'setPhoneRegistrationID');
    if (registers) {
      // Sent after the header and the new uid are in place.
      expect(registration).toHaveLength(1);
      expect(registration[0].params).toMatchObject({ RegistrationID: 'device-7', VelmoraID: '100001' });
      expect(registration[0].headers.authorization).toBe(AUTH);
    } else {
      expect(registration).toHaveLength(0);
    }
    // The next case counts four saves from zero, so this spy must not carry over.
    saves.mockRestore();
  });

  it('ends the same way when "setPhoneRegistrationID" is refused', async () => {
    // The completion does not look at the registration's result, so a refusal must neither reject
    // it nor hold back the reloads and the return.
    api.setFault('setPhoneRegistrationID', { mode: 'refused', message: '设备登记失败' });
    const navigator = navigatorWith(['/mainpage', '/loginpage']);
    const store = recordingStore();
    await completeSignIn({ reply, phone: '1', store, ending: { kind: 'registrationId', addFutureQueue: queue, returnByPopping: true } });
    expect(store.actions.map((a) => a.type)).toEqual(FOUR);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/mainpage']);
  });

  it('dispatches nothing and stays when the page goes while the registration is in flight', async () => {
    const navigator = navigatorWith(['/mainpage', '/loginpage']);
    const store = recordingStore();
    // A disposed page's queue never hands the result back.
    const cancelled = <T>(request: Promise<T>) => {
      // Nobody else handles this request once it is abandoned; without the handler a failure would
      // surface as an unhandled rejection.
      request.catch(() => {});
      // A promise that never settles leaves `completeSignIn` suspended inside
      // `sendRegistrationId`, before its first dispatch.
      return new Promise<T>(() => {});
    };
    // Must not be awaited: with this queue the call never finishes.
    void completeSignIn({ reply, phone: '1', store, ending: { kind: 'registrationId', addFutureQueue: cancelled, returnByPopping: true } });
    // Waiting for the request to reach the API proves the completion got as far as the queue, so
    // the empty action list below means something.
    await vi.waitFor(() => expect(api.requests.some((r) => r.path === 'setPhoneRegistrationID')).toBe(true), asyncWait);
    // Saving comes before the registration, so the uid is stored even though the ending never
    // runs.
    expect(await SpUtil.get('uid')).toBe('100001');
    expect(store.actions).toEqual([]);
    expect(navigator.stack).toHaveLength(2);
  });
});
