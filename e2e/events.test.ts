/*
 * Takes events from sign-up to playback: free and paid sign-ups, the organiser's pages, the paged
 * list, and broadcasts as video, audio and stream. The journeys sign in from an event, from the
 * guard or from the account tab, then check the page together with the requests kept in app.sent.
 * Expected titles and ids come partly from the same sample data the server uses, so changing that
 * data can change what a journey looks for. The recorded video and the stream need media files,
 * and their journeys are skipped when those are absent.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { featuredEvents, findEvent, listedEvents, ORGANISED_EVENT } from '../sample-api/data/events.ts';
import { SAMPLE_MEMBER } from '../sample-api/member.ts';
import { signInFromMyTab } from './steps/account.ts';
import { eventBar, livePositionReaches, openBroadcastPlayer, openEventList, sendSignUpSheet, signInFromEvent } from './steps/events.ts';
import { scrollToRow } from './steps/list.ts';
import { signInFromGuard } from './steps/login.ts';
import { startAsGuest } from './steps/start.ts';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();
/**
 * Resolved from this folder's parent, so the lookup does not depend on the directory the tests are
 * started from.
 */
const mediaDir = join(resolve(import.meta.dirname, '..'), 'sample-api', 'media');
const videoFile = join(mediaDir, 'lesson-video.webm');
const streamFile = join(mediaDir, 'live', 'stream.m3u8');

describe('signing up for events', () => {
  it('a member signs up for the free event from the home tab', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    await signInFromEvent(page, '新书分享沙龙');
    await sendSignUpSheet(page);
    // The bar turning to 已报名 is awaited first, so the sign-up request has been recorded by the
    // time it is read.
    await eventBar(page).getByText('已报名').waitFor();
    const signUp = app.sent('eventSign');
    expect(signUp).toHaveLength(1);
    expect(signUp[0].params).toMatchObject({ EventID: '202', VelmoraID: '100001' });
    // The sheet's fields travel as JSON text in a single parameter, so they are parsed before
    // comparing.
    expect(JSON.parse(signUp[0].params.data)).toMatchObject({ realname: '林晓', company: '维墨学社' });
    // A free event must not ask for a payment order at any point.
    expect(app.sent('getPrepayID')).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  }, 60_000);

  it('a member pays for the paid event by WeChat and comes back signed up', async () => {
    const app = await startAsGuest(openApp, { query: 'wxpay=success' });
    const { page } = app;
    await signInFromEvent(page, '春季读书会');
    await sendSignUpSheet(page);
    const submit = page.getByTestId('pay-submit');
    // The click below goes to the label inside the button, so the button's own state is polled
    // first. A tap while it is still disabled would not start the payment.
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
    await submit.getByText('确认支付').click();
    await eventBar(page).getByText('已报名').waitFor();
    // The payment page closes once the tap's burst is over.
    await page.getByTestId('pay-submit').waitFor({ state: 'detached' });
    const order = app.sent('getPrepayID');
    expect(order).toHaveLength(1);
    // The payment page reads the price of 88.5 as whole yuan.
    expect(order[0].params.TotalFee).toBe('8800');
    // Attach ties the payment to its purpose: the kind of purchase, the event's id and the details
    // from the sheet.
    expect(JSON.parse(order[0].params.Attach)).toMatchObject({ type: 'signEvent', nid: '201', realname: '林晓' });
    expect(app.consoleErrors).toEqual([]);
  }, 60_000);
});

