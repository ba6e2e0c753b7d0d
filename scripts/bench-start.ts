// Start-up figures. On Chromium with 4x CPU throttling at 390 x 844, in turns with floors
// built and served the same way: the splash painted against a minimal React page's first
// paint (built in the run), and the home tab painted with its data after the splash's end
// against a bare page of the sample build that does the same work in plain React
// (`?kit=start_floor`: the guest request, the home's two requests, the same markup). The
// gzip size of the start-up JavaScript is an absolute figure (bytes do not follow the load),
// and the start-up code must hold no page off the start path, so that pages still to come
// load on first use and leave it as it is. Prints figures; asserts nothing.
// Run: node scripts/bench-start.ts <baseUrl> (the sample API serving dist-sample/)
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { absolute, compare, interleave, printSummary, runWhenMain, type Figure } from './bench-ratio.ts';
import { chromiumArgs, findChromium } from './chromium.ts';

const root = join(import.meta.dirname, '..');
const appDir = join(root, 'dist-sample');
// The splash's paint moves little from run to run. The stretch to the home tab moves a fifth
// either way from one round to the next under the throttled CPU, floor and app of a round
// alike: the median of 48 rounds' ratios keeps one full run's ratio close to the next.
const SPLASH_RUNS = 9;
const HOME_RUNS = 48;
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

/**
 * The main page as elements and texts, one line each (tag, classes, own text, picture), to
 * tell whether the floor draws what the app draws.
 */
function markupOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const lines: string[] = [];
    const walk = (element: Element, depth: number): void => {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim() ?? '')
        .join('');
      const picture = element.getAttribute('src') ?? '';
      lines.push(`${'  '.repeat(depth)}${element.tagName.toLowerCase()}${[...element.classList].map((name) => `.${name}`).join('')} ${own} ${picture}`.trimEnd());
      for (const child of element.children) walk(child, depth + 1);
    };
    const main = document.querySelector('.main-page');
    if (main) walk(main, 0);
    return lines.join('\n');
  });
}

interface Timing {
  splash: number;
  /** From the splash's end to the first home cell painted; null for the minimal page. */
  splashToHome: number | null;
  /** The main page's markup once painted, when asked for. */
  markup?: string;
}

async function measure(browser: Browser, url: string, { withHome, markup = false }: { withHome: boolean; markup?: boolean }): Promise<Timing> {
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
    return { splash, splashToHome: home - splashEnd, markup: markup ? await markupOf(page) : undefined };
  } finally {
    await context.close();
  }
}

/** Where the floor's markup departs from the app's: the first line that differs, or null. */
function firstDifference(app: string, floor: string): string | null {
  const appLines = app.split('\n');
  const floorLines = floor.split('\n');
  for (let i = 0; i < Math.max(appLines.length, floorLines.length); i++) {
    if (appLines[i] !== floorLines[i]) return `line ${i + 1}: app "${appLines[i] ?? ''}", floor "${floorLines[i] ?? ''}"`;
  }
  return null;
}

const ms = (values: number[]): string => values.map((value) => value.toFixed(0)).join(', ');

export async function benchStart(baseUrl: string): Promise<void> {
  const sizes = reportSizes();
  const minimalDir = await buildMinimalPage();
  const minimal = await serveDir(minimalDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  try {
    let round = 0;
    const runs = await interleave(
      HOME_RUNS,
      async () => {
        const first = round === 0;
        const splash = round < SPLASH_RUNS ? (await measure(browser, `${minimal.url}/`, { withHome: false })).splash : NaN;
        const home = await measure(browser, `${baseUrl}/?kit=start_floor&platform=ios`, { withHome: true, markup: first });
        return { ...home, splash };
      },
      async () => measure(browser, `${baseUrl}/?platform=ios`, { withHome: true, markup: round++ === 0 }),
    );
    const floorSplash = runs.floor.map((run) => run.splash).filter((value) => !Number.isNaN(value));
    const floorHome = runs.floor.map((run) => run.splashToHome ?? NaN);
    const appHome = runs.app.map((run) => run.splashToHome ?? NaN);
    console.log(`start-up: Chromium, 4x CPU throttling, 390 x 844, medians of ${SPLASH_RUNS} rounds with the minimal page and ${HOME_RUNS} with the home (floors, app, ...)`);
    console.log(`  minimal page painted          ${ms(floorSplash)} ms`);
    console.log(`  splash painted                ${ms(runs.app.map((run) => run.splash))} ms`);
    console.log(`  floor: splash end -> home     ${ms(floorHome)} ms`);
    console.log(`  app: splash end -> home       ${ms(appHome)} ms`);
    const appMarkup = runs.app[0].markup ?? '';
    const difference = firstDifference(appMarkup, runs.floor[0].markup ?? '');
    if (appMarkup === '') console.log('  the app drew no main page: nothing to hold the floor\'s markup against');
    else if (difference === null) console.log(`  the floor draws the app's main page markup (${appMarkup.split('\n').length} elements, the same classes, texts and pictures)`);
    else console.log(`  the floor's markup departs from the app's at ${difference}`);
    printSummary([
      compare('start-up: splash painted', 'ms', { floor: floorSplash, app: runs.app.map((run) => run.splash) }, { kind: 'ratio', max: 1.5 }),
      compare('start-up: splash end -> home', 'ms', { floor: floorHome, app: appHome }, { kind: 'ratio', max: 1.3 }),
      ...sizes,
    ]);
  } finally {
    await browser.close();
    minimal.server.close();
    rmSync(join(minimalDir, '..'), { recursive: true, force: true });
  }
}

runWhenMain(import.meta.url, benchStart);
