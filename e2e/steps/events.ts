import type { Locator, Page } from 'playwright-core';
import { signInFromGuard } from './login.ts';

/** From the main page's home tab to the page of an event or broadcast by its title. */
export async function openHomeEvent(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('item-home-event').filter({ hasText: title }).click();
  const event = page.getByTestId('event-detail-page');
  await event.locator('.event-detail-page__title', { hasText: title }).waitFor();
  return event;
}

/** The event page's bottom bar. */
export function eventBar(page: Page): Locator {
  return page.getByTestId('event-detail-bar');
}

/**
 * A guest's tap on the bar's `label` asks to sign in; signs in as the sample member and opens
 * the event again from the home tab.
 */
export async function signInFromEvent(page: Page, title: string, label = '报名'): Promise<Locator> {
  await openHomeEvent(page, title);
  await eventBar(page).getByText(label, { exact: true }).click();
  await signInFromGuard(page);
  return openHomeEvent(page, title);
}

/** Opens the sign-up sheet and sends it as the profile filled it. */
export async function sendSignUpSheet(page: Page): Promise<void> {
  await eventBar(page).getByText('报名', { exact: true }).click();
  const sheet = page.getByTestId('event-sign-sheet');
  await sheet.getByPlaceholder('请输入名字').and(page.locator('[value]:not([value=""])')).waitFor();
  await sheet.getByText('确定', { exact: true }).click();
}
