import { Media } from '@capacitor-community/media';
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { isAndroid, isNative } from './platform';

/** The app's own album on Android, where its saved pictures go. */
export const ANDROID_ALBUM = '维墨';

let androidAlbum: Promise<string> | null = null;

/** The album's identifier (its folder) when it is there: of this name, under the app's media folder. */
async function findAndroidAlbum(): Promise<string | null> {
  const { path: root } = await Media.getAlbumsPath();
  const { albums } = await Media.getAlbums();
  return albums.find((album) => album.name === ANDROID_ALBUM && album.identifier.startsWith(`${root}/`))?.identifier ?? null;
}

async function lookUpAndroidAlbum(): Promise<string> {
  const found = await findAndroidAlbum();
  if (found) return found;
  try {
    await Media.createAlbum({ name: ANDROID_ALBUM });
  } catch {
    // "Album already exists": made meanwhile; looked up again below.
  }
  const created = await findAndroidAlbum();
  if (!created) throw new Error(`the album ${ANDROID_ALBUM} could not be made`);
  return created;
}

/**
 * Android saves a picture only into an album, named by its identifier: the app's album is
 * looked up once (made when missing), and again only after a lookup failed.
 */
function androidAlbumIdentifier(): Promise<string> {
  androidAlbum ??= lookUpAndroidAlbum().catch((error: unknown) => {
    androidAlbum = null;
    throw error;
  });
  return androidAlbum;
}

/**
 * Saves a picture (an address or a data URL) to the photo gallery: on Android into the app's
 * album, on iOS into the photo library; on web the browser downloads it instead.
 */
export async function savePictureToGallery(path: string, fileName = 'picture.jpg'): Promise<void> {
  if (isNative()) {
    await Media.savePhoto(isAndroid() ? { path, albumIdentifier: await androidAlbumIdentifier() } : { path });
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

/** Tests start a new process. */
export function resetGalleryForTest(): void {
  androidAlbum = null;
}
