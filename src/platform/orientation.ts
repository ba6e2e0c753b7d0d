import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * "landscape-primary" is landscape right (the top of the phone to the left), and
 * "portrait-primary" portrait up.
 */
export type Orientation = 'portrait' | 'landscape' | 'portrait-primary' | 'landscape-primary';

/** Forces the screen orientation; `null` releases it. */
export async function lockOrientation(orientation: Orientation | null): Promise<void> {
  if (orientation === null) await ScreenOrientation.unlock();
  else await ScreenOrientation.lock({ orientation });
}
