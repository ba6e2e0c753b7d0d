// Scroll benchmark of the paged list: opens the list preview of a sample build on a slowed
// phone-sized Chromium, scrolls 1,000 rows from top to bottom and prints the longest task
// and the share of slow frames. Run: node scripts/bench-list.ts <baseUrl>
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.ts';

const ROWS = 1000;
const FRAME_MS = 16.7;
// rAF gaps wobble by a millisecond or two even when no frame is missed; a frame counts as
// slow once its gap clearly exceeds the 16.7 ms budget.
const FRAME_JITTER_MS = 2;
const TARGET_TASK_MS = 50;
const TARGET_SLOW_SHARE = 0.05;
const SCROLL_TIMEOUT_MS = 180_000;

interface BenchResult {
  longestTaskMs: number;
  frames: number;
  slowFrames: number;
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

async function stopRecording(page: Page): Promise<BenchResult> {
  const raw = await page.evaluate(() => {
    const w = window as unknown as { __bench: { tasks: number[]; gaps: number[]; running: boolean } };
    w.__bench.running = false;
    return { tasks: w.__bench.tasks, gaps: w.__bench.gaps.slice(1) };
  });
  return {
    longestTaskMs: raw.tasks.length ? Math.max(...raw.tasks) : 0,
    frames: raw.gaps.length,
    slowFrames: raw.gaps.filter((gap) => gap > FRAME_MS + FRAME_JITTER_MS).length,
  };
}

/** Scrolls with the wheel, as a finger would, until the last row is in view at the list's end. */
async function scrollToEnd(page: Page): Promise<void> {
  const box = await page.locator('.kvt-pull-load__scroll').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  for (;;) {
    const atEnd = await page.evaluate((last) => {
      const scroller = document.querySelector('.kvt-pull-load__scroll');
      if (!scroller) return false;
      const bottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      return bottom && document.querySelector(`[data-bench-row="${last}"]`) !== null;
    }, ROWS - 1);
    if (atEnd) return;
    if (Date.now() - started > SCROLL_TIMEOUT_MS) throw new Error('the list did not reach its end in time');
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(16);
  }
}

/** Runs the benchmark against a served sample build and prints its figures. */
export async function benchList(baseUrl: string): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(new URL('/?kit=list_bench', baseUrl).href);
    await page.locator('[data-bench-row="0"]').waitFor({ timeout: 60_000 });
    // Let the first two batches land before measuring the scroll itself.
    await page.waitForTimeout(1000);
    await startRecording(page);
    await scrollToEnd(page);
    const result = await stopRecording(page);
    const share = result.frames ? result.slowFrames / result.frames : 0;
    const ok = result.longestTaskMs <= TARGET_TASK_MS && share < TARGET_SLOW_SHARE;
    console.log(`list bench: ${ROWS} rows, CPU throttled 4x`);
    console.log(`longest task: ${result.longestTaskMs > 0 ? `${result.longestTaskMs.toFixed(1)} ms` : 'none over 50 ms'}`);
    console.log(`slow frames (over ${FRAME_MS} ms): ${(share * 100).toFixed(1)} % (${result.slowFrames} of ${result.frames})`);
    console.log(`target (no task over ${TARGET_TASK_MS} ms, under ${TARGET_SLOW_SHARE * 100} % slow frames): ${ok ? 'met' : 'missed'}`);
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const baseUrl = process.argv[2];
  if (!baseUrl) {
    console.error('usage: node scripts/bench-list.ts <baseUrl>');
    process.exit(2);
  }
  benchList(baseUrl).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
