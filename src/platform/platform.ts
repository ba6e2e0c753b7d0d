import { Capacitor } from '@capacitor/core';
import { testSwitchesEnabled } from '../config/settings';

export type PlatformName = 'ios' | 'android' | 'web';

let forced: PlatformName | null | undefined;

function readForced(): PlatformName | null {
  if (!testSwitchesEnabled || typeof window === 'undefined') return null;
  const value = new URLSearchParams(window.location.search).get('platform');
  return value === 'ios' || value === 'android' ? value : null;
}

/** The platform the app runs on; `?platform=ios|android` forces it in non-production builds. */
export function platform(): PlatformName {
  if (forced === undefined) forced = readForced();
  if (forced) return forced;
  const native = Capacitor.getPlatform();
  return native === 'ios' || native === 'android' ? native : 'web';
}

export function isIOS(): boolean {
  return platform() === 'ios';
}

/** Web behaves as Android everywhere. */
export function isAndroid(): boolean {
  return platform() !== 'ios';
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** For tests: force a platform, or `undefined` to read the page address again. */
export function setPlatformForTest(name: PlatformName | null | undefined): void {
  forced = name;
}
