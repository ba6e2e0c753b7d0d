import { ok } from '../envelope.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleRequestCase } from '../types.ts';
import pkg from '../../package.json' with { type: 'json' };

/** What the start of a run answers; tests change it through `state.slot('start', ...)`. */
export interface StartSample {
  /** Guests handed out so far. */
  guests: number;
  /** The guest of each device code: a device runs as the same guest on every start. */
  deviceGuests: Map<string, number>;
  /** The versions "checkUpdate" reports; the app's own version (package.json) by default. */
  version: string;
  iosVersion: string;
  checkUpdate: string;
  forceUpdate: string;
  commentSwitch: string;
}

export function startSample(state: { slot<T>(name: string, init: () => T): T }): StartSample {
  return state.slot<StartSample>('start', () => ({
    guests: 0,
    deviceGuests: new Map(),
    version: pkg.version,
    iosVersion: pkg.version,
    checkUpdate: 'no',
    forceUpdate: 'no',
    commentSwitch: '1',
  }));
}

export const routes: SampleRoutes = {
  post: {
    // A guest run for the device: its own guest again, or a new one for a device not seen
    // (and for one that sends no code).
    guestLogin: (ctx) => {
      const sample = startSample(ctx.state);
      const device = ctx.params.deviceCode ?? '';
      let guest = device === '' ? undefined : sample.deviceGuests.get(device);
      if (guest === undefined) {
        sample.guests += 1;
        guest = sample.guests;
        if (device !== '') sample.deviceGuests.set(device, guest);
      }
      return ok({ uid: String(700000 + guest), rongyunToken: `guest-token-${guest}` });
    },
  },
  get: {
    checkUpdate: (ctx) => {
      const sample = startSample(ctx.state);
      return ok({
        version: sample.version,
        ios_version: sample.iosVersion,
        checkUpdate: sample.checkUpdate,
        forceUpdate: sample.forceUpdate,
        wxaStatus: '0',
        commentSwitch: sample.commentSwitch,
      });
    },
  },
};

export const cases: SampleRequestCase[] = [
  { name: 'guest sign-in', method: 'POST', path: 'guestLogin', type: 'LoginBean' },
  { name: 'update check', method: 'GET', path: 'checkUpdate', params: { version: '1.0.0' }, type: 'CheckUpdateBean' },
];
