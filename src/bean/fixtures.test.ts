/*
 * Checks that the replies of the sample API fit the record classes that read them. Each sample
 * request goes to the handler on a state of its own, after the earlier requests it names, and the
 * decoded reply is read first by the bare envelope and then by the case's reply type. Two further
 * checks compare names, so that a reply type or a route without a case fails here.
 */
import { describe, expect, it } from 'vitest';
import { handleSample } from '../../sample-api/handler.ts';
import { sampleFeatures, sampleRequests } from '../../sample-api/routes/index.ts';
import { SampleState } from '../../sample-api/state.ts';
import type { SampleRequestCase } from '../../sample-api/types.ts';
import { decodeJson } from './json.ts';
import { NetResultEntity, replyTypes } from './index.ts';
import type { ReplyTypeName } from './index.ts';

/**
 * Own keys only, so an inherited name such as "toString" does not pass as a reply type.
 */
const isReplyType = (type: string): type is ReplyTypeName => Object.hasOwn(replyTypes, type);

/** The reply text of one request, after the requests it needs in the same run. */
function replyText(request: SampleRequestCase): string {
  // A new state for each request keeps the cases independent of their order.
  const state = new SampleState();
  // Copied because the loop below adds to it, and the case object is shared with the other tests.
  const params: Record<string, string> = { ...request.params };
  for (const earlier of request.before ?? []) {
    const text = send(state, 'POST', earlier.path, earlier.params);
    if (earlier.rememberData) {
      const data: unknown = (JSON.parse(text) as { data?: Record<string, unknown> }).data;
      // With `rememberData` { field: 'orderId', as: 'id' } and a reply whose data is { orderId: 7
      // }, the last request is sent with id '7'. Earlier requests keep their own params and do not
      // see it.
      params[earlier.rememberData.as] = String((data as Record<string, unknown>)[earlier.rememberData.field]);
    }
  }
  return send(state, request.method, request.path, params);
}

/**
 * The checks sit here so that a failing earlier request is reported under its own path, not as a
 * puzzling result of the last one.
 */
function send(state: SampleState, method: 'GET' | 'POST', path: string, params: Record<string, string>): string {
  const reply = handleSample(state, 'api', { method, path, params, headers: {} });
  if (reply.kind !== 'reply') throw new Error(`${path}: no reply`);
  expect(reply.status, path).toBe(200);
  expect(typeof reply.body, path).toBe('string');
  return reply.body as string;
}

describe('sample API replies', () => {
  it.each(sampleRequests.map((request) => [`${request.path}: ${request.name}`, request] as const))(
    '%s parses with the reply type the app reads it with',
    (_name, request) => {
      const decoded = decodeJson(replyText(request));
      // Every case is a success: a refusal would not reach the app's records at all.
      expect(NetResultEntity.fromJson(decoded).errormsg).toBe('ok');
      // A case without a reply type ends here, with only its envelope checked.
      if (request.type === null) return;
      expect(isReplyType(request.type), `unknown reply type ${request.type}`).toBe(true);
      // Repeats the test for the compiler: `expect` does not narrow the type, and the index below
      // needs it narrowed.
      if (!isReplyType(request.type)) return;
      const parsed = replyTypes[request.type].fromJson(decoded);
      expect(parsed).toBeInstanceOf(replyTypes[request.type]);
      // The pages read "data" of these replies; a sample without it shows nothing. (`toJson`
      // leaves a null "data" out.)
      expect(Object.keys(parsed.toJson())).toContain('data');
    },
  );

  it('read every reply type: each but the bare envelope is the type of some case above', () => {
    // The bare envelope reads every case's reply (above), and only that.
    const read = new Set<string>(['NetResultEntity', ...sampleRequests.flatMap((request) => (request.type === null ? [] : [request.type]))]);
    // Comparing with an empty list makes a failure print the missing names.
    expect(Object.keys(replyTypes).filter((name) => !read.has(name))).toEqual([]);
  });

  it.each(Object.entries(sampleFeatures))('%s has a case for every JSON path it answers, and only for those', (_name, feature) => {
    const answered = [
      ...Object.keys(feature.routes.post ?? {}).map((path) => `POST ${path}`),
      ...Object.keys(feature.routes.get ?? {}).map((path) => `GET ${path}`),
    ];
    // A set, since several cases may share a route. The method is part of the entry, so GET and
    // POST on one path each need a case.
    const covered = new Set(feature.cases.map((request) => `${request.method} ${request.path}`));
    expect(answered.filter((route) => !covered.has(route))).toEqual([]);
    expect([...covered].filter((route) => !answered.includes(route))).toEqual([]);
  });
});
