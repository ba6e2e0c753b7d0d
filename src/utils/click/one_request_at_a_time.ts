import { useCallback, useRef } from 'react';
import { printUncaughtError } from '../../extension/uncaught_error';

/**
 * Runs a tap's request unless the one started by an earlier tap is still running: a second tap
 * meanwhile would send it again and open its result twice, so it is dropped. The next tap after
 * the request has ended (also after a failure) runs again.
 */
export function useOneRequestAtATime(): (request: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((request: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    const ended = () => {
      running.current = false;
    };
    let run: Promise<unknown>;
    try {
      run = request();
    } catch (error) {
      ended();
      printUncaughtError(error);
      return;
    }
    run.then(ended, (error: unknown) => {
      ended();
      printUncaughtError(error);
    });
  }, []);
}
