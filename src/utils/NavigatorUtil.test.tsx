/*
 * Checks NavigatorUtil against a real controller and its rendered view. Each test mounts a fresh
 * navigator first, because NavigatorUtil takes no controller and goes through rootNavigator().
 * Pushes and pops run inside act so the view has caught up before the stack is examined.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../navigator/navigator';
import { NavigatorView } from '../navigator/NavigatorView';
import { NavigatorUtil } from './NavigatorUtil';

function mount(homeName = '/mainpage') {
  const navigator = new NavigatorController();
  render(<NavigatorView controller={navigator} home={<div>home</div>} homeName={homeName} routes={{ '/mainpage': () => <div>main</div> }} />);
  return navigator;
}

describe('NavigatorUtil', () => {
  it('push resolves with what pop hands back', async () => {
    const navigator = mount();
    // Starts as a promise of undefined, so the final check can pass only if push replaced it.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = NavigatorUtil.push(<div>picker</div>);
    });
    expect(navigator.top?.kind).toBe('page');
    expect(navigator.top?.settings.name).toBeUndefined();
    act(() => NavigatorUtil.pop({ arguments: { id: 3 } }));
    await expect(result).resolves.toEqual({ id: 3 });
    expect(navigator.stack).toHaveLength(1);
  });

  it('pushName opens a named route with its arguments, and a missing route does nothing', async () => {
    const navigator = mount('/');
    act(() => {
      void NavigatorUtil.pushName('/mainpage', { arguments: 'x' });
    });
    expect(navigator.top?.settings).toEqual({ name: '/mainpage', arguments: 'x' });
    // The 'pending' start value tells a pushName that resolved with undefined from an assignment
    // that never happened.
    let missing: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      missing = NavigatorUtil.pushName('/notyet');
    });
    await expect(missing).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(2);
  });

  it('popTo returns to "/mainpage", or stops at the bottom without it', () => {
    const navigator = mount('/');
    act(() => {
      void NavigatorUtil.pushName('/mainpage');
      void NavigatorUtil.push(<div>a</div>);
      void NavigatorUtil.push(<div>b</div>);
    });
    // Unnamed pages have an undefined name and cannot match, so b and a are popped and the stack
    // stops at "/mainpage".
    act(() => NavigatorUtil.popTo());
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/', '/mainpage']);

    // Removes "/mainpage" itself, so the next popTo finds no match and must keep the bottom entry
    // "/".
    act(() => NavigatorUtil.pop());
    act(() => {
      void NavigatorUtil.push(<div>c</div>);
    });
    act(() => NavigatorUtil.popTo());
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/']);
  });
});
