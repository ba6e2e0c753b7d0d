/*
 * Mounts the tap wrappers and the request hook, and checks what a tap leads to. The guard tests
 * set the login flag in a fresh store, render the wrapper as the home page of a navigator, and
 * read the result from that navigator's stack and a mocked action. The double-tap test moves a
 * fake clock by hand, and the request test ends its promises by hand, so neither depends on real
 * time.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../navigator/navigator';
import { NavigatorView } from '../../navigator/NavigatorView';
import { setPlatformForTest } from '../../platform/platform';
import { RefreshLoginStateAction } from '../../redux/login_state_redux';
import { createAppStore } from '../../redux/store';
import { GestureDetectorClearFocusNode } from './GestureDetectorClearFocusNode';
import { InkWellLoginCheckClick } from './InkWellLoginCheckClick';
import { InkWellNoDoubleClick } from './InkWellNoDoubleClick';
import { InkWellPayLoginCheckClick } from './InkWellPayLoginCheckClick';
import { useOneRequestAtATime } from './one_request_at_a_time';

// The platform override and the fake clock outlive a test. A leftover 'ios' would change what a
// guest's buying tap opens, and leftover fake timers could stall the user-event test, which waits
// on timers between its actions.
afterEach(() => {
  setPlatformForTest(undefined);
  vi.useRealTimers();
});

/**
 * Gives a guest unless told otherwise. The sign-in route is a stub, there so that a push of it has
 * a page to show; the returned controller lets a test read the stack.
 */
function mount(page: ReactNode, { member = false } = {}) {
  const appStore = createAppStore([]);
  appStore.dispatch(RefreshLoginStateAction(member));
  const navigator = new NavigatorController();
  const view = (
    <NavigatorView controller={navigator} home={page} homeName="/mainpage" routes={{ '/loginpage': () => <div>登录页</div> }} />
  );
  render(<Provider store={appStore}>{view}</Provider>);
  return navigator;
}

/** What a tap led to: the action ran, or a dialog or sheet opened. */
function outcome(navigator: NavigatorController, ran: boolean): string {
  // With the action run, only the home page may be on the stack. 'run and more' is expected by no
  // row, so a guard that both runs the action and opens something fails.
  if (ran) return navigator.stack.length === 1 ? 'run' : 'run and more';
  // A tap that neither runs nor opens anything gives 'page', the kind of the home page itself.
  return navigator.top?.kind ?? 'nothing';
}