describe('organising an event', () => {
  it('the organiser opens the sign-ups, a member\'s dialog and the check-in code, then adds and copies a voucher', async () => {
    const app = await startAsGuest(openApp, {
      prepare: (server) => {
        // The featured events are replaced in the server's state, which puts the organised event
        // on the home tab, where the sign-in below looks for it.
        featuredEvents(server.state).events = [ORGANISED_EVENT, '202'];
      },
    });
    const { page, context } = app;
    // Without these permissions the clipboard read at the end could be refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInFromEvent(page, '年终分享夜');
    await eventBar(page).getByText('报名名单').click();

    const list = page.getByTestId('event-account-page');
    await list.getByText('(已报9/30)').waitFor();
    // The exact match keeps out longer texts that merely contain 报名者1.
    await list.getByText('报名者1', { exact: true }).click();
    const dialog = page.getByTestId('event-person-dialog');
    await dialog.getByText('13900001000').waitFor();
    // A click near the page's corner falls outside the dialog and closes it. The next tap waits
    // for it to be detached, as it could otherwise land on the dialog's layer.
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });

    await list.getByText('签到二维码').click();
    const code = page.getByTestId('event-sign-page');
    await code.locator('svg path').first().waitFor();
    // Two steps back: from the code to the list of sign-ups, then from there to the event's own
    // page, where the menu is.
    await code.getByRole('button', { name: '返回' }).click();
    await list.getByRole('button', { name: '返回' }).click();

    await page.getByTestId('event-detail-page').getByLabel('更多').click();
    await page.getByText('抵用券', { exact: true }).click();
    const vouchers = page.getByTestId('event-voucher-page');
    // The three rows have to be there before adding. Otherwise the later count of four could not
    // be told from a list still loading.
    await expect.poll(() => vouchers.getByTestId('event-voucher-row').count()).toBe(3);
    await vouchers.getByText('新增').click();
    await expect.poll(() => vouchers.getByTestId('event-voucher-row').count()).toBe(4);
    const added = app.sent('eventVoucherAdd');
    expect(added).toHaveLength(1);
    // The new voucher is expected on top. Its code is read from the row, so the clipboard can be
    // compared with what was really shown.
    const newest = vouchers.getByTestId('event-voucher-row').first();
    const newCode = (await newest.locator('.event-voucher-page__code').textContent()) ?? '';
    expect(newCode).toMatch(/^VM207\d+$/);
    await newest.click();
    await page.getByText('复制成功').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(newCode);
    expect(app.consoleErrors).toEqual([]);
  }, 90_000);
});

