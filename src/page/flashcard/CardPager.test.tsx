/*
 * Drives CardPager with pointer events and reads the result from the track's inline transform and
 * transition. The drag writes those styles directly, so they can be checked before any page turn
 * is reported. The turn and the mounting of the next card each wait for a timer, which the tests
 * step through one task at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardPager } from './CardPager';

/**
 * A fifth of this width is 78 px, the distance a slow drag must pass to turn the page.
 */
const WIDTH = 390;
let turns: number[];

/**
 * Keeps the position as a page would: without setPosition the pager would be drawn on card 0 again
 * after a turn.
 */
function Pager() {
  const [position, setPosition] = useState(0);
  return (
    <CardPager
      count={3}
      position={position}
      locked={false}
      renderCard={(i) => <div>card {i}</div>}
      onPageChanged={(to) => {
        turns.push(to);
        setPosition(to);
      }}
    />
  );
}

const track = () => screen.getByTestId('card-pager').firstElementChild as HTMLElement;
/** Where the track stands: the card's share of the width and the drag's pixels. */
function trackAt(): { percent: number; px: number } {
  // A drag to the left is written as "+ -27px" but read back as "- 27px", so the sign is taken
  // from the operator.
  const match = /^translateX\(calc\((-?\d+)% ([+-]) (\d+(?:\.\d+)?)px\)\)$/.exec(track().style.transform);
  if (!match) throw new Error(`unexpected transform ${track().style.transform}`);
  return { percent: Number(match[1]), px: (match[2] === '-' ? -1 : 1) * Number(match[3]) };
}
/**
 * Queued behind the pager's own zero-delay timer, so that one has run when this resolves.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const at = (x: number, buttons = 1) => ({ pointerId: 1, clientX: x, clientY: 300, buttons, pointerType: 'touch' });

beforeEach(() => {
  turns = [];
  // The pager measures clientWidth at release; with a width of 0 the slightest movement would
  // count as past a fifth.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});
afterEach(() => vi.restoreAllMocks());

describe('CardPager drag', () => {
  it('moves the track with the finger, and stands on a card again when let go', () => {
    render(<Pager />);
    const el = screen.getByTestId('card-pager');
    fireEvent.pointerDown(el, at(300));
    fireEvent.pointerMove(el, at(290));
    fireEvent.pointerMove(el, at(270));
    // The finger's 30 px, less the few a tap may move.
    expect(trackAt().percent).toBe(0);
    expect(trackAt().px).toBeLessThanOrEqual(-25);
    expect(track().style.transition).toBe('none');

    // Less than a fifth of the width and slow: back to the same card, no turn.
    fireEvent.pointerUp(el, at(270, 0));
    expect(turns).toEqual([]);
    expect(trackAt()).toEqual({ percent: 0, px: 0 });
    expect(track().style.transition).toBe('transform 300ms ease-out');
  });

  it('turns the page past a fifth of the width, and the next drag starts from there', async () => {
    render(<Pager />);
    const el = screen.getByTestId('card-pager');
    fireEvent.pointerDown(el, at(300));
    // The finger travels 150 px to the left, well past 78, so the target is card 1.
    for (const x of [250, 200, 150]) fireEvent.pointerMove(el, at(x));
    fireEvent.pointerUp(el, at(150, 0));
    // The release starts the slide; the page's turn, then the card after it, follow.
    expect(trackAt()).toEqual({ percent: -100, px: 0 });
    expect(track().style.transition).toBe('transform 300ms ease-out');
    expect(turns).toEqual([]);
    await act(nextTask);
    expect(turns).toEqual([1]);
    expect(trackAt()).toEqual({ percent: -100, px: 0 });
    // The cards are still centred on 0, which mounts 0 and 1; the second task moves the centre to
    // 1 and adds card 2.
    expect(screen.queryByText('card 2')).toBeNull();
    await act(nextTask);
    expect(screen.getByText('card 2')).toBeTruthy();
    expect(screen.getAllByText(/^card \d$/)).toHaveLength(3);

    fireEvent.pointerDown(el, at(300));
    fireEvent.pointerMove(el, at(320));
    expect(trackAt().percent).toBe(-100);
    expect(trackAt().px).toBeGreaterThanOrEqual(15);
  });
});
