/*
 * Drives a real navigator with the observer attached and reads the status bar content after pushes
 * and pops. Each test puts a card style in the shared state before pushing, since the observer
 * reads it at that moment. Content is checked without awaiting, so the observer has to set it
 * synchronously within push and pop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BarStyleNotify } from './bar_style_notify';
import { MyNavigatorObserver } from './my_navigator_observer';
import { NavigatorController } from './navigator/navigator';
import { currentStatusBarContent, setStatusBarContent } from './platform/statusBar';
import { FlashCardStyle } from './redux/flash_card_darkmode_state_redux';
import { initialKVTState, type KVTState } from './redux/kvt_state';

let state: KVTState | null;
let navigator: NavigatorController;
let notify: BarStyleNotify;

beforeEach(async () => {
  state = initialKVTState();
  notify = new BarStyleNotify();
  navigator = new NavigatorController();
  // The closure reads the variable on every call, so a test can assign a new state after the
  // observer is built.
  navigator.setObservers([new MyNavigatorObserver(notify, () => state)]);
  navigator.setHome(null, { name: '/' });
  // Starting from light, after the home route is set, means an expected 'dark' can only come from
  // the push under test.
  await setStatusBarContent('light');
});

const withStyle = (style: FlashCardStyle | null) => (s: KVTState): KVTState => ({ ...s, flashCardStyleState: style });

describe('status bar after push and pop', () => {
  // The style counts only for the pager's route name: a dark style leaves '/mainpage' at 'dark'
  // but turns the pager 'light'. A null style falls back to 'dark'.
  it.each([
    ['a named page', '/mainpage', FlashCardStyle.dark(), 'dark'],
    ['an unnamed page', undefined, FlashCardStyle.dark(), 'dark'],
    ['the card pager, white style', '/flashcarddetailpage', FlashCardStyle.white(), 'dark'],
    ['the card pager, dark style', '/flashcarddetailpage', FlashCardStyle.dark(), 'light'],
    ['the card pager, no style', '/flashcarddetailpage', null, 'dark'],
  ])('pushing %s', (_name, routeName, style, content) => {
    state = withStyle(style)(initialKVTState());
    void navigator.push(null, { name: routeName });
    expect(currentStatusBarContent()).toBe(content);
  });

  it('popping the dark card pager sets dark content again', () => {
    state = withStyle(FlashCardStyle.dark())(initialKVTState());
    void navigator.push(null, { name: '/flashcarddetailpage' });
    expect(currentStatusBarContent()).toBe('light');
    navigator.pop();
    expect(currentStatusBarContent()).toBe('dark');
  });

  it.each(['dialog', 'sheet', 'page'] as const)('a %s over the dark card pager sets dark content, and its pop gives the light back', (kind) => {
    state = withStyle(FlashCardStyle.dark())(initialKVTState());
    void navigator.push(null, { name: '/flashcarddetailpage' });
    // Pushed without a name, so it can't match the pager's route name, whatever its kind.
    void navigator.push(null, { kind });
    expect(currentStatusBarContent()).toBe('dark');
    navigator.pop();
    expect(currentStatusBarContent()).toBe('light');
  });

  it('a pop back to a page other than the pager sets dark content, also from the dark pager itself', () => {
    state = withStyle(FlashCardStyle.dark())(initialKVTState());
    void navigator.push(null, { name: '/mainpage' });
    void navigator.push(null, { name: '/flashcarddetailpage' });
    void navigator.push(null, { name: '/flashcarddetailpage' });
    // This leaves the first pager on top, hence 'light'; the next pop uncovers '/mainpage', hence
    // 'dark', although the route removed is a dark pager.
    navigator.pop();
    expect(currentStatusBarContent()).toBe('light');
    navigator.pop();
    expect(currentStatusBarContent()).toBe('dark');
  });

  it('pings the notifier for routes other than the card pager', () => {
    const listener = vi.fn();
    notify.addListener(listener);
    void navigator.push(null, { name: '/flashcarddetailpage' });
    expect(listener).not.toHaveBeenCalled();
    void navigator.push(null, { name: '/mainpage' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
