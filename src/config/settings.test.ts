import { afterEach, describe, expect, it, vi } from 'vitest';

// The settings are read as the module loads: each case loads it again under its address.
async function settingsAt(search: string) {
  window.history.replaceState(null, '', `/${search}`);
  vi.resetModules();
  return import('./settings');
}

afterEach(() => window.history.replaceState(null, '', '/'));

describe('the request time-out of the sample mode', () => {
  it.each([
    ['', 60_000],
    ['?requestTimeoutMs=5000', 5000],
    ['?requestTimeoutMs=0', 60_000],
    ['?requestTimeoutMs=-5000', 60_000],
    ['?requestTimeoutMs=1.5', 60_000],
    ['?requestTimeoutMs=5s', 60_000],
  ])('under the address %j is %i ms', async (search, ms) => {
    expect((await settingsAt(search)).requestTimeoutMs).toBe(ms);
  });
});
