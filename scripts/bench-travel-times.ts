// The travel-times screen on a feed of 200,000 origins, in Chromium as a
// phone runs it (390×844, touch, CPU ×1 and ×4): the screen is pushed as the
// side menu pushes it, then the list is flicked on with the finger twenty
// times, scrolling on by itself between flicks, and the longest task of the
// whole time is the figure. Target: under 100 ms at CPU ×1. The page is
// scripts/travel-times-bench/page.tsx, served by Vite; the records are
// read before the measurement starts, so the figure is the screen's alone.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../config/chromium.ts';
import type { BenchRow } from './map-bench/mapBench.ts';
import type { TravelTimesBench } from './travel-times-bench/benchProtocol.ts';

const LONGEST_TASK_TARGET_MS = 100;
const FLINGS = 20;
const FLING_FROM_Y = 780;
const FLING_MOVES = 10;
const FLING_STEP_PX = 60;
const FRAME_MS = 16;
const BETWEEN_FLINGS_MS = 150;

const root = fileURLToPath(new URL('..', import.meta.url));

interface Figures {
  readonly openMs: number;
  /** 0 when no task took over 50 ms: the browser reports only those. */
  readonly longestMs: number;
  readonly longTasks: number;
  readonly lastOrigin: string;
}

async function measure(baseUrl: string, cpuSlowdown: number): Promise<Figures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 3,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${baseUrl}/scripts/travel-times-bench/index.html`);
    await page.waitForFunction(() => window.travelTimesBench?.ready === true, undefined, {
      timeout: 120_000,
    });
    await page.waitForSelector('ion-nav.hydrated');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const openMs = await page.evaluate(() => (window.travelTimesBench as TravelTimesBench).open());
    // A finger flicking the list upwards, one move a frame, and letting go:
    // the page scrolls on with its own momentum between flicks.
    for (let fling = 0; fling < FLINGS; fling++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 195, y: FLING_FROM_Y }],
      });
      for (let move = 1; move <= FLING_MOVES; move++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 195, y: FLING_FROM_Y - move * FLING_STEP_PX }],
        });
        await page.waitForTimeout(FRAME_MS);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(BETWEEN_FLINGS_MS);
    }
    // Then far down the list at once, as dragging its scroll bar does: to the
    // middle and to the end, a moment each for the frames to be drawn.
    for (const share of [0.5, 1]) {
      await page.evaluate(async (at) => {
        const content = document.querySelector('ion-content') as unknown as {
          getScrollElement(): Promise<HTMLElement>;
        } | null;
        if (!content) throw new Error('no content');
        const scroller = await content.getScrollElement();
        scroller.scrollTop = at * scroller.scrollHeight;
      }, share);
      await page.waitForTimeout(BETWEEN_FLINGS_MS);
    }
    await page.waitForTimeout(500);
    const { longest, tasks } = await page.evaluate(() =>
      (window.travelTimesBench as TravelTimesBench).longestTask(),
    );
    const lastOrigin = await page.evaluate(() =>
      (window.travelTimesBench as TravelTimesBench).lastOrigin(),
    );
    return { openMs, longestMs: longest, longTasks: tasks, lastOrigin };
  } finally {
    await browser.close();
  }
}

/** The table's rows of the travel-times screen: the longest task at CPU ×1 (the target) and ×4. */
export async function travelTimesRows(): Promise<BenchRow[]> {
  const vite = await createServer({
    root,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  const figures: Record<1 | 4, Figures> = {} as Record<1 | 4, Figures>;
  try {
    await vite.listen();
    const address = vite.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error('the bench server has no port');
    const baseUrl = `http://127.0.0.1:${address.port}`;
    for (const slowdown of [1, 4] as const) figures[slowdown] = await measure(baseUrl, slowdown);
  } finally {
    await vite.close();
  }
  for (const slowdown of [1, 4] as const) {
    const { openMs, longTasks, lastOrigin } = figures[slowdown];
    console.log(
      `Travel times, 200,000 origins, CPU ×${slowdown}: first origin drawn ` +
        `${openMs.toFixed(0)} ms after the push; ${longTasks} tasks over 50 ms ` +
        `(a longest task of 0 ms: none); the list ended at "${lastOrigin}"`,
    );
  }
  const longest1 = figures[1].longestMs;
  return [
    {
      name: 'travel times, 200,000 origins: longest task, open and fling (CPU ×1)',
      unit: 'ms',
      ours: longest1,
      target: {
        text: `under ${LONGEST_TASK_TARGET_MS} ms`,
        met: longest1 < LONGEST_TASK_TARGET_MS,
      },
    },
    {
      name: 'travel times, 200,000 origins: longest task, open and fling (CPU ×4)',
      unit: 'ms',
      ours: figures[4].longestMs,
    },
  ];
}

// Run alone: node scripts/bench-travel-times.ts
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { printBenchTable } = await import('./map-bench/benchTable.ts');
  const rows = await travelTimesRows();
  printBenchTable(rows);
  process.exit(rows.every((row) => !row.target || row.target.met) ? 0 : 1);
}
