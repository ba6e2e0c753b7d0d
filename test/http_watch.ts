import { onTestFinished } from 'vitest';
import { DioUtils } from '../src/net/DioUtils';

export interface RequestWatch {
  /** How many requests to the path the app has handed the HTTP wrapper: counted at the call. */
  sent: (path: string) => number;
  /**
   * How many of them the wrapper has finished, its reply (or failure) handed back to the app:
   * counted one task after the wrapper returned, so the caller's own handling has run by then.
   */
  answered: (path: string) => number;
}

type Road = 'postHttp' | 'postHttpQueue' | 'getHttp' | 'downloadFile';

/**
 * Watches the HTTP wrapper for the rest of the test. A test that shows a step changed
 * nothing waits for the step's own sign (its reply answered), then reads `sent`, which has
 * none of the sample server's delay. Fakes of the wrapper set before or after it keep
 * working; it is taken away when the test ends.
 */
export function watchRequests(): RequestWatch {
  const sent = new Map<string, number>();
  const answered = new Map<string, number>();
  const add = (counts: Map<string, number>, path: string) => counts.set(path, (counts.get(path) ?? 0) + 1);
  const watch = <K extends Road>(road: K) => {
    const original = DioUtils[road] as (path: string, ...rest: unknown[]) => Promise<unknown>;
    const wrapper = (path: string, ...rest: unknown[]) => {
      add(sent, path);
      return original.call(DioUtils, path, ...rest).finally(() => {
        setTimeout(() => add(answered, path), 0);
      });
    };
    DioUtils[road] = wrapper as (typeof DioUtils)[K];
    onTestFinished(() => {
      // A fake set over it and already restored has put the real one back.
      if ((DioUtils[road] as unknown) === wrapper) DioUtils[road] = original as (typeof DioUtils)[K];
    });
  };
  for (const road of ['postHttp', 'postHttpQueue', 'getHttp', 'downloadFile'] as const) watch(road);
  return { sent: (path) => sent.get(path) ?? 0, answered: (path) => answered.get(path) ?? 0 };
}
