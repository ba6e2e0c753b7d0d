import type { Locator, Page } from 'playwright-core';
import { signInFromGuard } from './login.ts';

/** From the main page to the me tab. */
export async function openMyTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  const tab = page.getByTestId('my-page');
  await tab.getByText('帮助反馈').waitFor();
  return tab;
}

/** A guest on the me tab signs in through a member-only door; back on the me tab with the member's name. */
export async function signInFromMyTab(page: Page, name: string): Promise<Locator> {
  let tab = await openMyTab(page);
  await tab.getByText('订单').click();
  await signInFromGuard(page);
  tab = await openMyTab(page);
  await tab.getByText(name).waitFor();
  return tab;
}
