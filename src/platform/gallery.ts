import { Media } from '@capacitor-community/media';
import { Camera, MediaTypeSelection } from '@capacitor/camera';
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

/** A file input's one picture as an object address; null when the chooser was closed without one. */
function pickWithFileInput(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (address: string | null) => {
      input.remove();
      resolve(address);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Lets the member pick one picture from the gallery (a file chooser on web). The answer is
 * an address a page can load, or null when nothing was picked.
 */
export async function pickImageFromGallery(): Promise<string | null> {
  if (!isNative()) return pickWithFileInput();
  try {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false });
    return results[0]?.webPath ?? null;
  } catch {
    // The picker rejects when the member closes it.
    return null;
  }
}
