// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ok } from './envelope.ts';
import { handleSample } from './handler.ts';
import { SampleState } from './state.ts';

/**
 * Sends every call as an API POST and hands back the status with the parsed body, so a test
 * compares plain values. A fault that drops or withholds the reply throws here instead.
 */
function post(state: SampleState, path: string): { status: number; body: unknown } {
  const reply = handleSample(state, 'api', { method: 'POST', path, params: { VelmoraID: 'null', deviceCode: 'device-a' }, headers: {} });
  if (reply.kind !== 'reply') throw new Error('no reply');
  return { status: reply.status, body: JSON.parse(String(reply.body)) };
}

describe("a test's answer", () => {
  it('answers its path in place of the route, after a fault set for it, until the state is reset', () => {
    const state = new SampleState();
    const routed = post(state, 'guestLogin');
    state.answer('guestLogin', () => ok({ uid: 'answered' }));
    // The fault is set after the answer yet wins, because handleSample looks at faults first. With
    // times at 1, the first post uses it up and the second reaches the answer.
    state.setFault('guestLogin', { mode: 'refused', message: '设备被禁用', times: 1 });
    expect(post(state, 'guestLogin').body).toEqual({ Errorcode: 1, Errormsg: '设备被禁用' });
    expect(post(state, 'guestLogin').body).toEqual(ok({ uid: 'answered' }));
    state.reset();
    expect(post(state, 'guestLogin')).toEqual(routed);
  });

  it("hands on to the route, or to the 404 of a path that has none, and sees the request's parameters", () => {
    const state = new SampleState();
    const routed = post(state, 'guestLogin');
    state.answer('guestLogin', (ctx, sample) => ({ ...(sample() as object), deviceCode: ctx.params.deviceCode }));
    expect(post(state, 'guestLogin')).toEqual({ status: 200, body: { ...(routed.body as object), deviceCode: 'device-a' } });
    // This path has no route, so sample() yields the raw 404 and its status survives being handed
    // on. A plain object would go out with status 200.
    state.answer('noSuchPath', (_ctx, sample) => sample());
    expect(post(state, 'noSuchPath')).toEqual({ status: 404, body: { Errorcode: 404, Errormsg: 'no sample for noSuchPath' } });
  });
});
