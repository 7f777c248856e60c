// The route overlays' budgets, measured in Chromium on the shipped files
// (the page is scripts/kml-bench/page.ts, served by Vite):
//   - reading each of the 25 KML files (fetch, parse, colours) takes under
//     100 ms, cold (the first read in a fresh page) and warm (median and
//     worst of ten more);
//   - a district switch draws its lines on the map within 200 ms of the
//     file's text being in hand (parse, colours, lines, fit, paint).
// Each figure stands beside the same work done with @tmcw/togeojson and
// Leaflet's GeoJSON layer, with the ratio ours / theirs.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../config/chromium.ts';
import type { BenchResult, Reader } from './kml-bench/benchResult.ts';

const READ_BUDGET_MS = 100;
const SWITCH_BUDGET_MS = 200;

const root = fileURLToPath(new URL('..', import.meta.url));

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const worst = (values: readonly number[]) => Math.max(...values);
const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;
const ratio = (ours: number, theirs: number) => `${(ours / theirs).toFixed(2).padStart(5)}×`;

async function measure(baseUrl: string, reader: Reader): Promise<BenchResult> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // A fresh page per reader, so each one's first reads are cold.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${baseUrl}/scripts/kml-bench/index.html?reader=${reader}`);
    return await page.evaluate(() => {
      if (!window.kmlBench) throw new Error('the bench page did not start');
      return window.kmlBench;
    });
  } finally {
    await browser.close();
  }
}

/** Runs the route-overlay bench and returns the budgets it broke. */
export async function kmlBench(): Promise<string[]> {
  const vite = await createServer({
    root,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  let ours: BenchResult;
  let theirs: BenchResult;
  try {
    await vite.listen();
    const address = vite.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error('the bench server has no port');
    const baseUrl = `http://127.0.0.1:${address.port}`;
    ours = await measure(baseUrl, 'ours');
    theirs = await measure(baseUrl, 'library');
  } finally {
    await vite.close();
  }

  console.log('\nKML route files in Chromium: fetch, parse and colour one file (ours | togeojson)');
  console.log(
    'file                                         cold        warm median  warm worst   ratio (warm median)',
  );
  const failures: string[] = [];
  ours.reads.forEach((read, i) => {
    const other = theirs.reads[i];
    if (!other) return;
    console.log(
      `${read.path.padEnd(42)} ${ms(read.cold)} | ${ms(other.cold)}  ${ms(median(read.warm))} | ` +
        `${ms(median(other.warm))}  ${ms(worst(read.warm))}  ${ratio(median(read.warm), median(other.warm))}`,
    );
    const slowest = Math.max(read.cold, worst(read.warm));
    if (slowest > READ_BUDGET_MS) {
      failures.push(
        `reading ${read.path} took ${slowest.toFixed(1)} ms (budget ${READ_BUDGET_MS} ms)`,
      );
    }
  });

  console.log(
    '\nDistrict switch in Chromium: the text in hand to the lines painted (ours | Leaflet GeoJSON)',
  );
  for (const pass of ['cold', 'warm'] as const) {
    const mine = ours.switches[pass];
    const other = theirs.switches[pass];
    console.log(
      `${pass}: median ${ms(median(mine))} | ${ms(median(other))}   worst ${ms(worst(mine))} | ` +
        `${ms(worst(other))}   ratio ${ratio(median(mine), median(other))}`,
    );
    if (worst(mine) > SWITCH_BUDGET_MS) {
      failures.push(
        `a ${pass} district switch took ${worst(mine).toFixed(1)} ms (budget ${SWITCH_BUDGET_MS} ms)`,
      );
    }
  }
  return failures;
}
