// The home map measured as a phone: a touch pointer and a phone's browser
// (so the clustering plug-in keeps its phone behaviour and draws only what
// is in view), 390 by 844 pixels, the processor at full speed and slowed
// four times.
//
// Ours is the built app itself against the sample services, serving 50,000
// cameras: the resident taps the layer sheet's camera button, the feed is
// fetched, read and clustered, and the home screen draws the markers. The
// plug-in's page fetches the same feed from the same service, with the same
// map settings (scripts/map-bench/page/phonePage.ts).
//
// Each zoom step is a wheel step over the map's centre, animated as the
// app's map animates it (the map waits 40 ms for more wheel, then animates
// for 250 ms), nine steps in from the home zoom and nine back out: the first
// pass with every zoom level and icon still to be made (cold), then again
// (warm). A step is timed from the wheel event to the frame after the
// markers last changed; it cannot end before the wheel wait, the animation
// and the frame that draws the animation's end. The animation runs in frame
// time, counted from the time of the frame that starts it, which is when
// that frame began: timed in the page, a step can come a few milliseconds
// under the floor. "After the animation" is the same end, timed from the
// moment the animation ended. Switching the layer on is timed from
// the tap to the frame that first shows markers, with the longest task from
// the tap until the markers stand still.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../../config/chromium.ts';
import { encodePng } from '../../sample-services/tiles/png.ts';
import { serveBuild, startBenchServices } from '../startupBench.ts';
import type { BenchRow } from './mapBench.ts';
import { installPhoneWatch, type PhoneWatch, type WithPhoneWatch } from './phoneWatch.ts';
import type { WithPhonePlugin } from './benchProtocol.ts';

const CAMERAS = 50_000;
// The hand-made cameras of the sample city; the services add generated ones up to CAMERAS.
const HAND_MADE_CAMERAS = 30;
const CPU_RATES = [1, 4] as const;
// Fresh starts per processor speed and side; every figure is the median of their figures.
const RUNS = 3;
// One wheel step of the e2e tests: two thirds of a zoom level on the app's map.
const WHEEL_PX = 90;
// The phone's screen density. It scales a wheel step twice before the map
// reads it: Chromium hands the page the step in CSS pixels (divided by the
// density), and Leaflet, in Chromium on Linux, divides it by the density
// again. A step sent as WHEEL_PX would move a third-density screen's map by
// a ninth of the e2e step, and nine of them would never leave the home
// zoom's clusters; sent this much larger, each is read as WHEEL_PX.
const DENSITY = 3;
const SENT_WHEEL_PX = WHEEL_PX * DENSITY * DENSITY;
const STEPS_IN = 9;
// The map's own wait for more wheel, and its zoom animation.
const WHEEL_WAIT_MS = 40;
const ZOOM_ANIMATION_MS = 250;
const FLOOR_MS = WHEEL_WAIT_MS + ZOOM_ANIMATION_MS;
// The markers stand still once nothing changed for this long.
const SETTLED_MS = 400;
const LONG_TASK_LIMIT_MS: Record<(typeof CPU_RATES)[number], number> = { 1: 50, 4: 200 };

const root = fileURLToPath(new URL('../..', import.meta.url));
const PLUGIN_PAGE = 'scripts/map-bench/page/phone.html';
const TILE = encodePng(1, 1, Uint8Array.of(0xe8, 0xe4, 0xdc), 3);
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/140.0.0.0 Mobile Safari/537.36';

type Side = 'ours' | 'plugin';
type Rate = (typeof CPU_RATES)[number];

interface Step {
  readonly total: number;
  readonly afterAnimation: number;
}
interface PhoneRun {
  readonly firstMarkers: number;
  readonly longestTask: number;
  readonly cold: readonly Step[];
  readonly warm: readonly Step[];
}
interface Feed {
  readonly url: string;
  readonly authorization: string;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const worst = (values: readonly number[]) => Math.max(...values);

function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: DENSITY,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_AGENT,
    geolocation: { latitude: 38.5102, longitude: 34.0187 },
    permissions: ['geolocation'],
  });
}

