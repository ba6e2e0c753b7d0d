import { Camera } from '@capacitor/camera';
import { testSwitchesEnabled } from '../config/settings';
import { isNative } from './platform';

export type PermissionKind = 'camera' | 'storage';

/** Test switch of non-production builds: `?camera=denied` refuses the camera, as a member who said no. */
function cameraRefused(kind: PermissionKind): boolean {
  if (!testSwitchesEnabled || kind !== 'camera' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('camera') === 'denied';
}

/** Asks for the camera and photo-library (storage) permissions; true when granted. */
export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  if (cameraRefused(kind)) return false;
  if (!isNative()) return true;
  const status = await Camera.requestPermissions({ permissions: [kind === 'camera' ? 'camera' : 'photos'] });
  const state = kind === 'camera' ? status.camera : status.photos;
  return state === 'granted' || state === 'limited';
}

export async function hasPermission(kind: PermissionKind): Promise<boolean> {
  if (cameraRefused(kind)) return false;
  if (!isNative()) return true;
  const status = await Camera.checkPermissions();
  const state = kind === 'camera' ? status.camera : status.photos;
  return state === 'granted' || state === 'limited';
}
