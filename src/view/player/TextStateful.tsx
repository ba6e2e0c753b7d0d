import { useImperativeHandle, useState, type CSSProperties, type Ref } from 'react';
import './TextStateful.css';

/** Hours, minutes and seconds, each at least two digits: 61 -> "00:01:01". */
export function playTimeText(seconds: number): string {
  const whole = Math.trunc(seconds);
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((whole % 3600) / 60);
  const secs = whole % 60;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(hours)}:${two(minutes)}:${two(secs)}`;
}

/** What a player reaches through the label's key. */
export interface TextStatefulState {
  setText(seconds: number): void;
}

export interface TextStatefulProps {
  /** The key the player reaches the view's state by. */
  stateKey?: Ref<TextStatefulState>;
  /** Kept for the caller; the label shows only what `setText` gives it. */
  text?: string;
  className?: string;
  style?: CSSProperties;
}

/** A time label that a player updates through its key, without rebuilding the page. */
export function TextStateful({ stateKey, className, style }: TextStatefulProps) {
  const [text, setText] = useState('');
  useImperativeHandle(stateKey, () => ({ setText: (seconds: number) => setText(playTimeText(seconds)) }), []);
  return (
    <span className={className ? `text-stateful ${className}` : 'text-stateful'} style={style}>
      {text}
    </span>
  );
}
