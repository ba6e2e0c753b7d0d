// Start-up figures. On Chromium with 4x CPU throttling at 390 x 844, in turns with a minimal
// React page built in the same run (the floor): the splash painted, and the home tab painted
// with its data after the splash's end, each against the minimal page's first paint. The
// gzip size of the start-up JavaScript is an absolute figure (bytes do not follow the load),
// and the start-up code must hold no page off the start path, so that pages still to come
// load on first use and leave it as it is. Prints figures; asserts nothing.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { absolute, compare, interleave, printSummary, type Figure } from './bench-ratio.ts';
import { chromiumArgs, findChromium } from './chromium.ts';

const root = join(import.meta.dirname, '..');
const appDir = join(root, 'dist-sample');
const RUNS = 7;
const TARGET_START_KB = 170;

// The page folders the start needs: the splash, the main page and the error page every entry
// falls back to. Any other page in the start-up code would grow it with every page that lands.
const START_PATH_PAGES = ['error_page', 'logo', 'main_page'];

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/** The entry script of index.html and the modules it preloads: what runs before any page. */
function startupScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) found.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) found.add(match[1]);
  return [...found].map((src) => src.replace(/^\.?\//, ''));
}

/**
 * The page folders (under src/page/) whose code is in the given chunks, read from their
 * source maps. The bundler's own runtime chunk has no source and so no map.
 */
function pageFoldersIn(dir: string, chunks: string[]): string[] {
  const maps = chunks.map((chunk) => join(dir, `${chunk}.map`)).filter((path) => existsSync(path));
  if (maps.length === 0) throw new Error(`no source maps in ${dir}: build with --sourcemap hidden`);
  const folders = new Set<string>();
  for (const mapPath of maps) {
    const { sources } = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      const match = /(?:^|\/)src\/page\/([^/]+)\//.exec(source);
      if (match) folders.add(match[1]);
    }
  }
  return [...folders].sort();
}

