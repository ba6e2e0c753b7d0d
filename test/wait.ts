/**
 * How long a test waits for something asynchronous: loaded CI machines are slow to answer,
 * and a lost reply still fails well within this.
 */
export const ASYNC_WAIT_MS = 3000;

/** The options of `vi.waitFor` with that wait. */
export const asyncWait = { timeout: ASYNC_WAIT_MS } as const;
