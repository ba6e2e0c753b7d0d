/*
 * Lets MSW intercept requests and answer them through handleSample, without a server. Each handler
 * reduces the intercepted request to a path, flat parameters and lower-case headers, and the reply
 * value is then turned into a Response. Faults are acted out at that last step, as a network
 * error, an endless wait or a delay.
 */
import { http, HttpResponse, delay, type HttpHandler } from 'msw';
import { handleSample, type SampleArea } from './handler.ts';
import type { SampleState } from './state.ts';
import type { SampleReply, SampleRequest } from './types.ts';

async function toResponse(reply: SampleReply): Promise<Response> {
  if (reply.kind === 'drop') return HttpResponse.error();
  if (reply.kind === 'noreply') {
    await delay('infinite');
    return HttpResponse.error();
  }
  // The check matters: MSW's delay called with undefined picks a duration of its own.
  if (reply.delayMs) await delay(reply.delayMs);
  // Copying first gives a buffer of exactly these bytes; a view's own buffer may be larger than
  // the view.
  const body = typeof reply.body === 'string' ? reply.body : new Uint8Array(reply.body).buffer;
  return new HttpResponse(body, { status: reply.status, headers: { 'Content-Type': reply.contentType } });
}

function headersOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

/** The same sample API for unit tests, through MSW. */
export function sampleHandlers(state: SampleState): HttpHandler[] {
  const answer = async (area: SampleArea, request: Request, path: string, params: Record<string, string>) => {
    const sample: SampleRequest = { method: request.method === 'GET' ? 'GET' : 'POST', path, params, headers: headersOf(request) };
    return toResponse(handleSample(state, area, sample));
  };
  return [
    http.post(/\/interface\/[^/]+\/(.+)$/, async ({ request }) => {
      // The segment after "interface" is skipped, so "/interface/x/guestLogin" gives "guestLogin".
      // The rest may contain slashes.
      const path = /\/interface\/[^/]+\/(.+)$/.exec(new URL(request.url).pathname)![1];
      const params: Record<string, string> = {};
      // When a field is repeated, the last value wins.
      for (const [k, v] of new URLSearchParams(await request.text())) params[k] = v;
      return answer('api', request, path, params);
    }),
    http.get(/\/interface\/[^/]+\/(.+)$/, async ({ request }) => {
      const url = new URL(request.url);
      const path = /\/interface\/[^/]+\/(.+)$/.exec(url.pathname)![1];
      return answer('api', request, path, Object.fromEntries(url.searchParams));
    }),
    http.get(/\/(sns|software|sites|mobile)\/.+$/, async ({ request }) => {
      const url = new URL(request.url);
      // The leading slash goes, but the first folder stays in the path, as in "sns/...", unlike
      // the API paths above.
      return answer('other', request, url.pathname.slice(1), Object.fromEntries(url.searchParams));
    }),
  ];
}