describe('the event list and the broadcast player', () => {
  it('the home tab\'s more-link opens the event list, which pages to its end and opens an event', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const list = await openEventList(page);
    // This event serves twice: its id is the cursor of the last request, and its row is the one
    // opened at the end.
    const last = listedEvents[listedEvents.length - 1];
    await expect.poll(() => app.sent('event').length).toBe(2);
    // The third page is asked for at the end, after two full ones; it is empty.
    const scroller = list.locator('.kvt-pull-load__scroll');
    // Scrolling is repeated in each attempt because arriving rows make the box taller, and a
    // single scroll could stop short of the new end. Each cursor is the id of the last event
    // received: '0' to begin, then index 5, the sixth event, then the last one.
    await expect
      .poll(async () => {
        await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
        return app.sent('event').map((r) => r.params.lastid);
      })
      .toEqual(['0', listedEvents[5].eventId, last.eventId]);
    await expect(list.getByTestId('item-event').filter({ hasText: last.eventTitle }).count()).resolves.toBe(1);
    await list.getByTestId('item-event').filter({ hasText: last.eventTitle }).locator('.item-event__body').click();
    await page.getByTestId('event-detail-page').locator('.event-detail-page__title', { hasText: last.eventTitle }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it.skipIf(!existsSync(videoFile))('a bought video broadcast plays its recording, hides its bar and reports where it was left', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    // Used twice, since signing in from the guard leaves the event's page and the journey has to
    // find the row again as a member.
    const openRecording = async () => {
      const list = await openEventList(page);
      const row = await scrollToRow(list, 'item-event', '复盘一年的笔记');
      await row.locator('.item-event__body').click();
      await page.getByTestId('event-detail-page').locator('.event-detail-page__title', { hasText: '复盘一年的笔记' }).waitFor();
    };
    await openRecording();
    await eventBar(page).getByText('观看回放', { exact: true }).click();
    await signInFromGuard(page);
    await openRecording();
    const player = await openBroadcastPlayer(page);
    await player.locator('video').waitFor();
    // The position returned here is a lower bound for the report below: playback goes on until the
    // page is left, so the reported seconds may be higher but not lower.
    const left = await livePositionReaches(page, 2);
    // A width above 0 shows that the element has a picture, and a time above 0 that it has moved
    // on from the start.
    const playing = await player.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth > 0 && video.currentTime > 0);
    expect(playing).toBe(true);
    // Nothing touches the player meanwhile, so the bar has to disappear by itself within ten
    // seconds.
    await expect.poll(() => player.getByTestId('live-control-bar').isHidden(), { timeout: 10_000 }).toBe(true);
    await player.getByRole('button', { name: '返回' }).click();
    await player.waitFor({ state: 'detached' });
    // The report is looked for after leaving the player, and there may be only one of them.
    await expect.poll(() => app.sent('lessonWatch').length).toBe(1);
    const report = app.sent('lessonWatch')[0];
    expect(report.params.lessonId).toBe('103');
    expect(Number(report.params.seconds)).toBeGreaterThanOrEqual(left);
    expect(app.consoleErrors).toEqual([]);
  });

  it('an audio broadcast plays over its hand-out', async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    await signInFromEvent(page, '写作的第一课', '观看回放');
    const player = await openBroadcastPlayer(page);
    // The hand-out has to be downloaded and drawn, hence the longer limit. The sound is checked
    // afterwards, with page 1 already rendered.
    await player.locator('.pdf-page[data-page="1"][data-rendered="true"]').waitFor({ timeout: 20_000 });
    expect(await livePositionReaches(page, 1)).toBeGreaterThanOrEqual(1);
    expect(await player.getByTestId('live-speed').textContent()).toBe('1.0x');
    expect(app.consoleErrors).toEqual([]);
  });

  // The player's audio element stays out of the page: the journey keeps the elements that start
  // playing, and without the browser's own HLS the player must take the script player.
  it.skipIf(!existsSync(streamFile)).each([
    ['the browser\'s own HLS', false, (src: string) => expect(src).toMatch(/\/media\/live\/stream\.m3u8$/)],
    ['hls.js', true, (src: string) => expect(src).toMatch(/^blob:/)],
  ])('a broadcast being streamed plays its playlist through %s', async (_name, withoutNativeHls, checkSource) => {
    const stream = findEvent('214')!;
    // Guards the sample data: without a playlist address the journey would not be testing a
    // stream.
    expect(stream.pullLinkM3u8).toMatch(/\.m3u8$/);
    const app = await startAsGuest(openApp);
    const { page } = app;
    // The patch goes in before the player is opened, so the element is caught on its first play().
    // The list hangs on window because later evaluate calls share nothing else with this one.
    await page.evaluate((hideHls) => {
      const played: HTMLMediaElement[] = [];
      Object.assign(window, { journeyPlayed: played });
      const { play, canPlayType } = HTMLMediaElement.prototype;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.push(this);
        // The original runs on the same element and its promise is handed back, so the app notices
        // no difference.
        return play.call(this);
      };
      if (hideHls) {
        HTMLMediaElement.prototype.canPlayType = function (this: HTMLMediaElement, type: string) {
          // An empty string is the browser's answer for a type it cannot play. Other types still
          // get the real answer.
          return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
        };
      }
    }, withoutNativeHls);
    const tab = await signInFromMyTab(page, SAMPLE_MEMBER.name);
    await tab.getByText('我的活动').click();
    await page.getByTestId('my-offline-page').getByTestId('item-my-offline').filter({ hasText: stream.eventTitle }).click();
    await page.getByTestId('event-detail-page').locator('.event-detail-page__title', { hasText: stream.eventTitle }).waitFor();
    const player = await openBroadcastPlayer(page, '进入录播');
    const position = () =>
      page.evaluate(() => {
        // The element started last is the one measured. Before any play() there is none, and the
        // null lets the first poll count as 0 seconds.
        const element = (window as unknown as { journeyPlayed: HTMLMediaElement[] }).journeyPlayed.at(-1);
        return element ? { seconds: element.currentTime, src: element.currentSrc } : null;
      });
    await expect.poll(async () => (await position())?.seconds ?? 0, { timeout: 15_000 }).toBeGreaterThan(1);
    const first = (await position())!;
    // The source tells which way was taken: the playlist's own address when the browser plays it,
    // a blob: address when hls.js feeds the element.
    checkSource(first.src);
    // A second, later reading must exceed the first, which rules out a stream that starts and then
    // stalls.
    await expect.poll(async () => (await position())!.seconds, { timeout: 5_000 }).toBeGreaterThan(first.seconds);
    await expect(player.getByTestId('live-message').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });
});
