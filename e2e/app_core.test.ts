/*
 * Checks how the app behaves when its own code fails: a throwing render is replaced by an error
 * page, while errors outside rendering are printed and leave the page standing. The first is
 * switched on by a query parameter, the second is provoked from inside the running page.
 */
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();

describe('the app core in the browser', () => {
  it('shows ErrorPage in place of an entry whose render throws, ', async () => {
    const app = await openApp({ query: 'throwRender=1' });
    await app.page.getByText('出错了').waitFor();
    await expect(app.page.getByRole('button', { name: 'Report' }).isVisible()).resolves.toBe(true);
    await expect(app.page.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);
    await expect(app.page.getByTestId('logo-page').count()).resolves.toBe(0);
    // The error text is kept for a report, never shown.
    await expect(app.page.getByText('throwRender test switch').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('prints an unhandled rejection and an uncaught error and goes on', async () => {
    const app = await openApp();
    await app.page.getByTestId('logo-page').waitFor();
    // Collecting has to start before the errors are raised, as console messages sent earlier are
    // not replayed to a new listener.
    const printed: string[] = [];
    app.page.on('console', (message) => printed.push(message.text()));
    // The promise is left unawaited and the throw sits in a timer. Raised directly, either would
    // reject this evaluate call instead of reaching the page's global handlers.
    await app.page.evaluate(() => {
      void Promise.reject(new Error('rejected on purpose'));
      setTimeout(() => {
        throw new Error('thrown on purpose');
      }, 0);
    });
    // Each error is printed on one line and its stack on the next.
    const printedError = (text: string) => {
      const at = printed.indexOf(`Error: ${text}`);
      return at >= 0 && printed[at + 1]?.includes(text) === true;
    };
    await expect.poll(() => printedError('rejected on purpose') && printedError('thrown on purpose')).toBe(true);
    await expect(app.page.getByTestId('logo-page').isVisible()).resolves.toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });
});
