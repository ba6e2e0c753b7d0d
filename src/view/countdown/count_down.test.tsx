/*
 * Checks the two count-down views against a faked clock. Each case renders a view, moves the clock
 * whole seconds and reads the container's whole text, so cells and separators are compared as one
 * string. The cases cover the blank first second, the stop at zero, unusable input, three-digit
 * cells and a changed `seconds` text.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDayView } from './CountDayView';
import { CountSingleView } from './CountSingleView';

// The fake clock must be in place before a view renders, because the hook creates its interval on
// mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `act` applies the state updates of the fired intervals before the text is read.
 */
const tick = (seconds = 1) => act(() => { vi.advanceTimersByTime(seconds * 1000); });

describe('count-down views', () => {
  // 90061 is 1 day, 1 hour, 1 minute and 1 second; the first tick already shows one less, 90060.
  it('shows nothing for the first second, then counts down from the text', () => {
    const day = render(<CountDayView seconds="90061" />);
    const single = render(<CountSingleView seconds="90061" />);
    expect(day.container.textContent).toBe('00天00:00:00');
    tick();
    expect(day.container.textContent).toBe('01天01:01:00');
    expect(single.container.textContent).toBe('25:01:00');
    tick();
    expect(day.container.textContent).toBe('01天01:00:59');
  });

  it('stops at zero and keeps showing zeros', () => {
    const { container } = render(<CountSingleView seconds="2" />);
    tick();
    expect(container.textContent).toBe('00:00:01');
    tick();
    expect(container.textContent).toBe('00:00:00');
    tick(5);
    expect(container.textContent).toBe('00:00:00');
  });

  // "1" reaches 0 and then -1 within the two ticks, and the views draw a count below zero as
  // zeros.
  it.each(['1', '0', '', 'null', null, '12a', 'abc'])('shows zeros for %j without breaking', (seconds) => {
    const { container } = render(<CountDayView seconds={seconds} />);
    tick(2);
    expect(container.textContent).toBe('00天00:00:00');
  });

  it('shows three digits for 100 days or 100 hours', () => {
    const day = render(<CountDayView seconds={String(100 * 86400 + 2)} />);
    const single = render(<CountSingleView seconds={String(100 * 3600 + 2)} />);
    tick();
    expect(day.container.textContent).toBe('100天00:00:01');
    expect(single.container.textContent).toBe('100:00:01');
  });

  // 1000 less three ticks is 997, or 16:37. The new text leaves 16:36 standing until the running
  // interval's next tick shows 3599.
  it('keeps counting through a rebuild with the same text and restarts on a new one', () => {
    const { container, rerender } = render(<CountSingleView seconds="1000" />);
    tick(3);
    expect(container.textContent).toBe('00:16:37');
    rerender(<CountSingleView seconds="1000" />);
    tick();
    expect(container.textContent).toBe('00:16:36');
    rerender(<CountSingleView seconds="3600" />);
    expect(container.textContent).toBe('00:16:36');
    tick();
    expect(container.textContent).toBe('00:59:59');
  });
});
