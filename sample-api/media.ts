import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The sample media files, made by scripts/make-media.ts. */
export const mediaDir = join(dirname(fileURLToPath(import.meta.url)), 'media');

/** A media file's address: the sample API serves them on the app's own origin. */
export function mediaUrl(name: string): string {
  return `/media/${name}`;
}

export function mediaPath(name: string): string | null {
  const path = normalize(join(mediaDir, name));
  if (!path.startsWith(mediaDir + '/') || !existsSync(path)) return null;
  return path;
}

export function readMedia(name: string): Uint8Array {
  const path = mediaPath(name);
  if (!path) throw new Error(`sample media ${name} is missing: run npm run media`);
  return readFileSync(path);
}
