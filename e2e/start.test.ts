import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './support.ts';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

describe('opening the app', () => {
  it('renders its first screen with no error in the console', async () => {
    app = await openApp();
    const splash = app.page.getByTestId('logo-page');
    await splash.waitFor();
    const painted = await app.page.locator('[data-testid="logo-page"] img').evaluate((img: HTMLImageElement) =>
      img.decode().then(() => img.naturalWidth),
    );
    expect(painted).toBeGreaterThan(0);
    expect(app.consoleErrors).toEqual([]);
  });
});