async function preparePage(context: BrowserContext): Promise<Page> {
  await context.addInitScript(installPhoneWatch);
  // Both maps draw the same plain ground.
  await context.route('**/tiles/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
  // The bench drives Chromium through its DevTools, which keep a decoded
  // copy of every text answer, on the page's main thread: for the 12 MB feed
  // that is about 100 ms at a quarter of the speed, a cost no phone has. The
  // feed is answered unchanged but as bytes, which the DevTools keep as they are.
  await context.route('**/workspaces/cameras', async (route) => {
    const answer = await route.fetch();
    await route.fulfill({
      response: answer,
      headers: { ...answer.headers(), 'content-type': 'application/octet-stream' },
    });
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('phone bench page:', error.message));
  return page;
}

async function slowDown(page: Page, rate: Rate): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const watchOf = (page: Page) =>
  page.evaluate(() => {
    const watch = (window as WithPhoneWatch).ulvoPhone as PhoneWatch;
    return { ...watch, longTasks: [...watch.longTasks], now: performance.now() };
  });

/** Waits until the markers have changed (or the animation ended) and then stood still. */
async function settled(
  page: Page,
  afterAnimation: boolean,
): Promise<Awaited<ReturnType<typeof watchOf>>> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const watch = await watchOf(page);
    const lastChange = Math.max(watch.changedAt ?? 0, watch.animationEnd ?? 0);
    const ready = afterAnimation
      ? watch.animationFrame !== undefined
      : watch.firstMarkerFrame !== undefined;
    if (ready && watch.now - lastChange > SETTLED_MS && (watch.changeFrame ?? 0) <= watch.now) {
      return watch;
    }
    if (Date.now() > deadline) throw new Error('The markers did not settle');
    await page.waitForTimeout(100);
  }
}

const reset = (page: Page) => page.evaluate(() => (window as WithPhoneWatch).ulvoPhone?.reset());

// The zoom the steps in must reach, from the home zoom of 10.
const DEEPEST_ZOOM = 16;

