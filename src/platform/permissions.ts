import { Camera } from '@capacitor/camera';
import { isNative } from './platform';

export type PermissionKind = 'camera' | 'storage';

/** Asks for the camera and photo-library (storage) permissions; true when granted. */
export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  if (!isNative()) return true;
  const status = await Camera.requestPermissions({ permissions: [kind === 'camera' ? 'camera' : 'photos'] });
  const state = kind === 'camera' ? status.camera : status.photos;
  return state === 'granted' || state === 'limited';
}

export async function hasPermission(kind: PermissionKind): Promise<boolean> {
  if (!isNative()) return true;
  const status = await Camera.checkPermissions();
  const state = kind === 'camera' ? status.camera : status.photos;
  return state === 'granted' || state === 'limited';
}
