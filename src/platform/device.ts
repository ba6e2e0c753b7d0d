import { Device } from '@capacitor/device';

let cached: Promise<string> | null = null;

/** The device code: the vendor identifier on iOS, the device id on Android; read once. */
export function deviceCode(): Promise<string> {
  if (!cached) {
    cached = Device.getId().then((id) => id.identifier);
    cached.catch(() => {
      cached = null;
    });
  }
  return cached;
}
