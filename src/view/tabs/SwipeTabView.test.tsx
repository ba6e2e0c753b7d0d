/*
 * Renders the tab view with small stateful panes and drives it by label clicks and synthetic
 * touches. The helpers find the track, the panels and the selected tab through test id and roles,
 * and the tests then check which panes were built, what state survived and which index was
 * reported. The last group replaces the browser's size measuring with hand-fed heights, because
 * the test DOM does no layout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeTabView } from './SwipeTabView';

/**
 * The order matters: a label's position here is its tab index and its panel's place in the DOM.
 */
const labels = ['收入', '维豆', '订单'];

/** A pane with state of its own, counting its mounts. */
function Pane({ name, mounts }: { name: string; mounts: Map<string, number> }) {
  const [taps, setTaps] = useState(0);
  // The map and the name stay the same across renders of one test, so a count above 1 would mean
  // the pane was remounted.
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [mounts, name]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
}

function renderTabs(initialIndex = 0) {
  const mounts = new Map<string, number>();
  const onIndexChange = vi.fn();
  const buildPane = vi.fn((i: number) => <Pane name={labels[i]} mounts={mounts} />);
  render(<SwipeTabView labels={labels} buildPane={buildPane} initialIndex={initialIndex} onIndexChange={onIndexChange} />);
  return { mounts, onIndexChange, buildPane };
}

function pane(label: string) {
  // Panels not shown are `aria-hidden`, so without `hidden: true` the query would skip them and
  // the index would no longer match.
  return within(screen.getAllByRole('tabpanel', { hidden: true })[labels.indexOf(label)]);
}

function swipe(dx: number, dy = 0) {
  const viewport = screen.getByTestId('swipe-tab-track').parentElement!;
  fireEvent.touchStart(viewport, { touches: [{ clientX: 200, clientY: 300 }] });
  // The halfway move settles the axis. For -80 and 120 it is -40 and 60, hence vertical; for -30
  // it is -15, past the 10 px lock and hence horizontal, but the final 30 px stay under the 50 px
  // a change needs.
  fireEvent.touchMove(viewport, { touches: [{ clientX: 200 + dx / 2, clientY: 300 + dy / 2 }] });
  fireEvent.touchMove(viewport, { touches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
  fireEvent.touchEnd(viewport, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

function shown(): string {
  return screen.getByRole('tab', { selected: true }).textContent ?? '';
}

describe('SwipeTabView', () => {
  it('builds a pane when its tab is first shown and keeps it, with its state, after', () => {
    const { mounts, buildPane } = renderTabs();
    expect(buildPane.mock.calls.map(([i]) => i)).toEqual([0]);
    expect(pane('维豆').queryByRole('button', { hidden: true })).toBeNull();

    fireEvent.click(pane('收入').getByRole('button'));
    fireEvent.click(screen.getByRole('tab', { name: '维豆' }));
    expect(pane('维豆').getByRole('button').textContent).toBe('维豆 0');
    fireEvent.click(screen.getByRole('tab', { name: '收入' }));

    expect(pane('收入').getByRole('button').textContent).toBe('收入 1');
    expect(pane('维豆').getByRole('button', { hidden: true })).toBeInTheDocument();
    // One mount each after going there and back, and no entry for the third tab, which was never
    // opened.
    expect(Object.fromEntries(mounts)).toEqual({ 收入: 1, 维豆: 1 });
    expect(screen.getAllByRole('tabpanel', { hidden: true })[1]).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    { name: 'a swipe to the left shows the next tab', from: 0, dx: -80, dy: 0, to: '维豆' },
    { name: 'a swipe to the right shows the tab before', from: 1, dx: 80, dy: 0, to: '收入' },
    { name: 'a short swipe keeps the tab', from: 1, dx: -30, dy: 0, to: '维豆' },
    { name: 'a mostly vertical move scrolls and keeps the tab', from: 0, dx: -80, dy: 120, to: '收入' },
    { name: 'no tab before the first', from: 0, dx: 120, dy: 0, to: '收入' },
    { name: 'no tab after the last', from: 2, dx: -120, dy: 0, to: '订单' },
  ])('$name', ({ from, dx, dy, to }) => {
    const { onIndexChange } = renderTabs(from);
    swipe(dx, dy);
    expect(shown()).toBe(to);
    const moved = to !== labels[from];
    // At either end the target is clamped to the current index, so selecting it returns before the
    // callback. A swipe of 120 from tab 0 gives max(-1, 0) = 0 and no call.
    expect(onIndexChange.mock.calls).toEqual(moved ? [[labels.indexOf(to)]] : []);
    // Queried without `hidden`, so this passes only if the pane is exposed as the shown one; the 0
    // shows that the swipe did not tap its button.
    expect(pane(to).getByRole('button').textContent).toBe(`${to} 0`);
  });

  describe('inside a page that scrolls as a whole', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('pins its bar and is as high as the pane shown, following that pane as it grows', () => {
      const heights: Record<string, number> = { 收入: 300, 维豆: 900, 订单: 500 };
      // Holds the callback for each observed pane, so the test can fire a resize by hand.
      const resizes = new Map<Element, () => void>();
      vi.stubGlobal(
        'ResizeObserver',
        class {
          readonly callback: () => void;
          constructor(callback: () => void) {
            this.callback = callback;
          }
          observe(element: Element) {
            resizes.set(element, this.callback);
          }
          disconnect() {}
        },
      );
      // A plain function rather than an arrow, since the getter needs the element as `this` to
      // look up its height by `aria-label`.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return heights[this.getAttribute('aria-label') ?? ''] ?? 0;
      });
      render(<SwipeTabView labels={labels} buildPane={(i) => <Pane name={labels[i]} mounts={new Map()} />} pinnedTop="44px" />);
      const viewport = screen.getByTestId('swipe-tab-track').parentElement!;
      expect(screen.getByRole('tablist').parentElement).toHaveStyle({ position: 'sticky', top: '44px' });
      expect(viewport.style.height).toBe('300px');

      // Changing the tab reruns the layout effect, which measures the new pane at once, without
      // any observer callback.
      fireEvent.click(screen.getByRole('tab', { name: '维豆' }));
      expect(viewport.style.height).toBe('900px');
      // Back on a shorter pane the box shrinks, so the page does not scroll on into the taller one.
      fireEvent.click(screen.getByRole('tab', { name: '收入' }));
      expect(viewport.style.height).toBe('300px');

      // Changing the number alone triggers nothing; the height is read again only when the stored
      // callback runs.
      heights.收入 = 420;
      const shownPane = screen.getAllByRole('tabpanel', { hidden: true })[0];
      // Wrapped in `act` because the callback sets state outside a React event, and the new height
      // must be rendered before the check.
      act(() => resizes.get(shownPane)!());
      expect(viewport.style.height).toBe('420px');
    });

    it('leaves the height to its box without the option', () => {
      // The observer exists here, so the empty height comes from the absent `pinnedTop` and not
      // from the hook's fallback for browsers without one.
      vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
      renderTabs();
      expect(screen.getByTestId('swipe-tab-track').parentElement!.style.height).toBe('');
    });
  });
});
