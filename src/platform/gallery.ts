import { Media } from '@capacitor-community/media';
import { isNative } from './platform';

/**
 * Saves a picture (an address or a data URL) to the photo gallery; on web the browser
 * downloads it instead.
 */
export async function savePictureToGallery(path: string, fileName = 'picture.jpg'): Promise<void> {
  if (isNative()) {
    await Media.savePhoto({ path });
    return;
  }
  const link = document.createElement('a');
  link.href = path;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
