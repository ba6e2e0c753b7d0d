import { ScreenOrientation } from '@capacitor/screen-orientation';

export type Orientation = 'portrait' | 'landscape';

/** Forces the screen orientation; `null` releases it. */
export async function lockOrientation(orientation: Orientation | null): Promise<void> {
  if (orientation === null) await ScreenOrientation.unlock();
  else await ScreenOrientation.lock({ orientation });
}
