/*
 * Opens the app without any sign-in or guest steps and checks its start: the splash picture is
 * drawn without console errors, and the loaded scripts begin with the expected hint.
 */
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();

describe('opening the app', () => {
  it('renders its first screen with no error in the console', async () => {
    const app = await openApp();
    const splash = app.page.getByTestId('logo-page');
    await splash.waitFor();
    // `decode` rejects for a broken picture, which fails the test here.
    const painted = await app.page.locator('[data-testid="logo-page"] img').evaluate((img: HTMLImageElement) =>
      img.decode().then(() => img.naturalWidth),
    );
    expect(painted).toBeGreaterThan(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('serves every script opening with the hint that has it compiled while it loads', async () => {
    const app = await openApp();
    await app.page.getByTestId('main-page').waitFor({ timeout: 30_000 });
    // The start-up scripts and the home tab's, as the page loaded them.
    const scripts = await app.page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')),
    );
    // Guards the loop below, which would pass on an empty list or before the home tab's script had
    // loaded.
    expect(scripts.some((name) => /\/HomePage-[^/]+\.js$/.test(name))).toBe(true);
    for (const url of scripts) {
      const text = await app.page.evaluate((address) => fetch(address).then((reply) => reply.text()), url);
      expect(text.split('\n', 1)[0], url).toBe('//# allFunctionsCalledOnLoad');
    }
  });
});