describe('the sign-in guards', () => {
  // With the check off, the guard runs the action before it looks at member or platform, so both
  // guests give 'run'. With it on, a guest gets the sheet on iOS and the dialog on Android.
  it.each([
    // member, platform, check, outcome
    [true, 'ios', true, 'run'],
    [true, 'android', true, 'run'],
    [false, 'ios', true, 'sheet'],
    [false, 'android', true, 'dialog'],
    [false, 'ios', false, 'run'],
    [false, 'android', false, 'run'],
    [true, 'ios', false, 'run'],
  ] as const)('buying: member %s on %s, check %s gives %s', (member, name, check, expected) => {
    setPlatformForTest(name);
    const onTap = vi.fn();
    const navigator = mount(<InkWellPayLoginCheckClick child="买" onTap={onTap} isCheckLogin={check} />, { member });
    fireEvent.click(screen.getByText('买'));
    // Exactly one call counts as run; a doubled call would be reported as the top route's kind and
    // fail the row.
    expect(outcome(navigator, onTap.mock.calls.length === 1)).toBe(expected);
  });

  it.each([
    [true, 'run'],
    [false, 'dialog'],
  ])('login check: member %s gives %s', (member, expected) => {
    const onTap = vi.fn();
    const navigator = mount(<InkWellLoginCheckClick child="钱包" onTap={onTap} />, { member });
    fireEvent.click(screen.getByText('钱包'));
    expect(outcome(navigator, onTap.mock.calls.length === 1)).toBe(expected);
  });

  it('a member tap without an action does nothing', () => {
    const navigator = mount(<InkWellLoginCheckClick child="钱包" />, { member: true });
    fireEvent.click(screen.getByText('钱包'));
    expect(navigator.stack).toHaveLength(1);
  });

  it('a guest signs in from the dialog, or cancels and stays', async () => {
    const onTap = vi.fn();
    const navigator = mount(<InkWellLoginCheckClick child="钱包" onTap={onTap} />);
    fireEvent.click(screen.getByText('钱包'));
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('登录后可购买体验全部内容')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page']);

    fireEvent.click(screen.getByText('钱包'));
    fireEvent.click(screen.getByText('登录'));
    // The dialog's confirm pops the dialog before it pushes the sign-in page. Without that pop a
    // third entry would stand between these two names.
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/mainpage', '/loginpage']);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('an iOS guest chooses between signing in and buying as a guest', () => {
    setPlatformForTest('ios');
    const onTap = vi.fn();
    const navigator = mount(<InkWellPayLoginCheckClick child="买" onTap={onTap} isCheckLogin />);
    fireEvent.click(screen.getByText('买'));
    fireEvent.click(screen.getByText('登录账号,(推荐,可在不同设备使用)'));
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/mainpage', '/loginpage']);
    // This pop comes from outside a React event, so act is needed to have the home page back
    // before the next tap.
    act(() => {
      navigator.pop();
    });

    fireEvent.click(screen.getByText('买'));
    fireEvent.click(screen.getByText('取消'));
    expect(onTap).not.toHaveBeenCalled();

    // Index 1 of the sheet runs the action directly. The guard pops nothing itself, so a stack of
    // one shows that the sheet closes on a choice.
    fireEvent.click(screen.getByText('买'));
    fireEvent.click(screen.getByText('以游客身份继续(仅限当前设备使用)'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('InkWellNoDoubleClick', () => {
  // A tap runs only when more than 1000 ms have passed since the tap before it, and a dropped tap
  // restarts the wait. In the first row 1200 is just 600 after the dropped tap at 600, so it is
  // dropped although 1200 have passed since the last run; 2500 is 1300 after that and runs.
  it.each([
    [[0, 600, 1200, 2500], [0, 2500]],
    [[0, 1000], [0]],
    [[0, 1001], [0, 1001]],
  ])('taps at %j run at %j', (times, runs) => {
    vi.useFakeTimers();
    const ran: number[] = [];
    let now = 0;
    render(<InkWellNoDoubleClick child="提交" onTap={() => ran.push(now)} />);
    for (const t of times) {
      now = t;
      // The clock is a fixed base plus the row's offset, so only the gaps between taps matter;
      // `now` records the plain offset.
      vi.setSystemTime(1_700_000_000_000 + t);
      fireEvent.click(screen.getByText('提交'));
    }
    expect(ran).toEqual(runs);
  });
});

describe('useOneRequestAtATime', () => {
  it('drops taps while the request runs and takes the next one once it ended, failed or thrown', async () => {
    const { result } = renderHook(() => useOneRequestAtATime());
    const runOne = result.current;
    const ends: ((failed: boolean) => void)[] = [];
    // A promise's executor runs at once, so `ends` grows the moment a request starts. Its length
    // therefore counts the started requests, and each entry ends its own request.
    const request = () => new Promise<void>((resolve, reject) => void ends.push((failed) => (failed ? reject(new Error('网络出错')) : resolve())));
    runOne(request);
    runOne(request);
    expect(ends).toHaveLength(1);
    // Awaiting act lets the rejection handler run, which clears the running flag; without the wait
    // the next call would still be dropped.
    await act(async () => ends[0](true));
    runOne(request);
    runOne(request);
    expect(ends).toHaveLength(2);
    await act(async () => ends[1](false));
    // A throw before any promise exists takes the hook's catch branch, which clears the flag at
    // once, so the next call needs no wait.
    runOne(() => {
      throw new Error('at once');
    });
    runOne(request);
    expect(ends).toHaveLength(3);
  });
});

describe('GestureDetectorClearFocusNode', () => {
  it('a tap on the body drops the focus; a control keeps its own tap', async () => {
    // user-event plays the whole pointer sequence, focus changes included; a bare click event
    // would not move the focus.
    const user = userEvent.setup();
    const pressed = vi.fn();
    render(
      <GestureDetectorClearFocusNode
        child={
          <div>
            <input aria-label="手机号" />
            <button type="button" onClick={pressed}>
              提交
            </button>
            <p>空白处</p>
          </div>
        }
      />,
    );
    const input = screen.getByLabelText('手机号');
    await user.click(input);
    expect(input).toHaveFocus();
    await user.click(screen.getByText('空白处'));
    expect(input).not.toHaveFocus();
    await user.click(screen.getByText('提交'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