/** Prints the chunk sizes; returns the start-up JavaScript's figures. */
function reportSizes(): Figure[] {
  const startup = startupScripts(appDir);
  const startupBytes = startup.reduce((sum, file) => sum + gzipSize(join(appDir, file)), 0);
  console.log('start-up JavaScript (gzip):');
  for (const file of startup) console.log(`  ${file}  ${kb(gzipSize(join(appDir, file)))}`);
  const pages = pageFoldersIn(appDir, startup);
  const offPath = pages.filter((folder) => !START_PATH_PAGES.includes(folder));
  console.log(`  pages in it: ${pages.join(', ') || 'none'}${offPath.length ? `; off the start path: ${offPath.join(', ')}` : ''}`);
  const assets = join(appDir, 'assets');
  const lazy = readdirSync(assets)
    .filter((name) => name.endsWith('.js') && !startup.includes(`assets/${name}`))
    .map((name) => ({ name, size: gzipSize(join(assets, name)) }))
    .sort((a, b) => b.size - a.size);
  console.log(`lazy chunks (gzip), ${lazy.length}:`);
  for (const chunk of lazy) console.log(`  assets/${chunk.name}  ${kb(chunk.size)}`);
  return [
    absolute('start-up JavaScript (gzip)', 'KB', startupBytes / 1024, TARGET_START_KB),
    absolute('start-up: pages off the start path', 'count', offPath.length, 0),
  ];
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

/** A static server on the loopback for the minimal page. */
function serveDir(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = join(dir, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname).replace(/\.\./g, ''));
    const file = existsSync(path) && !path.endsWith('/') ? path : join(dir, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}`, server });
    });
  });
}

/** A React page that shows only the launch image, built the same way as the app. */
async function buildMinimalPage(): Promise<string> {
  const src = mkdtempSync(join(tmpdir(), 'bench-minimal-'));
  const out = join(src, 'dist');
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body style="margin:0"><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(src, 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(createElement('img', { src: './logo_launch_bg.png', alt: '', elementtiming: 'splash', style: { position: 'fixed', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } }));\n",
  );
  writeFileSync(join(src, 'logo_launch_bg.png'), readFileSync(join(root, 'public', 'images', 'logo_launch_bg.png')));
  await build({
    root: src,
    configFile: false,
    logLevel: 'silent',
    base: './',
    publicDir: false,
    resolve: { alias: { react: join(root, 'node_modules/react'), 'react-dom': join(root, 'node_modules/react-dom') } },
    build: { outDir: out, emptyOutDir: true, target: 'es2022', assetsInlineLimit: 0 },
  });
  writeFileSync(join(out, 'logo_launch_bg.png'), readFileSync(join(root, 'public', 'images', 'logo_launch_bg.png')));
  return out;
}

// Collects the paint times of the elements marked for element timing: the splash image and
// the title of the first home cell, which shows the home tab's data. Each is a promise the run
// awaits inside the page: Playwright's waiting helpers would poll on every frame and, at their
// first use, evaluate Playwright's own script in the page, main-thread work that is not the app's.
const probe = () => {
  const marks = window as unknown as { __painted: Record<string, Promise<number>> };
  const found: Record<string, (time: number) => void> = {};
  marks.__painted = {};
  for (const name of ['splash', 'home-event']) marks.__painted[name] = new Promise((resolve) => (found[name] = resolve));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as Array<{ identifier: string; renderTime: number; loadTime: number }>) {
      found[entry.identifier]?.(entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
};

/** When the element marked `name` was painted; fails after `timeoutMs`. */
function paintOf(page: Page, name: 'splash' | 'home-event', timeoutMs: number): Promise<number> {
  return page.evaluate(
    ([key, ms]) =>
      Promise.race([
        (window as unknown as { __painted: Record<string, Promise<number>> }).__painted[key],
        new Promise<number>((_, reject) => setTimeout(() => reject(new Error(`${key} was not painted`)), ms)),
      ]),
    [name, timeoutMs] as const,
  );
}

interface Timing {
  splash: number;
  splashToHome: number | null;
}

async function measure(browser: Browser, url: string, withHome: boolean): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(probe);
    await page.goto(url);
    const splash = await paintOf(page, 'splash', 20_000);
    if (!withHome) return { splash, splashToHome: null };
    const home = await paintOf(page, 'home-event', 30_000);
    const splashEnd = await page.evaluate(() => performance.getEntriesByName('splash-end')[0]?.startTime ?? NaN);
    return { splash, splashToHome: home - splashEnd };
  } finally {
    await context.close();
  }
}

export async function benchStart(baseUrl: string): Promise<void> {
  const sizes = reportSizes();
  const minimalDir = await buildMinimalPage();
  const minimal = await serveDir(minimalDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  try {
    const runs = await interleave(
      RUNS,
      () => measure(browser, `${minimal.url}/`, false),
      () => measure(browser, `${baseUrl}/?platform=ios`, true),
    );
    const floor = runs.floor.map((run) => run.splash);
    const toHome = runs.app.map((run) => run.splashToHome ?? NaN);
    console.log(`start-up: Chromium, 4x CPU throttling, 390 x 844, median of ${RUNS} rounds (minimal page, app, ...)`);
    console.log(`  minimal page painted   ${floor.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    console.log(`  splash painted         ${runs.app.map((run) => run.splash.toFixed(0)).join(', ')} ms`);
    console.log(`  splash end -> home     ${toHome.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    printSummary([
      compare('start-up: splash painted', 'ms', { floor, app: runs.app.map((run) => run.splash) }, { kind: 'ratio', max: 1.5 }),
      compare('start-up: splash end -> home', 'ms', { floor, app: toHome }, { kind: 'ratio', max: 0.6 }),
      ...sizes,
    ]);
  } finally {
    await browser.close();
    minimal.server.close();
    rmSync(join(minimalDir, '..'), { recursive: true, force: true });
  }
}