/** The zoom of the deepest tiles the map shows, which after a zoom in is the zoom it stands at. */
const tileZoom = (page: Page) =>
  page.evaluate(() => {
    const levels = [...document.querySelectorAll('.leaflet-tile-container')]
      .filter((container) => container.children.length > 0)
      .map((container) =>
        Number(container.firstElementChild?.getAttribute('src')?.match(/\/tiles\/(\d+)\//)?.[1]),
      );
    return Math.max(...levels.filter(Number.isFinite));
  });

async function zoomPasses(page: Page): Promise<Pick<PhoneRun, 'cold' | 'warm'>> {
  await page.mouse.move(195, 422);
  const pass = async () => {
    const steps: Step[] = [];
    const deltas = [
      ...Array<number>(STEPS_IN).fill(-SENT_WHEEL_PX),
      ...Array<number>(STEPS_IN).fill(SENT_WHEEL_PX),
    ];
    for (const delta of deltas) {
      await reset(page);
      await page.mouse.wheel(0, delta);
      const watch = await settled(page, true);
      const end = Math.max(watch.changeFrame ?? 0, watch.animationFrame ?? 0);
      steps.push({
        total: end - (watch.gestureAt ?? Number.NaN),
        afterAnimation: end - (watch.animationEnd ?? Number.NaN),
      });
      if (steps.length === STEPS_IN && (await tileZoom(page)) !== DEEPEST_ZOOM) {
        throw new Error(`The wheel steps in did not reach zoom ${DEEPEST_ZOOM}`);
      }
    }
    return steps;
  };
  const cold = await pass();
  const warm = await pass();
  return { cold, warm };
}

const longestSince = (watch: Awaited<ReturnType<typeof watchOf>>, since: number) =>
  Math.max(0, ...watch.longTasks.filter((task) => task.start >= since).map((t) => t.duration));

/** The app: start, close the announcements, switch the cameras on by touch, then the steps. */
async function runOurs(
  browser: Browser,
  address: string,
  rate: Rate,
): Promise<{ run: PhoneRun; feed: Feed }> {
  const context = await phoneContext(browser);
  try {
    const page = await preparePage(context);
    await page.goto(address);
    await page.locator('.home-screen .leaflet-container').waitFor({ timeout: 30_000 });
    const announcements = page.getByRole('region', { name: 'Duyurular' });
    await announcements.waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Kapat' }).first().tap();
    await announcements.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Katmanlar' }).tap();
    const camera = page.getByRole('button', { name: 'Kamera', exact: true });
    await camera.waitFor();
    await page.waitForTimeout(500);

    await slowDown(page, rate);
    await reset(page);
    const feedRequest = page.waitForRequest((request) =>
      request.url().includes('/workspaces/cameras'),
    );
    await camera.tap();
    const request = await feedRequest;
    const watch = await settled(page, false);
    const tapped = watch.gestureAt ?? Number.NaN;
    const layer = {
      firstMarkers: (watch.firstMarkerFrame ?? Number.NaN) - tapped,
      longestTask: longestSince(watch, tapped),
    };
    const passes = await zoomPasses(page);
    return {
      run: { ...layer, ...passes },
      feed: { url: request.url(), authorization: request.headers().authorization ?? '' },
    };
  } finally {
    await context.close();
  }
}

/** The plug-in's page: the same feed fetched, read and clustered, then the same steps. */
async function runPlugin(
  browser: Browser,
  address: string,
  rate: Rate,
  feed: Feed,
): Promise<PhoneRun> {
  const context = await phoneContext(browser);
  try {
    const page = await preparePage(context);
    // The token the app was given, so the plug-in's page reads the same feed.
    await context.setExtraHTTPHeaders({ authorization: feed.authorization });
    await page.goto(new URL(PLUGIN_PAGE, address).href);
    await page.waitForFunction(() => 'ulvoPhonePlugin' in window);
    await page.waitForTimeout(500);
    await slowDown(page, rate);
    await reset(page);
    const started = await page.evaluate((url) => {
      const at = performance.now();
      const watch = (window as WithPhoneWatch).ulvoPhone as PhoneWatch;
      watch.gestureAt = at;
      void (window as WithPhonePlugin).ulvoPhonePlugin?.show(url);
      return at;
    }, feed.url);
    const watch = await settled(page, false);
    const layer = {
      firstMarkers: (watch.firstMarkerFrame ?? Number.NaN) - started,
      longestTask: longestSince(watch, started),
    };
    return { ...layer, ...(await zoomPasses(page)) };
  } finally {
    await context.close();
  }
}

function rowsOf(rate: Rate, runs: Record<Side, PhoneRun[]>): BenchRow[] {
  const over = (figure: (run: PhoneRun) => number) => ({
    ours: median(runs.ours.map(figure)),
    plugin: median(runs.plugin.map(figure)),
  });
  const prefix = `phone, ${CAMERAS.toLocaleString('en')}, CPU x${rate}:`;
  const row = (
    name: string,
    figures: { ours: number; plugin: number },
    target?: BenchRow['target'],
  ): BenchRow => ({
    name: `${prefix} ${name}`,
    unit: 'ms',
    ...figures,
    ...(target ? { target } : {}),
  });
  const steps = (pass: 'cold' | 'warm', pick: (step: Step) => number) => ({
    median: over((run) => median(run[pass].map(pick))),
    worst: over((run) => worst(run[pass].map(pick))),
  });
  const longest = over((run) => run.longestTask);
  const first = over((run) => run.firstMarkers);
  const limit = LONG_TASK_LIMIT_MS[rate];
  const rows: BenchRow[] = [
    {
      name: `${prefix} floor of a zoom step (wheel wait and animation)`,
      unit: 'ms',
      ours: FLOOR_MS,
    },
    row('cameras on, first markers after the tap', first),
    row('cameras on, longest task', longest, {
      text: `no task over ${limit} ms`,
      met: longest.ours <= limit,
    }),
  ];
  for (const pass of ['cold', 'warm'] as const) {
    const total = steps(pass, (step) => step.total);
    const after = steps(pass, (step) => step.afterAnimation);
    rows.push(
      row(`zoom step, ${pass}, median`, total.median),
      row(`zoom step, ${pass}, worst`, total.worst),
      row(`zoom step after the animation, ${pass}, median`, after.median, {
        text: "no slower than the plug-in's",
        met: after.median.ours <= after.median.plugin,
      }),
      row(`zoom step after the animation, ${pass}, worst`, after.worst),
    );
  }
  return rows;
}

/** Builds the app and the plug-in's page, serves them beside the sample services, measures. */
export async function phoneRows(): Promise<BenchRow[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'ulvo-phone-bench-'));
  const services = await startBenchServices({ extraCameras: CAMERAS - HAND_MADE_CAMERAS });
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: [join(root, 'index.html'), join(root, PLUGIN_PAGE)] },
      },
    });
    server = await serveBuild(outDir);
    const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const rows: BenchRow[] = [];
    for (const rate of CPU_RATES) {
      const runs: Record<Side, PhoneRun[]> = { ours: [], plugin: [] };
      for (let run = 0; run < RUNS; run++) {
        const { run: ours, feed } = await runOurs(browser, address, rate);
        runs.ours.push(ours);
        runs.plugin.push(await runPlugin(browser, address, rate, feed));
      }
      rows.push(...rowsOf(rate, runs));
    }
    return rows;
  } finally {
    await browser?.close();
    server?.close();
    await services.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
