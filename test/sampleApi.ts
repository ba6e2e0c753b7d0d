import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { sampleHandlers } from '../sample-api/msw.ts';
import { SampleState } from '../sample-api/state.ts';

export interface ServedSampleApi extends SampleState {
  /**
   * Holds the next request to a POST path until the returned release is called: it is seen
   * when released, then answered as usual; later requests go on at once. Held twice, a path
   * holds its next two requests, the first by the first release. A test orders a reply after
   * a step this way.
   */
  hold(path: string): () => void;
}

/**
 * Serves the sample API to the test file through MSW; the returned state is fresh for
 * every test (faults, answers, requests seen, data, held replies). `answer(path, ...)`
 * answers a path for the current test only.
 */
export function serveSampleApi(): ServedSampleApi {
  const state = new SampleState();
  const held = new Map<string, Promise<void>[]>();
  const releases: (() => void)[] = [];
  // Answers nothing itself: a request waits for its hold, then goes on to the sample API.
  const holds = http.post('*/interface/:version/*', async ({ request }) => {
    const path = /\/interface\/[^/]+\/(.+)$/.exec(new URL(request.url).pathname)![1];
    await held.get(path)?.shift();
  });
  const server = setupServer(holds, ...sampleHandlers(state));
  const hold = (path: string) => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    held.set(path, [...(held.get(path) ?? []), gate]);
    releases.push(release);
    return release;
  };
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    for (const release of releases.splice(0)) release();
    held.clear();
    server.resetHandlers();
    state.reset();
  });
  afterAll(() => server.close());
  return Object.assign(state, { hold });
}
