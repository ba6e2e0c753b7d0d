import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openColumn, tapSubscribe } from './courses.ts';
import { signInFromGuard } from './login.ts';

/**
 * From a guest's main page to a paid column's payment page as the sample member: the
 * column's "订购" asks the guest to sign in (`signIn` takes that road: the alert, or on iOS
 * the buying sheet), and after it opens the payment page. Answers the page's pay button
 * once it is active.
 */
export async function reachPaymentPage(page: Page, columnName: string, signIn: (page: Page) => Promise<void> = signInFromGuard): Promise<Locator> {
  await openColumn(page, columnName);
  await tapSubscribe(page);
  await signIn(page);
  await openColumn(page, columnName);
  await tapSubscribe(page);
  const submit = page.getByTestId('pay-submit');
  await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
  return submit;
}
