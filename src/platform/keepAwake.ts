/*
 * Keeps the device's screen awake, or lets it sleep again.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';

export async function keepScreenOn(on: boolean): Promise<void> {
  if (on) await KeepAwake.keepAwake();
  else await KeepAwake.allowSleep();
}
