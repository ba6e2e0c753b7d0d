/*
 * Checks the app's start-up tasks, the error page that replaces a failed navigator entry, and the
 * home page. Log output goes to an array through a replaced sink, so tests compare printed lines
 * exactly. Sign-in responses come from a fake plugin whose listeners the test calls by hand.
 * Storage, sink, plugin and timers are module-wide state, so the hooks reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startAppTasks, MainApp } from './app';
import { NavigatorController } from './navigator/navigator';
import { NavigatorView } from './navigator/NavigatorView';
import { ErrorBoundary, failedBuildText } from './page/error_page/ErrorBoundary';
import { FlashCardStyle, RefreshFlashCardStyleStateAction } from './redux/flash_card_darkmode_state_redux';
import { createAppStore } from './redux/store';
import { setLogSink } from './utils/log_util';
import { SpUtil } from './utils/SpUtil';
import { setWeChatImplementationForTest, WeChatWeb, type WeChatPlugin, type WeChatResponse } from './wechat';
import { asyncWait } from '../test/wait';

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  localStorage.clear();
  // SpUtil's in-memory state is cleared along with localStorage, so a value saved by one test
  // cannot reach the next.
  SpUtil.clearMemoryForTest();
  lines = [];
  // setLogSink hands back the sink it replaces, which afterEach puts back.
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  setWeChatImplementationForTest(null);
  vi.useRealTimers();
});

/**
 * Delegates to the web implementation except for addListener, which keeps listeners in a set so
 * that emit can call them directly. Removing a listener deletes it from the set, so later emits no
 * longer reach it.
 */
function fakeWeChat(): { plugin: WeChatPlugin; emit: (response: WeChatResponse) => void } {
  const listeners = new Set<(response: WeChatResponse) => void>();
  const web = new WeChatWeb();
  const plugin: WeChatPlugin = {
    register: (o) => web.register(o),
    isInstalled: () => web.isInstalled(),
    sendAuth: (o) => web.sendAuth(o),
    shareWebPage: (o) => web.shareWebPage(o),
    addListener: async (_name, listener) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  return { plugin, emit: (response) => listeners.forEach((l) => l(response)) };
}

describe('start-up tasks', () => {
  // Only the exact text "dark" restores the dark style: "Dark", an empty string and a missing
  // value (null, so nothing is saved) end in white.
  it.each([
    [null, 'white'],
    ['', 'white'],
    ['white', 'white'],
    ['Dark', 'white'],
    ['dark', 'dark'],
  ])('stored flashCardDarkMode %j restores the %s style after a zero delay', async (stored, mode) => {
    if (stored !== null) await SpUtil.save('flashCardDarkMode', stored);
    const store = createAppStore();
    // From the other preset, so that only the restore can bring the expected one.
    const other = mode === 'white' ? 'dark' : 'white';
    store.dispatch(RefreshFlashCardStyleStateAction(FlashCardStyle.fromMode(other)));
    const stop = startAppTasks(store);
    // The other preset still stands right after the call, which shows that the restore does not
    // happen synchronously.
    expect(store.getState().flashCardStyleState?.mode).toBe(other);
    await vi.waitFor(() => expect(store.getState().flashCardStyleState?.mode).toBe(mode), asyncWait);
    stop();
  });

  it('prints the state of sign-in responses once per run of equal ones, never the code', async () => {
    const wechat = fakeWeChat();
    setWeChatImplementationForTest(wechat.plugin);
    const stop = startAppTasks(createAppStore());
    // Lets pending promises settle, so that the listener is registered before the first emit.
    await act(async () => {});
    const auth = { type: 'auth', errCode: 0, state: 's1', code: 'secret-code' } as const;
    wechat.emit(auth);
    // An equal copy, not the same object, so the repeat has to be recognised by its content.
    wechat.emit({ ...auth });
    wechat.emit({ type: 'share', errCode: 0 });
    wechat.emit({ ...auth, state: 's2', code: 'other-code' });
    stop();
    // Sent after stop, so "state :s3" must not appear. The two expected lines also show that the
    // repeat, the share response and both codes were left out.
    wechat.emit({ ...auth, state: 's3' });
    expect(lines).toEqual(['state :s1', 'state :s2']);
  });
});

describe('failed render', () => {
  // Throws while rendering, which is what an error boundary catches; an error thrown in an event
  // handler would not reach it.
  function Broken({ error }: { error: unknown }): never {
    throw error;
  }

  function renderInNavigator(error: unknown) {
    const navigator = new NavigatorController();
    render(
      <NavigatorView
        controller={navigator}
        home={<div>home</div>}
        routes={{}}
        wrapEntry={(_route, content) => <ErrorBoundary>{content}</ErrorBoundary>}
      />,
    );
    // act flushes the push and the failed render, so the error page is in place when this returns.
    // The promise from push is deliberately not awaited.
    act(() => {
      void navigator.push(<Broken error={error} />);
    });
    return navigator;
  }

  it('shows ErrorPage in place of the entry and prints the error with its stack; Back pops it', async () => {
    // React reports caught render errors through console.error; the mock keeps them out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('render broke');
    const navigator = renderInNavigator(error);
    expect(screen.getByText('出错了')).toBeInTheDocument();
    expect(lines[0]).toBe('Error: render broke');
    expect(lines[1]).toBe(error.stack);
    await userEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(screen.queryByText(/render broke/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  // A thrown string has no stack, so nothing is logged, yet failedBuildText still writes "null" in
  // the stack's place: "plain failure\n null".
  it('prints nothing for an error without a stack, whose text ends in null', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInNavigator('plain failure');
    expect(screen.getByTestId('error-page')).toBeInTheDocument();
    expect(lines).toEqual([]);
    expect(failedBuildText('plain failure')).toBe('plain failure\n null');
    const error = new Error('x');
    expect(failedBuildText(error)).toBe(`Error: x\n ${error.stack}`);
  });
});

describe('MainApp', () => {
  it('shows the splash as its home page', () => {
    render(<MainApp />);
    expect(screen.getByTestId('logo-page')).toBeInTheDocument();
  });
});
