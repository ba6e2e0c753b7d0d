import { App } from '@capacitor/app';
import { appVersion as builtVersion } from '../config/settings';
import { isNative } from './platform';

/** The installed app's version text. */
export async function appVersion(): Promise<string> {
  if (!isNative()) return builtVersion;
  const info = await App.getInfo();
  return info.version;
}

/** The installed package's version, or null where the platform gives no package information (web). */
export async function packageVersion(): Promise<string | null> {
  if (!isNative()) return null;
  try {
    return (await App.getInfo()).version;
  } catch {
    return null;
  }
}

/** Closes the application (Android); on web the page is left as it is. */
export async function exitApp(): Promise<void> {
  if (isNative()) await App.exitApp();
}

/** Listens to the Android back key; returns the remover. */
export function onBackButton(handler: () => void): () => void {
  if (!isNative()) return () => {};
  const handle = App.addListener('backButton', handler);
  return () => {
    void handle.then((h) => h.remove());
  };
}

/**
 * Calls `handler` each time the app comes back to the foreground (from the task switcher,
 * or from another app such as WeChat); in a browser, when its tab is shown again. Returns
 * the remover.
 */
export function onAppResume(handler: () => void): () => void {
  let removed = false;
  let remove: (() => Promise<void>) | null = null;
  void App.addListener('resume', handler).then((handle) => {
    if (removed) void handle.remove();
    else remove = () => handle.remove();
  });
  return () => {
    removed = true;
    void remove?.();
  };
}
