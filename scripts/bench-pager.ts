// Benchmark of the card pager: a sample category of 1,000 cards on a slowed phone-sized
// Chromium, the app's pager (`?kit=pager_bench`) in turns with a bare pager over the same
// reply and card markup (`?kit=pager_floor`). Figures: the reply to the first card painted,
// a resume jump to card 800 (the reply to that card painted), and 20 swipes (main-thread
// time per swipe, slow frames); over all of it the longest task and the most cards mounted.
// For the two paint figures the sample API holds the reply back until the page has settled,
// as a real network's round trip does: from the loopback it would come while the page is
// still starting, and wait behind whichever of its start-up tasks happened to be running.
// Run: node scripts/bench-pager.ts <baseUrl>
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { absolute, compare, formatValue, interleave, printSummary, runWhenMain, type Samples } from './bench-ratio.ts';
import { chromiumArgs, findChromium } from './chromium.ts';

const CATEGORY = '19';
const CARDS = 1000;
const RESUME_AT = 800;
const SWIPES = 20;
const ROUNDS = 5;
// The first card's paint and the jump to card 800 are single times of a few frames, each
// moving a quarter either way from one round to the next: with 13 rounds the first card's
// ratio still moved 0.27 between two full runs, so both take as many as the jump needed.
const PAINT_ROUNDS = 31;
const RESUME_ROUNDS = 31;
// Longer than either page takes to start (the app's own second request included) on the
// slowed CPU.
const HOLD_REPLY_MS = 1000;
const FRAME_MS = 16.7;
// rAF gaps wobble by a millisecond or two even when no frame is missed.
const FRAME_JITTER_MS = 2;

interface PagerRun {
  /** Reply of "wikiList" received to the card painted, in ms. */
  replyToPaintMs: number;
  swipeMsPerSwipe: number;
  slowShare: number;
  longestTaskMs: number;
  mostMounted: number;
}

/**
 * Before the page's own code: long tasks, frame gaps, the most cards mounted, and when each
 * card's title was first painted, by the browser's element timing (the marker goes on as the
 * card enters the page, before its first frame).
 */
