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

/** From the home tab's "活动" section to the event list, its first page shown. */
export async function openEventList(page: Page): Promise<Locator> {
  await page.locator('.home-page__section-title', { hasText: '活动' }).getByText('更多').click();
  const list = page.getByTestId('event-list-page');
  await list.getByTestId('item-event').first().waitFor();
  return list;
}

/** From the event page of a bought broadcast to its player, by the bar's `label`. */
export async function openBroadcastPlayer(page: Page, label = '观看回放'): Promise<Locator> {
  await eventBar(page).getByText(label, { exact: true }).click();
  const player = page.getByTestId('live-watch-page');
  await player.getByTestId('live-description').waitFor();
  return player;
}

/** Seconds the player's position label shows, once it shows at least `atLeast`. */
export async function livePositionReaches(page: Page, atLeast: number): Promise<number> {
  const selector = '[data-testid="live-control-bar"] .text-stateful';
  await page.waitForFunction(
    ({ css, min }) => {
      const parts = (document.querySelector(css)?.textContent ?? '').split(':').map(Number);
      return parts.length === 3 && parts[0] * 3600 + parts[1] * 60 + parts[2] >= min;
    },
    { css: selector, min: atLeast },
    { timeout: 15_000 },
  );
  const [h, m, s] = ((await page.locator(selector).first().textContent()) ?? '').split(':').map(Number);
  return h * 3600 + m * 60 + s;
}
