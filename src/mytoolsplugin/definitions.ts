import type { PluginListenerHandle } from '@capacitor/core';

/** The native side's callback event; its argument "true" lets the update download start. */
export const INSTALL_PERMISSION_EVENT = 'installPermissionResult';

export interface InstallPermissionEvent {
  /** The callback's argument as the native side sent it. */
  argument?: unknown;
}

/** The app's own native updater on Android, channel "mytoolsplugin". */
export interface MytoolspluginPlugin {
  /** Checks (and asks for) the permission to install packages, then calls back. */
  getInstallPermissionResult(): Promise<{ value?: unknown }>;
  /**
   * Checks the package file (the app's own package name, signed with the installed app's
   * certificate, a newer version) and hands it to the platform's installer, which keeps its own
   * copy (a package installer session); answers once handed over, so the file may then go.
   * Rejects a package that fails the check, without installing it.
   */
  installapk(options: { path: string }): Promise<{ value?: unknown }>;
  addListener(eventName: typeof INSTALL_PERMISSION_EVENT, listener: (event: InstallPermissionEvent) => void): Promise<PluginListenerHandle>;
}
