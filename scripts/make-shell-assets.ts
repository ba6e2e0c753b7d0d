// Makes the shells' app icon and launch screen from the app's own launch picture
// (public/images/logo_launch_bg.png) with @capacitor/assets. Run it when the picture changes
// and commit what it writes into android/ and ios/: `npm run shell-assets`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Project } from '@capacitor/assets';
// The package's main `run` is its command line; the generation task is this one.
import { run } from '@capacitor/assets/dist/tasks/generate.js';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const picture = join(root, 'public', 'images', 'logo_launch_bg.png');
// The sizes @capacitor/assets asks of its sources.
const ICON = 1024;
const SPLASH = 2732;

/**
 * The launch screen shows the whole picture as the web page's first paint does: scaled to
 * the square's height (or width) and continued sideways by its edge pixels, so a phone
 * that fills its screen with the square sees the picture framed as the page frames it.
 */
async function makeSplash(dest: string): Promise<void> {
  const { width = 0, height = 0 } = await sharp(picture).metadata();
  const scale = SPLASH / Math.max(width, height);
  const w = Math.min(SPLASH, Math.round(width * scale));
  const h = Math.min(SPLASH, Math.round(height * scale));
  const left = Math.floor((SPLASH - w) / 2);
  const top = Math.floor((SPLASH - h) / 2);
  await sharp(picture)
    .resize(w, h)
    .extend({ left, right: SPLASH - w - left, top, bottom: SPLASH - h - top, extendWith: 'copy' })
    .png()
    .toFile(dest);
}

/** The icon is the square of the picture around its most striking part, its mark. */
async function makeIcon(dest: string): Promise<void> {
  await sharp(picture).resize(ICON, ICON, { fit: 'cover', position: sharp.strategy.attention }).flatten().png().toFile(dest);
}

async function main(): Promise<void> {
  const sources = mkdtempSync(join(tmpdir(), 'shell-assets-'));
  try {
    await makeSplash(join(sources, 'splash.png'));
    await makeIcon(join(sources, 'icon-only.png'));
    // Android's adaptive icon: the same square on both layers, so it shows as on iOS.
    await makeIcon(join(sources, 'icon-foreground.png'));
    await makeIcon(join(sources, 'icon-background.png'));

    const project = new Project(root, { ios: { path: 'ios/App' }, android: { path: 'android' } }, '.');
    project.assetDir = sources;
    await project.load();
    const generated = await run({ args: { ios: true, android: true, silent: true }, project, rootDir: root, nodePackageRoot: root });
    // The tool reports its failures in the log and returns nothing.
    if (generated.length === 0) throw new Error('no icon or launch screen was made');
    console.log(`shell assets: ${generated.length} files made from ${picture}`);
  } finally {
    rmSync(sources, { recursive: true, force: true });
  }
}

// The project library prints every file it reads unless told otherwise.
process.env.VERBOSE = 'false';
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
