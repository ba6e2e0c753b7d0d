/*
 * Runs the navigator's stack through a rendered view, so that a test can check both what the
 * controller returns and what the screen shows. Each test builds its own controller, changes the
 * stack inside `act` so that React has drawn the result before the next assertion, then reads the
 * screen, a push's promise or the observer calls. Pushes sit in block bodies or behind `void`,
 * because `act` would wait for a returned promise, and that one settles only when its entry leaves
 * the stack.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController, type NavigatorObserver } from './navigator';
import { NavigatorView, useRouteArguments } from './NavigatorView';

function Page({ label }: { label: string }) {
  return <div>{label}</div>;
}

function ArgPage() {
  return <div>arg:{String(useRouteArguments<string>())}</div>;
}

function setup(observer?: NavigatorObserver) {
  const nav = new NavigatorController();
  render(
    <NavigatorView
      controller={nav}
      home={<Page label="home" />}
      homeName="/"
      routes={{ '/named': () => <ArgPage /> }}
      observers={observer ? [observer] : []}
    />,
  );
  return nav;
}

describe('NavigatorController', () => {
  it('resolves a push with the value it is popped with and keeps pages below mounted', async () => {
    const nav = setup();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav.push<string>(<Page label="second" />);
    });
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
    act(() => {
      nav.pop('chosen');
    });
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByText('second')).toBeNull();
  });

  it('never pops the bottom entry', () => {
    const nav = setup();
    expect(nav.pop()).toBe(false);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('opens named routes with their arguments and fails on an unknown name', () => {
    const nav = setup();
    act(() => {
      void nav.pushNamed('/named', 'no');
    });
    expect(screen.getByText('arg:no')).toBeInTheDocument();
    // `pushNamed` builds the page before it pushes, so an unknown name throws at the call itself
    // instead of rejecting a promise, and the stack stays as it was.
    expect(() => nav.pushNamed('/missing')).toThrow('/missing');
  });

  it('tells observers of every push and pop, dialogs included, with the route names', () => {
    const events: string[] = [];
    const nav = setup({
      // A route opened without a name has an undefined `settings.name`, so the dialog is recorded
      // by its kind.
      didPush: (route, previous) => events.push(`push ${route.settings.name ?? route.kind} over ${previous?.settings.name ?? 'none'}`),
      didPop: (route, previous) => events.push(`pop ${route.settings.name ?? route.kind} back to ${previous?.settings.name ?? 'none'}`),
    });
    act(() => {
      void nav.pushNamed('/named', 'x');
      void nav.push(<Page label="dialog" />, { kind: 'dialog' });
    });
    act(() => {
      // The predicate sees the top route before each pop: the dialog and `/named` fail it and go,
      // `/` passes and stays.
      nav.popUntil((route) => route.settings.name === '/');
    });
    expect(events).toEqual([
      'push / over none',
      'push /named over /',
      'push dialog over /named',
      'pop dialog back to /named',
      'pop /named back to /',
    ]);
  });

  it('replaces the top entry and can clear the stack below a new page', async () => {
    const nav = setup();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = nav.push(<Page label="a" />, { name: 'a' });
    });
    act(() => {
      void nav.pushReplacement(<Page label="b" />, { name: 'b' }, 'replaced');
    });
    await expect(first).resolves.toBe('replaced');
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['/', 'b']);
    act(() => {
      // A predicate that never holds empties the stack, the home entry included, which `popUntil`
      // would have kept; the push then starts from nothing.
      void nav.pushAndRemoveUntil(<Page label="c" />, { name: 'c' }, () => false);
    });
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['c']);
  });

  it('closes a dismissible dialog on a mask tap only', () => {
    const nav = setup();
    act(() => {
      void nav.push(<Page label="modal" />, { kind: 'dialog', barrierDismissible: false });
    });
    act(() => screen.getByTestId('nav-mask').click());
    expect(screen.getByText('modal')).toBeInTheDocument();
    act(() => {
      // The modal must go first: with two masks on the screen `getByTestId` would throw. The sheet
      // leaves `barrierDismissible` out, which `make` turns into true.
      nav.pop();
      void nav.push(<Page label="sheet" />, { kind: 'sheet' });
    });
    act(() => screen.getByTestId('nav-mask').click());
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('pops the top entry on the browser back button', async () => {
    const nav = new NavigatorController();
    render(<NavigatorView controller={nav} home={<Page label="home" />} routes={{}} handleBack />);
    act(() => {
      void nav.push(<Page label="top" />);
    });
    const popped = vi.fn();
    // `setObservers` replaces the whole list, so the spy takes the place of whatever observers
    // were set before.
    nav.setObservers([{ didPop: popped }]);
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.queryByText('top')).toBeNull();
    expect(popped).toHaveBeenCalledTimes(1);
  });
});
