import { WebPlugin } from '@capacitor/core';
import { INSTALL_PERMISSION_EVENT, type MytoolspluginPlugin } from './definitions';

/** A browser installs nothing: calls are recorded, and the native callback is fired by hand. */
export class MytoolspluginWeb extends WebPlugin implements Omit<MytoolspluginPlugin, 'addListener'> {
  permissionChecks = 0;
  readonly installedPaths: string[] = [];

  async getInstallPermissionResult(): Promise<{ value?: unknown }> {
    this.permissionChecks += 1;
    return { value: 'web' };
  }

  async installapk({ path }: { path: string }): Promise<{ value?: unknown }> {
    this.installedPaths.push(path);
    return { value: 'web' };
  }

  /** What the native side does once the install permission is settled. */
  fireInstallPermissionResult(argument?: unknown): void {
    this.notifyListeners(INSTALL_PERMISSION_EVENT, argument === undefined ? {} : { argument });
  }

  resetForTest(): void {
    this.permissionChecks = 0;
    this.installedPaths.length = 0;
  }
}
