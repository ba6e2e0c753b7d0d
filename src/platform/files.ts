import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from '../utils/blob_util';
import { isAndroid } from './platform';

export interface SavedFile {
  /** Path inside the download directory. */
  path: string;
  /** Absolute address of the file as the platform names it. */
  uri: string;
}

/**
 * Where a download goes: the download folder, or the app's own cache, which no other app can
 * write to (the update package waits there for the installer).
 */
export type DownloadFolder = 'downloads' | 'cache';

/** Downloads land in external storage on Android and in the documents folder elsewhere. */
export function downloadDirectory(folder: DownloadFolder = 'downloads'): Directory {
  if (folder === 'cache') return Directory.Cache;
  return isAndroid() ? Directory.External : Directory.Documents;
}

export async function downloadDirectoryPath(folder?: DownloadFolder): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: downloadDirectory(folder), path: '' });
  return uri.replace(/\/$/, '');
}

export async function fileExists(path: string, folder?: DownloadFolder): Promise<boolean> {
  try {
    await Filesystem.stat({ directory: downloadDirectory(folder), path });
    return true;
  } catch {
    return false;
  }
}

export async function deleteFile(path: string, folder?: DownloadFolder): Promise<void> {
  await Filesystem.deleteFile({ directory: downloadDirectory(folder), path });
}

/**
 * Downloads an address straight into the download directory on the phone's own HTTP stack: the
 * bytes never pass through the page's script (a package of many megabytes would otherwise sit in
 * its memory, and cross to the native side once more as one base64 text). The platform fails an
 * error status; it reports no status besides. Filesystem's download is kept on purpose: the
 * shells carry no further plugin for it.
 */
export async function downloadToFile(url: string, path: string, headers: Record<string, string>, timeoutMs: number, folder?: DownloadFolder): Promise<SavedFile> {
  const directory = downloadDirectory(folder);
  await Filesystem.downloadFile({ url, path, directory, headers, connectTimeout: timeoutMs, readTimeout: timeoutMs, recursive: true });
  const { uri } = await Filesystem.getUri({ directory, path });
  return { path, uri };
}

/** Writes downloaded bytes into the download directory (or the cache), replacing any file there. */
export async function writeDownload(path: string, data: Blob, folder?: DownloadFolder): Promise<SavedFile> {
  const base64 = await blobToBase64(data);
  const { uri } = await Filesystem.writeFile({ directory: downloadDirectory(folder), path, data: base64, recursive: true });
  return { path, uri };
}

/** Reads a downloaded file back as bytes (the PDF viewer renders from it). */
export async function readDownload(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ directory: downloadDirectory(), path });
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
