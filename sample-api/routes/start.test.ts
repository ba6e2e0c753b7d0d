// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { handleSample } from '../handler.ts';
import { SampleState } from '../state.ts';
import './index.ts';

/**
 * Signs in with VelmoraID 'null', as a device without a uid does, and returns only the `data` of
 * the envelope.
 */
function guestLogin(state: SampleState, deviceCode: string): unknown {
  const reply = handleSample(state, 'api', { method: 'POST', path: 'guestLogin', params: { VelmoraID: 'null', deviceCode }, headers: {} });
  if (reply.kind !== 'reply') throw new Error('no reply');
  return (JSON.parse(String(reply.body)) as { data: unknown }).data;
}

describe('guest runs', () => {
  it('a device starts as the same guest on every start, so what that guest bought stays', () => {
    const state = new SampleState();
    const first = guestLogin(state, 'device-a');
    // A second device signs in between, so the last check would fail if the route just repeated
    // the latest guest.
    expect(guestLogin(state, 'device-b')).not.toEqual(first);
    expect(guestLogin(state, 'device-a')).toEqual(first);
  });
});
