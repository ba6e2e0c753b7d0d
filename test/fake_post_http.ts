import { vi } from 'vitest';
import { decodeJson } from '../src/bean/json';
import { DioUtils, type PostHttpOptions } from '../src/net/DioUtils';

export interface FakePost {
  path: string;
  options: PostHttpOptions;
  /** Answers the request with status 200 and this body, as JSON. */
  answer: (body: unknown) => void;
}

/** `DioUtils.postHttp` replaced by requests the test answers one by one, in any order. */
export function fakePostHttp(): FakePost[] {
  const calls: FakePost[] = [];
  vi.spyOn(DioUtils, 'postHttp').mockImplementation(
    (path, options = {}) =>
      new Promise<number>((resolve) => {
        calls.push({
          path,
          options,
          answer: (body) => {
            const text = JSON.stringify(body);
            options.onSuccess?.(text, decodeJson(text));
            resolve(200);
          },
        });
      }),
  );
  return calls;
}
