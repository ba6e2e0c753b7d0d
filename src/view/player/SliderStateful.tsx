import { useImperativeHandle, useRef, useState, type CSSProperties, type PointerEvent, type Ref } from 'react';
import './SliderStateful.css';

/** What a player reaches through the slider's key. */
export interface SliderStatefulState {
  setValue(value: number): void;
}

export interface SliderStatefulProps {
  /** The key the player reaches the view's state by. */
  stateKey?: Ref<SliderStatefulState>;
  /** Shown when the slider first appears (0 to 1); later values are ignored. */
  value: number;
  onChanged?: (value: number) => void;
  onChangeStart?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  style?: CSSProperties;
}

/**
 * A progress slider over 0 to 1 that a player drives through its key. A drag reports its
 * start, each new value and its end; what the slider shows changes only by `setValue`.
 */
export function SliderStateful({ stateKey, value: initial, onChanged, onChangeStart, onChangeEnd, style }: SliderStatefulProps) {
  const [value, setValue] = useState(initial);
  // Drag bookkeeping only; nothing here is drawn.
  const drag = useRef<{ active: boolean; last: number }>({ active: false, last: initial });
  useImperativeHandle(stateKey, () => ({ setValue }), []);

  const start = (v: number) => {
    if (drag.current.active) return;
    drag.current = { active: true, last: v };
    onChangeStart?.(v);
  };
  const end = () => {
    if (!drag.current.active) return;
    drag.current.active = false;
    onChangeEnd?.(drag.current.last);
  };
  const onPointerDown = (event: PointerEvent<HTMLInputElement>) => {
    const target = event.currentTarget;
    if (typeof target.setPointerCapture === 'function') {
      try {
        target.setPointerCapture(event.pointerId);
      } catch {
        // A synthetic pointer cannot be captured; the drag still ends on pointerup.
      }
    }
    start(Number(target.value));
  };

  const shown = Math.min(Math.max(value, 0), 1);
  return (
    <input
      className="slider-stateful"
      type="range"
      min={0}
      max={1}
      step="any"
      value={shown}
      style={{ '--slider-progress': `${shown * 100}%`, ...style } as CSSProperties}
      onPointerDown={onPointerDown}
      onPointerUp={end}
      onPointerCancel={end}
      onKeyUp={end}
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => {
        const v = Number(event.currentTarget.value);
        start(v);
        drag.current.last = v;
        onChanged?.(v);
      }}
    />
  );
}
