// Scroll benchmark of the paged list: on a slowed phone-sized Chromium, scrolls the app's
// paged list of 1,000 rows (pull-to-refresh, list end, memoised rows) from top to bottom with
// the wheel, in turns with a bare virtual list of the same rows (the floor), and compares
// main-thread time per wheel step, slow frames and the longest task.
// The wheel turns at a fixed pace, as a hand does, whatever the page does with it. Paced by
// the page instead (the next step once the last one was taken), the main thread ran at the
// edge of saturation, where a few per cent more work, or a busier machine, doubled the slow
// frames of a run. The pace leaves the floor a third of the main thread idle.
// Run: node scripts/bench-list.ts <baseUrl>
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { compare, formatValue, interleave, printSummary, runWhenMain, type Samples } from './bench-ratio.ts';
import { chromiumArgs, findChromium } from './chromium.ts';

const ROWS = 1000;
// A round's slow frames move a few points with the machine's moment, and a busy few minutes
// took three rounds of seven in a row: eleven rounds keep one run's median of app less floor
// near the next.
const ROUNDS = 11;
const WHEEL_PX = 240;
// One wheel step every 100 ms: 2,400 px/s. At 80 ms the app's list already saturates the
// slowed main thread in some runs.
const STEP_MS = 100;
const FRAME_MS = 16.7;
// rAF gaps wobble by a millisecond or two even when no frame is missed; a frame counts as
// slow once its gap clearly exceeds the 16.7 ms budget.
const FRAME_JITTER_MS = 2;
const SCROLL_TIMEOUT_MS = 180_000;

interface ListUnderTest {
  kit: string;
  /** The element the wheel scrolls. */
  scroller: string;
}

const floorList: ListUnderTest = { kit: 'list_floor', scroller: '[data-bench-scroll]' };
const appList: ListUnderTest = { kit: 'list_bench', scroller: '.kvt-pull-load__scroll' };

interface ScrollRun {
  mainThreadMsPerStep: number;
  slowShare: number;
  /** 0 when no task took over 50 ms (the browser reports no shorter ones). */
  longestTaskMs: number;
  steps: number;
  frames: number;
}

/** Starts recording long tasks and frame gaps in the page. */
async function startRecording(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { tasks: number[]; gaps: number[]; running: boolean } };
    w.__bench = { tasks: [], gaps: [], running: true };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const frame = (now: number): void => {
      if (!w.__bench.running) return;
      w.__bench.gaps.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function stopRecording(page: Page): Promise<{ tasks: number[]; gaps: number[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __bench: { tasks: number[]; gaps: number[]; running: boolean } };
    w.__bench.running = false;
    return { tasks: w.__bench.tasks, gaps: w.__bench.gaps.slice(1) };
  });
}

/**
 * The renderer's main-thread busy time so far, in ms, less the time spent on the benchmark's
 * own commands (the end check after each step).
 */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string): number => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return (value('TaskDuration') - value('DevToolsCommandDuration')) * 1000;
}

/** How far the list can still scroll, in px, and whether its last row is there. */
function distanceToEnd(page: Page, scroller: string): Promise<{ left: number; lastRow: boolean }> {
  return page.evaluate(
    ({ selector, last }) => {
      const box = document.querySelector(selector);
      if (!box) throw new Error('the list is gone');
      return { left: box.scrollHeight - box.clientHeight - box.scrollTop, lastRow: document.querySelector(`[data-bench-row="${last}"]`) !== null };
    },
    { selector: scroller, last: ROWS - 1 },
  );
}

/**
 * Scrolls with the wheel at a fixed pace until the last row is in view at the list's end;
 * returns the steps. Each look for the end is a task of its own in the page, so the run looks
 * every ten steps, and more often as the end of what the list holds comes near.
 */
async function scrollToEnd(page: Page, scroller: string): Promise<number> {
  const box = await page.locator(scroller).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = performance.now();
  let nextLook = 0;
  for (let steps = 0; ; steps++) {
    if (steps >= nextLook) {
      const { left, lastRow } = await distanceToEnd(page, scroller);
      if (left <= 2 && lastRow) return steps;
      // The floor's list guesses its unseen rows taller than they are: look again within ten steps.
      nextLook = steps + Math.max(1, Math.min(10, Math.floor(left / WHEEL_PX) - 1));
    }
    if (performance.now() - started > SCROLL_TIMEOUT_MS) throw new Error('the list did not reach its end in time');
    const wait = started + steps * STEP_MS - performance.now();
    if (wait > 0) await sleep(wait);
    await page.mouse.wheel(0, WHEEL_PX);
  }
}

async function scrollOnce(browser: Browser, baseUrl: string, list: ListUnderTest): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.goto(new URL(`/?kit=${list.kit}`, baseUrl).href);
    await page.locator('[data-bench-row="0"]').waitFor({ timeout: 60_000 });
    // Let the first rows and images land before measuring the scroll itself.
    await page.waitForTimeout(1000);
    await startRecording(page);
    const before = await mainThreadMs(cdp);
    const steps = await scrollToEnd(page, list.scroller);
    const busy = (await mainThreadMs(cdp)) - before;
    const { tasks, gaps } = await stopRecording(page);
    return {
      mainThreadMsPerStep: busy / Math.max(steps, 1),
      slowShare: gaps.length ? gaps.filter((gap) => gap > FRAME_MS + FRAME_JITTER_MS).length / gaps.length : 0,
      longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
      steps,
      frames: gaps.length,
    };
  } finally {
    await context.close();
  }
}

function pick(samples: Samples<ScrollRun>, key: keyof ScrollRun): Samples<number> {
  return { floor: samples.floor.map((run) => run[key]), app: samples.app.map((run) => run[key]) };
}

/** Runs the benchmark against a served sample build and prints its figures. */
export async function benchList(baseUrl: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  try {
    const runs = await interleave(
      ROUNDS,
      () => scrollOnce(browser, baseUrl, floorList),
      () => scrollOnce(browser, baseUrl, appList),
    );
    console.log(`list scroll: ${ROWS} rows, a wheel step of ${WHEEL_PX} px every ${STEP_MS} ms, CPU throttled 4x, 390 x 844, median of ${ROUNDS} rounds (floor, app, ...)`);
    for (const [label, list] of [['floor', runs.floor], ['app', runs.app]] as const) {
      const each = list.map((run) => `${formatValue(run.mainThreadMsPerStep, 'ms')}/step ${formatValue(run.slowShare, 'share')} slow (${run.steps} steps, ${run.frames} frames, longest task ${run.longestTaskMs ? formatValue(run.longestTaskMs, 'ms') : 'none over 50 ms'})`);
      console.log(`  ${label.padEnd(5)} ${each.join('; ')}`);
    }
    printSummary([
      compare('list: main-thread time per step', 'ms', pick(runs, 'mainThreadMsPerStep'), { kind: 'ratio', max: 1.25 }),
      compare('list: slow frames (over 16.7 ms)', 'share', pick(runs, 'slowShare'), { kind: 'margin', max: 0.02 }),
      compare('list: longest task (round median)', 'ms', pick(runs, 'longestTaskMs'), { kind: 'absolute', max: 50 }),
    ]);
  } finally {
    await browser.close();
  }
}

runWhenMain(import.meta.url, benchList);