function recorder(): void {
  const w = window as unknown as { __bench: { tasks: [number, number][]; painted: Record<string, number>; gaps: number[]; frames: boolean; mounted: number } };
  w.__bench = { tasks: [], painted: {}, gaps: [], frames: false, mounted: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__bench.tasks.push([entry.startTime + entry.duration, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as Array<{ identifier: string; renderTime: number; loadTime: number }>) {
      const id = /^card-(\d+)$/.exec(entry.identifier)?.[1];
      if (id !== undefined && !(id in w.__bench.painted)) w.__bench.painted[id] = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const marked = new Set<string>();
  new MutationObserver(() => {
    const cards = document.querySelectorAll('[data-bench-card]');
    w.__bench.mounted = Math.max(w.__bench.mounted, cards.length);
    for (const card of cards) {
      const id = card.getAttribute('data-bench-card') ?? '';
      if (marked.has(id)) continue;
      marked.add(id);
      card.querySelector('.flash-card-pager__front-title')?.setAttribute('elementtiming', `card-${id}`);
    }
  }).observe(document, { subtree: true, childList: true });
  let last = performance.now();
  const frame = (now: number): void => {
    if (w.__bench.frames) w.__bench.gaps.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string): number => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return (value('TaskDuration') - value('DevToolsCommandDuration')) * 1000;
}

/**
 * When the card was painted. Waits inside the page, not with Playwright's waiting helpers: their
 * first use evaluates Playwright's own script in the page, a long task that is not the app's.
 */
async function paintedAt(page: Page, card: number): Promise<number> {
  return page.evaluate(
    (id) =>
      new Promise<number>((resolve, reject) => {
        const painted = (window as unknown as { __bench: { painted: Record<string, number> } }).__bench.painted;
        const giveUp = setTimeout(() => reject(new Error(`card ${id} was not painted`)), 60_000);
        const check = (): void => {
          if (String(id) in painted) {
            clearTimeout(giveUp);
            resolve(painted[String(id)]);
          } else setTimeout(check, 20);
        };
        check();
      }),
    card,
  );
}

/** When the "wikiList" request was sent and when its reply was in. */
async function replyTimes(page: Page): Promise<{ sent: number; received: number }> {
  return page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/wikiList')) as PerformanceResourceTiming | undefined;
    if (!entry) throw new Error('no wikiList request');
    return { sent: entry.startTime, received: entry.responseEnd };
  });
}

/** Swipes to the next card and waits until it is the one shown, its slide over. */
async function swipeOnce(page: Page, to: number): Promise<void> {
  const box = await page.locator('[data-testid="card-pager"]').boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  const y = box.y + box.height * 0.75;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
  await page.mouse.up();
  await page.waitForFunction((id) => document.querySelector(`.card-pager__page:not([aria-hidden]) [data-bench-card="${id}"]`) !== null, to, { timeout: 30_000 });
  await page.waitForTimeout(400);
}

/** Has the sample API hold the next "wikiList" reply back for `ms`. */
async function holdNextReply(baseUrl: string, ms: number): Promise<void> {
  const reply = await fetch(new URL('/__sample/fault', baseUrl), {
    method: 'POST',
    body: JSON.stringify({ path: 'wikiList', fault: { mode: 'slow', delayMs: ms, times: 1 } }),
  });
  if (!reply.ok) throw new Error(`the sample API did not take the delay: ${reply.status}`);
}

interface RunKind {
  /** The card the pager opens at, from 1. */
  index: number;
  swipes: number;
  /** Whether the sample API holds the reply back (for the paint figures). */
  holdReply: boolean;
}

async function runOnce(browser: Browser, baseUrl: string, kit: string, { index, swipes, holdReply }: RunKind): Promise<PagerRun> {
  if (holdReply) await holdNextReply(baseUrl, HOLD_REPLY_MS);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(recorder);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.goto(new URL(`/?kit=${kit}&category=${CATEGORY}&index=${index}`, baseUrl).href);
    const painted = await paintedAt(page, index - 1);
    const reply = await replyTimes(page);
    const replyToPaintMs = painted - reply.received;
    // The opening's tasks: from the card request until the page has been quiet a while.
    await page.waitForTimeout(500);
    const openingEnd = await page.evaluate(() => performance.now());
    // Playwright's own script goes into the page here, between the two measured stretches.
    await page.locator('[data-testid="card-pager"]').boundingBox();
    const swipesStart = await page.evaluate(() => performance.now());
    let swipeMsPerSwipe = 0;
    let slowShare = 0;
    if (swipes > 0) {
      await page.evaluate(() => ((window as unknown as { __bench: { frames: boolean } }).__bench.frames = true));
      const before = await mainThreadMs(cdp);
      for (let i = 1; i <= swipes; i++) await swipeOnce(page, index - 1 + i);
      swipeMsPerSwipe = ((await mainThreadMs(cdp)) - before) / swipes;
      const gaps = await page.evaluate(() => (window as unknown as { __bench: { gaps: number[] } }).__bench.gaps);
      slowShare = gaps.length ? gaps.filter((gap) => gap > FRAME_MS + FRAME_JITTER_MS).length / gaps.length : 0;
    }
    const { tasks, mounted } = await page.evaluate(() => (window as unknown as { __bench: { tasks: [number, number][]; mounted: number } }).__bench);
    // The tasks from the card request on (the start of the page itself is the same code for
    // both), less the stretch where Playwright's script went in.
    const measured = tasks.filter(([end, duration]) => (end > reply.sent && end <= openingEnd) || end - duration >= swipesStart).map(([, duration]) => duration);
    return { replyToPaintMs, swipeMsPerSwipe, slowShare, longestTaskMs: measured.length ? Math.max(...measured) : 0, mostMounted: mounted };
  } finally {
    await context.close();
  }
}

