import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { TestRunner } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSampleServer, type SampleServer } from '../sample-api/server.ts';
import { chromiumArgs, findChromium } from '../scripts/chromium.ts';

export { chromiumArgs, findChromium };

const root = resolve(import.meta.dirname, '..');
const appDir = join(root, 'dist-sample');

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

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
  baseUrl: string;
  server: SampleServer;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  close(): Promise<void>;
}

/**
 * Opens the sample build as a phone (390 x 844, touch, Asia/Shanghai) against a fresh
 * sample API on a free port. A failing test leaves a screenshot in test-results/.
 */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  if (!existsSync(join(appDir, 'index.html'))) {
    throw new Error('dist-sample is missing: run `npx vite build --mode sample` first');
  }
  const server = await startSampleServer({ appDir });
  await options.prepare?.(server);
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (options.storage) {
    // Capacitor's web preferences live in localStorage under the "CapacitorStorage." group.
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`));

  // Journeys close the app in afterEach, where a failed test already shows as failed.
  const test = TestRunner.getCurrentTest();
  const closeAll = async () => {
    if (test?.result?.state === 'fail') {
      const dir = join(root, 'test-results');
      mkdirSync(dir, { recursive: true });
      const name = test.name.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80);
      await page.screenshot({ path: join(dir, `${name}.png`) }).catch(() => {});
    }
    await browser.close().catch(() => {});
    await server.close();
  };

  const query = options.query ? `?${options.query}` : '';
  await page.goto(`${server.url}/${query}`);
  return { page, context, baseUrl: server.url, server, consoleErrors, close: closeAll };
}

/** Stored consent, so the main page opens without the privacy dialog. */
export const consented: Record<string, string> = { 'CapacitorStorage.yinsi': 'yes' };

/** The sign-in page's SMS road with the sample member, up to the tap on "进入维墨". */
export async function signInBySms(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill('13800138000');
  await page.getByText('获取验证码').click();
  await page.getByText('发送成功').waitFor();
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByText('进入维墨').click();
}
