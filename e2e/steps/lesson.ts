import type { Locator, Page } from 'playwright-core';

/** Seconds of an "HH:MM:SS" label. */
function seconds(text: string): number {
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** Opens a lesson of the column page's lessons tab by its name. */
export async function openLesson(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('group-detail-page').getByTestId('item-meats').filter({ hasText: name }).click();
  const lesson = page.getByTestId('meats-detail-page');
  await lesson.waitFor();
  return lesson;
}

/** Back from the lesson page to the column. */
export async function leaveLesson(page: Page): Promise<void> {
  const lesson = page.getByTestId('meats-detail-page');
  await lesson.getByRole('button', { name: '返回' }).click();
  await lesson.waitFor({ state: 'detached' });
}

/** The position label of the player's bar, once it shows at least `atLeast` seconds. */
export async function positionReaches(page: Page, atLeast: number): Promise<number> {
  const label = page.getByTestId('meats-control-bar').locator('.text-stateful').first();
  await page.waitForFunction(
    ({ min }) => {
      const text = document.querySelector('[data-testid="meats-control-bar"] .text-stateful')?.textContent ?? '';
      const parts = text.split(':').map(Number);
      return parts.length === 3 && parts[0] * 3600 + parts[1] * 60 + parts[2] >= min;
    },
    { min: atLeast },
    { timeout: 15_000 },
  );
  return seconds((await label.textContent()) ?? '');
}
