import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { sampleHandlers } from '../sample-api/msw.ts';
import { SampleState } from '../sample-api/state.ts';

/**
 * Serves the sample API to the test file through MSW; the returned state is fresh for
 * every test (faults, requests seen, data).
 */
export function serveSampleApi(): SampleState {
  const state = new SampleState();
  const server = setupServer(...sampleHandlers(state));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    state.reset();
  });
  afterAll(() => server.close());
  return state;
}

