import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { consented, openApp, type OpenedApp } from './support.ts';

const videoFile = join(resolve(import.meta.dirname, '..'), 'sample-api', 'media', 'lesson-video.webm');

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Seconds of an "HH:MM:SS" label. */
function seconds(text: string): number {
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** The position label of the player's bar, once it shows at least `atLeast` seconds. */
async function positionReaches(page: Page, atLeast: number): Promise<number> {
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

/** From the splash through the courses tab into the free column's lessons. */
async function openColumnLessons(page: Page): Promise<void> {
  await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByTestId('group-page').getByText('读书的方法').click();
  const column = page.getByTestId('group-detail-page');
  await column.getByRole('tab', { name: '课节' }).click();
  await column.getByTestId('item-meats').first().waitFor();
}

async function openFirstLesson(page: Page): Promise<void> {
  await page.getByTestId('group-detail-page').getByTestId('item-meats').first().click();
  await page.getByTestId('meats-audio-view').waitFor();
}

describe('a lesson in the browser', () => {
  it('plays an audio lesson, reports where it was left and resumes there', async () => {
    app = await openApp({ storage: consented });
    const { page, server } = app;
    await openColumnLessons(page);
    await openFirstLesson(page);
    expect(await page.getByTestId('meats-speed').textContent()).toBe('1.0x');
    // The app bar's two icons keep the back arrow's room from the edge and from each other.
    const bar = page.getByTestId('meats-detail-page').locator('.title-layout');
    const edge = (await bar.boundingBox())!;
    const more = (await bar.getByLabel('更多').boundingBox())!;
    const share = (await bar.getByLabel('分享').boundingBox())!;
    expect(edge.x + edge.width - (more.x + more.width)).toBeGreaterThanOrEqual(12);
    expect(more.x - (share.x + share.width)).toBeGreaterThanOrEqual(12);
    const left = await positionReaches(page, 3);

    await page.getByTestId('meats-detail-page').getByRole('button', { name: '返回' }).click();
    await page.getByTestId('meats-detail-page').waitFor({ state: 'detached' });
    await expect.poll(() => server.state.requests.filter((r) => r.path === 'lessonWatch').length).toBe(1);
    const report = server.state.requests.find((r) => r.path === 'lessonWatch')!;
    expect(report.params.lessonId).toBe('51201');
    const reported = Number(report.params.seconds);
    expect(reported).toBeGreaterThanOrEqual(left);
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.playData') ?? '{}') as Record<string, number>);
    expect(saved['51201']).toBe(reported);

    await openFirstLesson(page);
    // The first tick after the return already stands at the saved position.
    expect(await positionReaches(page, 1)).toBeGreaterThanOrEqual(reported);
    expect(app.consoleErrors).toEqual([]);
  });

  it.skipIf(!existsSync(videoFile))('plays a video lesson and switches to full screen and back', async () => {
    app = await openApp({ query: 'kit=lesson&mtid=9002' });
    const { page } = app;
    await page.getByTestId('meats-video-view').waitFor();
    expect(await positionReaches(page, 1)).toBeGreaterThanOrEqual(1);
    const playing = await page.locator('video').evaluate((video: HTMLVideoElement) => !video.paused && video.videoWidth > 0);
    expect(playing).toBe(true);
    await page.getByRole('button', { name: '全屏' }).click();
    await page.getByRole('button', { name: '退出全屏' }).waitFor();
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0);
    await page.getByRole('button', { name: '退出全屏' }).click();
    await page.getByRole('button', { name: '返回' }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
