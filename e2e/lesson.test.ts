/*
 * Opens lessons of the free column as a guest and checks that each kind shows or plays, and that
 * an audio lesson resumes where it was left. Each test starts its own app through startAsGuest,
 * opens the column's lesson list, then goes in and out of lessons with openLesson and leaveLesson.
 * Playback is judged by positionReaches, and what the app sent by the requests recorded under
 * app.sent.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openColumnLessons } from './steps/courses.ts';
import { leaveLesson, openLesson, positionReaches } from './steps/lesson.ts';
import { startAsGuest } from './steps/start.ts';
import { setUpJourneys } from './support.ts';

const videoFile = join(resolve(import.meta.dirname, '..'), 'sample-api', 'media', 'lesson-video.webm');
const openApp = setUpJourneys();

/** The free column holds a lesson of each kind, open to guests. */
const FREE_COLUMN = '读书的方法';
/**
 * The name must match the list's text, so lessonName(4) gives 读书的方法 第4讲. The ids checked below run
 * alongside: lesson 1 is 51201 and lesson 4 is 51204.
 */
const lessonName = (n: number) => `${FREE_COLUMN} 第${n}讲`;

async function firstPdfPageDrawn(page: Page): Promise<void> {
  // Both attributes must match, so a page element that is present but not yet marked as rendered
  // does not end the wait.
  await page.locator('.pdf-page[data-page="1"][data-rendered="true"]').waitFor({ timeout: 20_000 });
}

describe('a lesson in the browser', () => {
  it('plays an audio lesson, reports where it was left and resumes there', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    await openColumnLessons(page, FREE_COLUMN);
    await openLesson(page, lessonName(1));
    await page.getByTestId('meats-audio-view').waitFor();
    expect(await page.getByTestId('meats-speed').textContent()).toBe('1.0x');
    // The app bar's two icons keep the back arrow's room from the edge and from each other.
    const bar = page.getByTestId('meats-detail-page').locator('.title-layout');
    const edge = (await bar.boundingBox())!;
    const more = (await bar.getByLabel('更多').boundingBox())!;
    const share = (await bar.getByLabel('分享').boundingBox())!;
    // Distance between the right edges of bar and icon: in a bar 390 wide starting at 0, an icon
    // that ends at 378 leaves 12, the least that passes.
    expect(edge.x + edge.width - (more.x + more.width)).toBeGreaterThanOrEqual(12);
    expect(more.x - (share.x + share.width)).toBeGreaterThanOrEqual(12);
    const left = await positionReaches(page, 3);

    await leaveLesson(page);
    // The report may reach the server after the lesson page has gone, so its count is polled
    // before the entry is read.
    await expect.poll(() => app.sent('lessonWatch').length).toBe(1);
    const report = app.sent('lessonWatch')[0];
    expect(report.params.lessonId).toBe('51201');
    const reported = Number(report.params.seconds);
    // Playback can run on between the reading of left and the exit, so the reported second may be
    // later than left but not earlier.
    expect(reported).toBeGreaterThanOrEqual(left);
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.playData') ?? '{}') as Record<string, number>);
    expect(saved['51201']).toBe(reported);

    // The threshold of 1 below is low on purpose: a lesson begun again from zero would pass it
    // near 1 and then fail against a report of 3 or more.
    await openLesson(page, lessonName(1));
    // The first tick after the return already stands at the saved position.
    expect(await positionReaches(page, 1)).toBeGreaterThanOrEqual(reported);
    expect(app.consoleErrors).toEqual([]);
  });

  // The condition is evaluated while tests are collected, so without the media file the test is
  // marked as skipped, not failed.
  it.skipIf(!existsSync(videoFile))('plays a video lesson and switches to full screen and back', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    await openColumnLessons(page, FREE_COLUMN);
    await openLesson(page, lessonName(2));
    await page.getByTestId('meats-video-view').waitFor();
    expect(await positionReaches(page, 1)).toBeGreaterThanOrEqual(1);
    // An element that is not paused may still have no picture; videoWidth stays 0 until the
    // video's dimensions are known.
    const playing = await page.locator('video').evaluate((video: HTMLVideoElement) => !video.paused && video.videoWidth > 0);
    expect(playing).toBe(true);
    await page.getByRole('button', { name: '全屏' }).click();
    await page.getByRole('button', { name: '退出全屏' }).waitFor();
    // count() reads the page at once without waiting, so the wait for 退出全屏 above must come first.
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0);
    await page.getByRole('button', { name: '退出全屏' }).click();
    await page.getByRole('button', { name: '返回' }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('opens the rich text, PDF and audio-with-PDF lessons of the free column as a guest', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const column = await openColumnLessons(page, FREE_COLUMN);

    const text = await openLesson(page, lessonName(4));
    await text.getByTestId('meats-rich-text').getByText('目录是一本书的地图').waitFor();
    await leaveLesson(page);

    const pdf = await openLesson(page, lessonName(5));
    await firstPdfPageDrawn(page);
    await expect(pdf.getByRole('button', { name: '播放' }).count()).resolves.toBe(0);
    await leaveLesson(page);

    await openLesson(page, lessonName(6));
    await firstPdfPageDrawn(page);
    expect(await positionReaches(page, 1)).toBeGreaterThanOrEqual(1);
    await leaveLesson(page);

    // The ids are compared in order, which also shows that each of the three lessons asked for its
    // detail exactly once.
    expect(app.sent('getMeatsDetail').map((r) => r.params.mtid)).toEqual(['51204', '51205', '51206']);
    await expect(column.isVisible()).resolves.toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });
});
