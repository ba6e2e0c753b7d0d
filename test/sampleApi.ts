import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { sampleHandlers } from '../sample-api/msw.ts';
import { SampleState } from '../sample-api/state.ts';

export interface ServedSampleApi extends SampleState {
  /**
   * Holds the next request to a POST path until the returned release is called: it is seen
   * when released, then answered as usual; later requests go on at once. A test orders a
   * reply after a step this way.
   */
  hold(path: string): () => void;
}

/**
 * Serves the sample API to the test file through MSW; the returned state is fresh for
 * every test (faults, requests seen, data, held replies).
 */
export function serveSampleApi(): ServedSampleApi {
  const state = new SampleState();
  const server = setupServer(...sampleHandlers(state));
  const releases: (() => void)[] = [];
  const hold = (path: string) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    releases.push(release);
    // Answers nothing itself: once released, the request goes on to the sample API.
    server.use(http.post(`*/interface/:version/${path}`, async () => held, { once: true }));
    return release;
  };
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    for (const release of releases.splice(0)) release();
    server.resetHandlers();
    state.reset();
  });
  afterAll(() => server.close());
  return Object.assign(state, { hold });
}