function pick(samples: Samples<PagerRun>, key: keyof PagerRun): Samples<number> {
  return { floor: samples.floor.map((run) => run[key]), app: samples.app.map((run) => run[key]) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs the benchmark against a served sample build and prints its figures. */
export async function benchPager(baseUrl: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  try {
    const reading = await interleave(
      ROUNDS,
      () => runOnce(browser, baseUrl, 'pager_floor', { index: 1, swipes: SWIPES, holdReply: false }),
      () => runOnce(browser, baseUrl, 'pager_bench', { index: 1, swipes: SWIPES, holdReply: false }),
    );
    const opening = await interleave(
      PAINT_ROUNDS,
      () => runOnce(browser, baseUrl, 'pager_floor', { index: 1, swipes: 0, holdReply: true }),
      () => runOnce(browser, baseUrl, 'pager_bench', { index: 1, swipes: 0, holdReply: true }),
    );
    const resume = await interleave(
      RESUME_ROUNDS,
      () => runOnce(browser, baseUrl, 'pager_floor', { index: RESUME_AT, swipes: 0, holdReply: true }),
      () => runOnce(browser, baseUrl, 'pager_bench', { index: RESUME_AT, swipes: 0, holdReply: true }),
    );
    console.log(`card pager: ${CARDS} cards, ${SWIPES} swipes, resume at card ${RESUME_AT}, CPU throttled 4x, 390 x 844, medians of ${ROUNDS} rounds with swipes, ${PAINT_ROUNDS} of the first card's paint and ${RESUME_ROUNDS} of the resume's, its reply held ${HOLD_REPLY_MS} ms (floor, app, ...)`);
    for (const [label, runs] of [['floor', reading.floor], ['app', reading.app]] as const) {
      const each = runs.map((run) => `${formatValue(run.swipeMsPerSwipe, 'ms')}/swipe, ${formatValue(run.slowShare, 'share')} slow, longest task ${run.longestTaskMs ? formatValue(run.longestTaskMs, 'ms') : 'none over 50 ms'}`);
      console.log(`  swipes ${label.padEnd(5)} ${each.join('; ')}`);
    }
    for (const [name, samples] of [['first card', opening], ['card 800  ', resume]] as const) {
      for (const label of ['floor', 'app'] as const) {
        console.log(`  ${name} ${label.padEnd(5)} ${samples[label].map((run) => run.replyToPaintMs.toFixed(0)).join(', ')} ms`);
      }
    }
    const all = [...reading.app, ...opening.app, ...resume.app];
    // Each kind of run's typical longest task: more runs of one kind do not hide another's.
    const longestByKind = [reading.app, opening.app, resume.app].map((runs) => median(runs.map((run) => run.longestTaskMs)));
    const longest = Math.max(...longestByKind);
    console.log(`  longest task, median per kind of run: with swipes ${longestByKind[0]} ms, opening ${longestByKind[1]} ms, resume ${longestByKind[2]} ms (0: none over 50 ms)`);
    printSummary([
      compare('pager: reply to first card painted', 'ms', pick(opening, 'replyToPaintMs'), { kind: 'ratio', max: 1.25 }),
      compare('pager: resume jump to card 800', 'ms', pick(resume, 'replyToPaintMs'), { kind: 'ratio', max: 1.25 }),
      compare('pager: main-thread time per swipe', 'ms', pick(reading, 'swipeMsPerSwipe'), { kind: 'ratio', max: 1.25 }),
      compare('pager: slow frames while swiping', 'share', pick(reading, 'slowShare'), { kind: 'margin', max: 0.02 }),
      absolute('pager: longest task (round median)', 'ms', longest, 50),
      absolute('pager: most cards mounted', 'count', Math.max(...all.map((run) => run.mostMounted)), 3),
    ]);
  } finally {
    await browser.close();
  }
}

runWhenMain(import.meta.url, benchPager);
