// The map and store rows of `npm run bench`, measured in Chromium: the home
// map's layer (our notifier and renderer) and the usual clustering plug-in
// side by side in one page, on the same records, with a mouse pointer and
// zoom steps without animation (the phone's rows: scripts/map-bench/phoneBench.ts).
//
// For 10,000 and 50,000 records: the first frame of the layer; each zoom
// step from 10 to 16 and back, first with every icon still to be painted
// (cold) and then again (warm), to the rendered frame; a 150-pixel pan at
// zoom 16; the JavaScript heap with the layer shown at zoom 16. Each size
// is run five times on fresh pages, and each figure is the median of the
// five. Then 1,000 writes to one box of the real store, until persisted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../../config/chromium.ts';
import { encodePng } from '../../sample-services/tiles/png.ts';
import type { BenchSide, WithBench } from './benchProtocol.ts';

export interface BenchRow {
  readonly name: string;
  readonly unit: 'ms' | 'MB' | 'KB';
  readonly ours: number;
  /** The plug-in's figure on the same records, where there is one. */
  readonly plugin?: number;
  /** The target this row must meet, in words, and whether it did. */
  readonly target?: { readonly text: string; readonly met: boolean };
}

const SIZES = [10_000, 50_000] as const;
// Each size is measured this many times on fresh maps, and every figure is
// the median of its runs: one stall of a shared machine must not decide a row.
const RUNS = 5;
const STEPS = [11, 12, 13, 14, 15, 16, 15, 14, 13, 12, 11, 10];
const PANS = 6;
const STORE_WRITES = 1_000;
const WARM_MEDIAN_TARGET_MS = 50;
const STORE_TARGET_MS = 100;

const root = fileURLToPath(new URL('../..', import.meta.url));
const PAGE = 'scripts/map-bench/page/index.html';

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const worst = (values: readonly number[]) => Math.max(...values);

// One grey tile for every tile address, so both maps draw the same ground.
const TILE = encodePng(1, 1, Uint8Array.of(0xe8, 0xe4, 0xdc), 3);

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const call = {
  prepare: (page: Page, count: number) =>
    page.evaluate((n) => (window as WithBench).ulvoBench?.prepare(n), count),
  open: (page: Page, side: BenchSide, zoom: number) =>
    page.evaluate(([s, z]) => (window as WithBench).ulvoBench?.open(s, z) ?? Number.NaN, [
      side,
      zoom,
    ] as const),
  zoomTo: (page: Page, side: BenchSide, zoom: number) =>
    page.evaluate(([s, z]) => (window as WithBench).ulvoBench?.zoomTo(s, z) ?? Number.NaN, [
      side,
      zoom,
    ] as const),
  panBy: (page: Page, side: BenchSide, pixels: number) =>
    page.evaluate(([s, p]) => (window as WithBench).ulvoBench?.panBy(s, p) ?? Number.NaN, [
      side,
      pixels,
    ] as const),
  close: (page: Page, side: BenchSide) =>
    page.evaluate((s) => (window as WithBench).ulvoBench?.close(s), side),
  storeWrites: (page: Page, count: number) =>
    page.evaluate((n) => (window as WithBench).ulvoBench?.storeWrites(n) ?? Number.NaN, count),
};

const sides: readonly BenchSide[] = ['ours', 'plugin'];

interface LayerRun {
  readonly firstFrame: Record<BenchSide, number>;
  readonly heap: Record<BenchSide, number>;
  readonly cold: Record<BenchSide, number[]>;
  readonly warm: Record<BenchSide, number[]>;
  readonly pans: Record<BenchSide, number[]>;
}

/** Loads the bench page afresh: a clean heap, and code not yet warmed by an earlier run. */
async function freshPage(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => (window as WithBench).ulvoBench !== undefined);
}

/** One run of a layer size on a fresh page: heap, first frame, the cold and the warm pass, the pans. */
async function layerRun(page: Page, address: string, count: number): Promise<LayerRun> {
  await freshPage(page, address);
  await call.prepare(page, count);

  // The heap each side holds for the layer, alone on the page.
  const heap = { ours: 0, plugin: 0 };
  for (const side of sides) {
    const before = await heapAfterGc(page);
    await call.open(page, side, 16);
    heap[side] = (await heapAfterGc(page)) - before;
    await call.close(page, side);
  }

  const firstFrame = { ours: 0, plugin: 0 };
  for (const side of sides) firstFrame[side] = await call.open(page, side, 10);

  const run: LayerRun = {
    firstFrame,
    heap,
    cold: { ours: [], plugin: [] },
    warm: { ours: [], plugin: [] },
    pans: { ours: [], plugin: [] },
  };
  // The two sides take turns going first, so neither always follows the other's leftovers.
  const inTurn = (step: number) => (step % 2 === 0 ? sides : [...sides].reverse());
  for (const pass of ['cold', 'warm'] as const) {
    for (const [step, zoom] of STEPS.entries()) {
      for (const side of inTurn(step)) run[pass][side].push(await call.zoomTo(page, side, zoom));
    }
  }
  for (const side of sides) await call.zoomTo(page, side, 16);
  for (let pan = 0; pan < PANS; pan++) {
    for (const side of inTurn(pan)) run.pans[side].push(await call.panBy(page, side, 150));
  }
  for (const side of sides) await call.close(page, side);
  return run;
}

