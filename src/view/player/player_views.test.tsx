/*
 * Renders the time label and the progress slider, whose shown values are set through a ref handle
 * rather than by new props. The tests read the DOM after each handle call, and feed pointer and
 * change events to the slider to check its callbacks. This is how the player can move both every
 * second without redrawing the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { SliderStateful, type SliderStatefulState } from './SliderStateful';
import { playTimeText, TextStateful, type TextStatefulState } from './TextStateful';

describe('time label', () => {
  // Hours are not wrapped at 24 or cut to two digits: 360000 / 3600 gives 100.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [61, '00:01:01'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(playTimeText(seconds)).toBe(text);
  });

  it('is blank whatever text it is given, until the player sets it', () => {
    const key = createRef<TextStatefulState>();
    const { container } = render(<TextStateful stateKey={key} text="12:00" />);
    expect(container.textContent).toBe('');
    // The handle is called outside any React event, so `act` makes sure the update reaches the DOM
    // before it is read.
    act(() => key.current?.setText(75));
    expect(container.textContent).toBe('00:01:15');
  });
});

describe('progress slider', () => {
  it('keeps its first value over later ones until the player sets another', () => {
    const key = createRef<SliderStatefulState>();
    const { rerender } = render(<SliderStateful stateKey={key} value={0.3} />);
    const input = screen.getByRole('slider') as HTMLInputElement;
    expect(input.value).toBe('0.3');
    rerender(<SliderStateful stateKey={key} value={0.6} />);
    expect(input.value).toBe('0.3');
    act(() => key.current?.setValue(0.6));
    expect(input.value).toBe('0.6');
  });

  it('reports a drag as its start, its values and its end', () => {
    const events: string[] = [];
    render(
      <SliderStateful
        value={0.2}
        onChangeStart={(v) => events.push(`start ${v}`)}
        onChanged={(v) => events.push(`change ${v}`)}
        onChangeEnd={(v) => events.push(`end ${v}`)}
      />,
    );
    const input = screen.getByRole('slider');
    fireEvent.pointerDown(input, { pointerId: 1 });
    fireEvent.change(input, { target: { value: '0.5' } });
    fireEvent.change(input, { target: { value: '0.75' } });
    fireEvent.pointerUp(input, { pointerId: 1 });
    // The start carries the value from before the drag, 0.2, and the end repeats the last change,
    // 0.75.
    expect(events).toEqual(['start 0.2', 'change 0.5', 'change 0.75', 'end 0.75']);
  });
});
