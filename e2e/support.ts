import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { startSampleServer, type SampleServer } from '../sample-api/server.ts';
import type { SampleRequest } from '../sample-api/types.ts';
import { chromiumArgs, findChromium } from '../scripts/chromium.ts';
import { layoutChecked, watchLayoutOf } from './steps/layout.ts';

const root = resolve(import.meta.dirname, '..');
const appDir = join(root, 'dist-sample');

export interface OpenAppOptions {
  /** Query text of the first address, without "?" ("platform=ios"). */
  query?: string;
  /** Before the page opens: set faults or data on the fresh sample API. */
  prepare?: (server: SampleServer) => void | Promise<void>;
  /** Stored preferences to start with (key to text), as a returning member has them. */
  storage?: Record<string, string>;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  server: SampleServer;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  /** What the layout check found on the pages shown so far; a journey fails on any. */
  layoutFaults: string[];
  /** The requests the sample API has seen on one path, oldest first. */
  sent(path: string): SampleRequest[];
}

/** Opens the sample build for one journey; see `setUpJourneys`. */
export type OpenApp = (options?: OpenAppOptions) => Promise<OpenedApp>;

/** The phone the journeys run on. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** Where a failed journey leaves its screenshots. */
function screenshotPath(journey: string, index: number): string {
  const dir = join(root, 'test-results');
  mkdirSync(dir, { recursive: true });
  const name = journey.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80);
  return join(dir, `${name}${index > 0 ? `-${index + 1}` : ''}.png`);
}

/**
 * Sets up the journeys of one file: one Chromium for the file, launched before its first
 * journey. The returned `openApp` opens the sample build as a phone (390 x 844, touch,
 * Asia/Shanghai) in a fresh browser context against a fresh sample API on a free port; both
 * close after the journey, so each journey stands alone. Every page the journey shows gets the
 * layout check (`steps/layout.ts`) whenever it settles, and the journey fails on what it finds.
 * A failed journey leaves a screenshot in test-results/.
 */
export function setUpJourneys(): OpenApp {
  let browser: Browser | null = null;
  let opened: OpenedApp[] = [];

  beforeAll(async () => {
    if (!existsSync(join(appDir, 'index.html'))) {
      throw new Error('dist-sample is missing: run `npx vite build --mode sample` first');
    }
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  });

  afterEach(async ({ task }) => {
    const apps = opened;
    opened = [];
    const failed = task.result?.state === 'fail';
    for (const app of apps) if (!failed) await layoutChecked(app.page);
    const layoutFaults = apps.flatMap((app) => app.layoutFaults);
    for (const [index, app] of apps.entries()) {
      if (failed || layoutFaults.length > 0) await app.page.screenshot({ path: screenshotPath(task.name, index) }).catch(() => {});
      await app.context.close().catch(() => {});
      await app.server.close();
    }
    if (!failed && layoutFaults.length > 0) throw new Error(`The layout check found:\n${layoutFaults.join('\n')}`);
  });

  afterAll(async () => {
    await browser?.close();
  });

  return async (options = {}) => {
    if (!browser) throw new Error('the journey browser is not running');
    const server = await startSampleServer({ appDir });
    const context = await browser.newContext(PHONE);
    const layoutFaults = await watchLayoutOf(context);
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    const app: OpenedApp = { page, context, server, consoleErrors, layoutFaults, sent: (path) => server.state.requests.filter((r) => r.path === path) };
    opened.push(app);

    await options.prepare?.(server);
    if (options.storage) {
      // Capacitor's web preferences live in localStorage under the "CapacitorStorage." group;
      // seeded once, so a reload keeps what the app wrote since.
      await context.addInitScript((entries: Record<string, string>) => {
        // Only the app's own document: a sandboxed frame may not touch the storage at all.
        if (window !== window.top) return;
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, options.storage);
    }
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`));

    const query = options.query ? `?${options.query}` : '';
    await page.goto(`${server.url}/${query}`);
    return app;
  };
}
