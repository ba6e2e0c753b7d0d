import type { OpenApp, OpenAppOptions, OpenedApp } from '../support.ts';

/** Stored consent, so the main page opens without the privacy dialog. */
export const consented: Record<string, string> = { 'CapacitorStorage.yinsi': 'yes' };

/** Starts as a guest who consented on an earlier run: the main page shows. */
export async function startAsGuest(openApp: OpenApp, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const app = await openApp({ ...options, storage: { ...consented, ...options.storage } });
  await app.page.getByTestId('main-page').waitFor({ timeout: 15_000 });
  return app;
}
