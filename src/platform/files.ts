import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from '../utils/blob_util';
import { isAndroid } from './platform';

export interface SavedFile {
  /** Path inside the download directory. */
  path: string;
  /** Absolute address of the file as the platform names it. */
  uri: string;
}

/** Downloads land in external storage on Android and in the documents folder elsewhere. */
export function downloadDirectory(): Directory {
  return isAndroid() ? Directory.External : Directory.Documents;
}

export async function downloadDirectoryPath(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: downloadDirectory(), path: '' });
  return uri.replace(/\/$/, '');
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ directory: downloadDirectory(), path });
    return true;
  } catch {
    return false;
  }
}

export async function deleteFile(path: string): Promise<void> {
  await Filesystem.deleteFile({ directory: downloadDirectory(), path });
}

/**
 * Downloads an address straight into the download directory on the phone's own HTTP stack: the
 * bytes never pass through the page's script (a package of many megabytes would otherwise sit in
 * its memory, and cross to the native side once more as one base64 text). The platform fails an
 * error status; it reports no status besides. Filesystem's download is kept on purpose: the
 * shells carry no further plugin for it.
 */
export async function downloadToFile(url: string, path: string, headers: Record<string, string>, timeoutMs: number): Promise<SavedFile> {
  const directory = downloadDirectory();
  await Filesystem.downloadFile({ url, path, directory, headers, connectTimeout: timeoutMs, readTimeout: timeoutMs, recursive: true });
  const { uri } = await Filesystem.getUri({ directory, path });
  return { path, uri };
}

/** Writes downloaded bytes into the download directory, replacing any file there. */
export async function writeDownload(path: string, data: Blob): Promise<SavedFile> {
  const base64 = await blobToBase64(data);
  const { uri } = await Filesystem.writeFile({ directory: downloadDirectory(), path, data: base64, recursive: true });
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