async function layerRows(page: Page, address: string, count: number): Promise<BenchRow[]> {
  const runs: LayerRun[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await layerRun(page, address, count));
  // A figure of one run, for each side; then its median over the runs.
  const over = (figure: (run: LayerRun, side: BenchSide) => number) => ({
    ours: median(runs.map((run) => figure(run, 'ours'))),
    plugin: median(runs.map((run) => figure(run, 'plugin'))),
  });
  // A mouse pointer and steps without animation, on the notifier and renderer alone.
  const label = `mouse, no animation, ${count.toLocaleString('en')}`;
  const row = (
    name: string,
    figures: { ours: number; plugin: number },
    target?: (figures: { ours: number; plugin: number }) => BenchRow['target'],
    unit: BenchRow['unit'] = 'ms',
  ): BenchRow => ({
    name: `${label}: ${name}`,
    unit,
    ...figures,
    ...(target ? { target: target(figures) } : {}),
  });
  const stepsOf = (run: LayerRun, side: BenchSide) => [...run.cold[side], ...run.warm[side]];
  return [
    row(
      'first frame of the layer',
      over((run, side) => run.firstFrame[side]),
      count === 50_000
        ? ({ ours, plugin }) => ({ text: 'no slower than the plug-in', met: ours <= plugin })
        : undefined,
    ),
    row(
      'zoom step, cold, median',
      over((run, side) => median(run.cold[side])),
    ),
    row(
      'zoom step, cold, worst',
      over((run, side) => worst(run.cold[side])),
    ),
    row(
      'zoom step, warm, median',
      over((run, side) => median(run.warm[side])),
      ({ ours }) => ({
        text: `within ${WARM_MEDIAN_TARGET_MS} ms`,
        met: ours <= WARM_MEDIAN_TARGET_MS,
      }),
    ),
    row(
      'zoom step, warm, worst',
      over((run, side) => worst(run.warm[side])),
    ),
    row(
      'zoom step, worst of both passes',
      over((run, side) => worst(stepsOf(run, side))),
    ),
    row(
      '150 px pan at zoom 16, median',
      over((run, side) => median(run.pans[side])),
    ),
    row(
      '150 px pan at zoom 16, worst',
      over((run, side) => worst(run.pans[side])),
    ),
    row(
      'JS heap at zoom 16',
      over((run, side) => run.heap[side] / 2 ** 20),
      ({ ours, plugin }) => ({ text: "no larger than the plug-in's", met: ours <= plugin }),
      'MB',
    ),
  ];
}

/** Builds the bench page, opens it in Chromium and measures every row. */
export async function mapAndStoreRows(): Promise<BenchRow[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'ulvo-map-bench-'));
  const server = { close: async () => undefined as unknown };
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, PAGE) } },
    });
    const previewServer = await preview({
      root,
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    server.close = () => previewServer.close();
    const address = previewServer.resolvedUrls?.local[0];
    if (!address) throw new Error('The bench page is not served');

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const page = await browser.newPage({ viewport: { width: 780, height: 844 } });
      await page.route('**/bench-tiles/**', (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
      );
      page.on('pageerror', (error) => console.error('bench page:', error.message));
      const pageAddress = new URL(PAGE, address).href;

      const rows: BenchRow[] = [];
      for (const count of SIZES) rows.push(...(await layerRows(page, pageAddress, count)));
      await freshPage(page, pageAddress);
      const writes: number[] = [];
      for (let run = 0; run < 3; run++) writes.push(await call.storeWrites(page, STORE_WRITES));
      const storeMedian = median(writes);
      rows.push({
        name: `store: ${STORE_WRITES.toLocaleString('en')} writes to one box, until persisted`,
        unit: 'ms',
        ours: storeMedian,
        target: { text: `under ${STORE_TARGET_MS} ms`, met: storeMedian < STORE_TARGET_MS },
      });
      return rows;
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
