// The app's budgets, measured on this machine, printed as one table:
//   - the JavaScript the browser loads before the splash shows: the built
//     entry chunk and everything it imports statically, in gzip bytes;
//   - start-up in Chromium, slowed as a phone is (scripts/startupBench.ts);
//   - the home map's layer against the usual clustering plug-in, and the
//     store's writes, in Chromium (scripts/map-bench/mapBench.ts);
//   - the home map as a phone: the app itself with a touch pointer and
//     animated zoom steps, beside the plug-in (scripts/map-bench/phoneBench.ts);
//   - the route overlays' reading and drawing (scripts/bench-kml.ts);
//   - the travel-times screen on 200,000 origins: its longest task while it
//     opens and scrolls (scripts/bench-travel-times.ts);
//   - the live camera view: pictures per second shown, and the heap after 600
//     pictures against the heap after the first (scripts/bench-live-view.ts).
// It exits non-zero when a target is missed, or when Firebase or the Google
// Maps loader sits in the start-up JavaScript.
//
//   npm run bench
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { kmlBench } from './bench-kml.ts';
import { liveViewBench } from './bench-live-view.ts';
import { printBenchTable } from './map-bench/benchTable.ts';
import { mapAndStoreRows, type BenchRow } from './map-bench/mapBench.ts';
import { phoneRows } from './map-bench/phoneBench.ts';
import { runStartupBench } from './startupBench.ts';
import { travelTimesRows } from './bench-travel-times.ts';

const START_BUDGET_BYTES = 250 * 1024;
// Modules that must load only when their feature does.
const KEPT_OUT_OF_START = [/node_modules\/(@firebase|firebase)\//, /@googlemaps\/js-api-loader/];

const root = fileURLToPath(new URL('..', import.meta.url));

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

async function startupBench(): Promise<{ bytes: number; keptOutViolations: string[] }> {
  const outDir = mkdtempSync(join(tmpdir(), 'ulvo-bench-'));
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, manifest: 'manifest.json', sourcemap: true },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk
    >;
    const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
    if (!entry) throw new Error('The build has no entry chunk');
    // The entry and what it imports statically; dynamic imports load later.
    const files = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (!chunk || files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const imported of chunk.imports ?? []) visit(imported);
    };
    visit(entry[0]);

    let bytes = 0;
    const keptOutViolations: string[] = [];
    console.log(
      'JavaScript the app runs before its splash screen draws (entry and static imports):',
    );
    for (const file of files) {
      const code = readFileSync(join(outDir, file));
      const gzip = gzipSync(code).length;
      bytes += gzip;
      console.log(`  ${file.padEnd(40)} ${(gzip / 1024).toFixed(1).padStart(7)} KB gzip`);
      // The bundler's own runtime chunk comes without a source map: it has no sources.
      const mapFile = join(outDir, `${file}.map`);
      if (!existsSync(mapFile)) continue;
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
      for (const source of map.sources) {
        if (KEPT_OUT_OF_START.some((pattern) => pattern.test(source))) {
          keptOutViolations.push(`${file}: ${source}`);
        }
      }
    }
    console.log(`  total ${(bytes / 1024).toFixed(1)} KB gzip (budget 250 KB)`);
    return { bytes, keptOutViolations };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const { bytes, keptOutViolations } = await startupBench();
const rows: BenchRow[] = [
  {
    name: 'JavaScript before the splash (gzip)',
    unit: 'KB',
    ours: bytes / 1024,
    target: { text: 'at most 250 KB', met: bytes <= START_BUDGET_BYTES },
  },
  ...(await mapAndStoreRows()),
  ...(await phoneRows()),
  ...(await travelTimesRows()),
];
printBenchTable(rows);
// The route overlays' reading and drawing (scripts/bench-kml.ts).
const kmlFailures = await kmlBench();
// The live camera view (scripts/bench-live-view.ts).
const liveView = await liveViewBench();

const failures = [
  ...rows
    .filter((row) => row.target && !row.target.met)
    .map((row) => `${row.name}: ${row.target?.text}`),
  ...kmlFailures,
  ...liveView.failures,
];
for (const violation of keptOutViolations) {
  failures.push(`loaded before the splash, but should load with its feature: ${violation}`);
}
// Start-up in Chromium (its own module: scripts/startupBench.ts).
failures.push(...(await runStartupBench()).failures);
console.log(failures.length === 0 ? '\nOK' : `\nFAILED:\n  ${failures.join('\n  ')}`);
// Under ULVO_BENCH_TARGETS=report (CI) a missed target is printed, not a failure.
process.exit(failures.length === 0 || process.env.ULVO_BENCH_TARGETS === 'report' ? 0 : 1);
