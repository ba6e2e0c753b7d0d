import { useEffect, useState } from 'react';
import { safeParseInt } from '../../utils/safe_parse';
import './count_down.css';

/** A whole number with a "0" in front when it is 9 or less. */
export function formatTime(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** One number cell. */
export function getSingleTv(text: string) {
  return <span className="count-down__cell">{text}</span>;
}

export function Separator({ text }: { text: string }) {
  return <span className="count-down__separator">{text}</span>;
}

interface CountState {
  source: string | null | undefined;
  remainSeconds: number;
  /** What the cells show: null until the first tick. */
  shown: number | null;
}

/**
 * The seconds the cells show: the count starts from `seconds` and drops by one every second;
 * the first second shows nothing yet (null). The count is set again only when the page hands
 * in a different text: the app rebuilds its pages on every store change, which must not
 * restart a running count.
 */
export function useRemainSeconds(seconds: string | null | undefined): number | null {
  const [state, setState] = useState<CountState>(() => ({ source: seconds, remainSeconds: safeParseInt(seconds), shown: null }));
  if (state.source !== seconds) {
    // The cells change at the next tick, which also takes its second off.
    setState({ ...state, source: seconds, remainSeconds: safeParseInt(seconds) });
  }
  useEffect(() => {
    const timer = setInterval(() => {
      setState((s) => ({ ...s, remainSeconds: s.remainSeconds - 1, shown: s.remainSeconds - 1 }));
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return state.shown;
}
