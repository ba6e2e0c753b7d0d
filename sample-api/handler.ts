/*
 * Turns one sample request into a reply value that a transport then delivers. The request is
 * logged, its route looked up by area and method, and a pending fault taken; unless that fault
 * ends the matter, a test's answer or the route supplies the result. Plain results become JSON
 * with status 200, while raw ones keep their own status and content type. The log, faults and
 * answers live in the state passed in, so callers sharing a state affect each other.
 */
import { apiGetRoutes, apiRoutes, otherGetRoutes, type RouteHandler } from './routes.ts';
import './routes/index.ts';
import type { SampleState } from './state.ts';
import type { SampleReply, SampleRequest } from './types.ts';
import { isRaw, raw } from './raw.ts';

const JSON_TYPE = 'application/json; charset=utf-8';

function json(status: number, value: unknown, delayMs?: number): SampleReply {
  return { kind: 'reply', status, body: JSON.stringify(value), contentType: JSON_TYPE, delayMs };
}

function notFound(request: SampleRequest): Record<string, unknown> {
  return { Errorcode: 404, Errormsg: `no sample for ${request.path}` };
}

/** Where a request goes: a POST or GET under the API base, or a GET on another path. */
export type SampleArea = 'api' | 'other';

export function findRoute(area: SampleArea, request: SampleRequest): RouteHandler | undefined {
  if (area === 'other') return otherGetRoutes.get(request.path);
  return request.method === 'GET' ? apiGetRoutes.get(request.path) : apiRoutes.get(request.path);
}

/** Answers one request: the fault set for its path first, then a test's answer or its route. */
export function handleSample(state: SampleState, area: SampleArea, request: SampleRequest): SampleReply {
  state.requests.push(request);
  const route = findRoute(area, request);
  // Taken before the check for a missing route, so a fault also works on a path that has none.
  const fault = state.takeFault(request.path);
  if (fault) {
    switch (fault.mode) {
      case 'refused':
        return json(200, { Errorcode: 1, Errormsg: fault.message ?? '请求被拒绝' });
      case 'http500':
        return { kind: 'reply', status: 500, body: 'Internal Server Error', contentType: 'text/plain' };
      case 'nonjson':
        return { kind: 'reply', status: 200, body: '<html>not json</html>', contentType: 'text/html' };
      case 'drop':
        return { kind: 'drop' };
      case 'noreply':
        return { kind: 'noreply' };
      // The one mode that does not return: the request is answered as usual, and only the delay,
      // 3000 ms unless the fault names one, is attached to the reply.
      case 'slow':
        break;
    }
  }
  const delayMs = fault?.mode === 'slow' ? (fault.delayMs ?? 3000) : undefined;
  const answer = state.answers.get(request.path);
  if (!route && !answer) return json(404, notFound(request), delayMs);
  const uid = request.params.VelmoraID ?? 'null';
  const ctx = { state, request, params: request.params, uid };
  // Left as a function so that the route runs only if the answer asks for it; an answer that never
  // calls it also skips the route's changes to the state.
  const sample = () => (route ? route(ctx) : raw(JSON.stringify(notFound(request)), JSON_TYPE, 404));
  const result = answer ? answer(ctx, sample) : sample();
  if (isRaw(result)) return { kind: 'reply', status: result.status, body: result.body, contentType: result.contentType, delayMs };
  return json(200, result, delayMs);
}
