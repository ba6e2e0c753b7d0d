import { registerPlugin } from '@capacitor/core';
import { INSTALL_PERMISSION_EVENT, type InstallPermissionEvent, type MytoolspluginPlugin } from './definitions';
import { debugPrint } from '../utils/log_util';
import { MytoolspluginWeb } from './web';

export * from './definitions';
export { MytoolspluginWeb } from './web';

/** The browser's stand-in, reachable so tests can fire the native callback. */
export const mytoolspluginWeb = new MytoolspluginWeb();

const plugin = registerPlugin<MytoolspluginPlugin>('mytoolsplugin', { web: () => mytoolspluginWeb });

/** A call from the native side, as the handler of `setMethodCallHandler` receives it. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => void;

let handler: MethodCallHandler | null = null;
let listening = false;

function textOf(reply: { value?: unknown }): string | null {
  return typeof reply.value === 'string' ? reply.value : null;
}

/** The interface of the app's native updater; replies that are not texts count as none. */
export class Mytoolsplugin {
  static get checkInstallPermission(): Promise<string | null> {
    return plugin.getInstallPermissionResult().then(textOf);
  }

  static installApk(path: string): Promise<string | null> {
    return plugin.installapk({ path }).then(textOf);
  }

  /** The last handler set receives every later call of the native side. */
  static setMethodCallHandler(next: MethodCallHandler | null): void {
    handler = next;
    if (listening) return;
    listening = true;
    // Where the native updater is missing (iOS, or before the Android side lands) this rejects.
    plugin
      .addListener(INSTALL_PERMISSION_EVENT, (event: InstallPermissionEvent) => {
        handler?.({ method: INSTALL_PERMISSION_EVENT, arguments: event.argument });
      })
      .catch((error: unknown) => debugPrint(`mytoolsplugin: ${String(error)}`));
  }
}
