// Start-up as a resident waits for it: the built app against the sample
// services in Chromium, the processor slowed four times and the cache off,
// driven without an inspector on the page as a phone runs it
// (scripts/bareChromium.ts says what one would add), three runs, each a first start on a fresh profile and then a second start
// (the guest already registered). Measured in the page's own timeline:
//   - the first paint, and whether any of the app's script had run by then;
//   - the splash's logos (the first contentful paint: they are its content);
//   - the splash screen drawn by the app, taking over from the first paint;
//   - the home screen shown, on the first and on the second start (the
//     splash waits one second on purpose; the time beyond it is shown too);
//   - the bytes and the JavaScript fetched before the first paint, and the
//     JavaScript fetched before the splash screen drew, as the browser
//     fetched them (gzip, as a web server sends them).
//   - the JavaScript fetched before the home screen showed, on a second
//     start (the cache is off: all of it is fetched again and run).
// Targets (the bench fails when one is missed): the first paint within
// 400 ms and before any app script, at most 250 KB of JavaScript before it;
// on a second start, home within 1,450 ms (the splash's own wait and its
// calls one after another leave about 1,400 ms), with at most 300 KB of
// JavaScript before it.
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../config/chromium.ts';
import { launchBareChromium, type BareChromium, type BareContext } from './bareChromium.ts';
import {
  startSampleServices,
  type SampleServices,
  type SampleServicesOptions,
} from '../sample-services/server.ts';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const SPLASH_WAIT_MS = 1000;
export const STARTUP_AIMS = {
  firstPaintMs: 400,
  secondStartHomeMs: 1450,
  scriptBeforeFirstPaintBytes: 250 * 1024,
  scriptBeforeHomeBytes: 300 * 1024,
} as const;

const root = fileURLToPath(new URL('..', import.meta.url));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.xlsx': 'application/octet-stream',
  '.kml': 'application/vnd.google-earth.kml+xml',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt', '.kml']);

export interface ServeOptions {
  /** Called with the body of each POST to "/__bench": what a measured page sends back. */
  readonly onBeacon?: (body: string) => void;
}

/**
 * The built app as a web server would send it: gzip where it helps, the
 * page for unknown paths, nothing kept in the browser's cache.
 */
export function serveBuild(dir: string, { onBeacon }: ServeOptions = {}): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (req.method === 'POST' && path === '/__bench' && onBeacon) {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        res.end();
        onBeacon(body);
      });
      return;
    }
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    const type = extname(file);
    res.setHeader('Content-Type', TYPES[type] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-store');
    if (COMPRESSED.has(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      res.setHeader('Content-Encoding', 'gzip');
      createReadStream(file).pipe(createGzip()).pipe(res);
    } else {
      createReadStream(file).pipe(res);
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

interface StartSample {
  readonly firstPaint: number;
  readonly scriptStarted: number;
  readonly logos: number;
  readonly splashScreen: number;
  readonly home: number;
  readonly bytesBeforePaint: number;
  readonly scriptBeforePaint: number;
  readonly scriptBeforeSplashScreen: number;
  readonly scriptBeforeHome: number;
}

// Runs in the page before its own scripts: notes when the splash screen and
// the home screen first appear, in the page's timeline, and once home has
// stood for a moment sends what it measured back to the bench's server.
function measureStart() {
  const seen: { splashScreen?: number; home?: number } = {};
  const report = () => {
    const paint = (name: string) =>
      performance.getEntriesByName(name, 'paint')[0]?.startTime ?? Number.NaN;
    const firstPaint = paint('first-paint');
    const splashScreen = seen.splashScreen ?? Number.NaN;
    const home = seen.home ?? Number.NaN;
    const navigation = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const fetchedBy = (moment: number, scriptOnly: boolean) =>
      resources
        .filter((r) => r.responseEnd <= moment && (!scriptOnly || /\.m?js(\?|$)/.test(r.name)))
        .reduce((sum, r) => sum + r.transferSize, 0);
    const sample = {
      firstPaint,
      scriptStarted:
        performance.getEntriesByName('ulvo-script-start', 'mark')[0]?.startTime ?? Number.NaN,
      logos: paint('first-contentful-paint'),
      splashScreen,
      home,
      bytesBeforePaint: (navigation?.transferSize ?? 0) + fetchedBy(firstPaint, false),
      scriptBeforePaint: fetchedBy(firstPaint, true),
      scriptBeforeSplashScreen: fetchedBy(splashScreen, true),
      scriptBeforeHome: fetchedBy(home, true),
    };
    navigator.sendBeacon('/__bench', JSON.stringify(sample));
  };
  const check = () => {
    if (seen.splashScreen === undefined && document.querySelector('.splash-screen .ulvo-splash')) {
      seen.splashScreen = performance.now();
    }
    if (seen.home === undefined && document.querySelector('.home-screen .leaflet-container')) {
      seen.home = performance.now();
      setTimeout(report, 300);
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const START_TIMEOUT_MS = 60_000;

/** Opens the app once in `context` and waits for what the page reports. */
async function startOnce(
  context: BareContext,
  url: string,
  nextReport: () => Promise<string>,
): Promise<StartSample> {
  const report = nextReport();
  const close = await context.open(url, {
    width: 390,
    height: 844,
    geolocation: { latitude: 38.5102, longitude: 34.0187 },
    cpuSlowdown: CPU_SLOWDOWN,
    initScript: `(${measureStart.toString()})()`,
  });
  try {
    return JSON.parse(await report) as StartSample;
  } finally {
    await close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const worst = (values: readonly number[]) => Math.max(...values);

export interface StartupFigures {
  readonly first: readonly StartSample[];
  readonly second: readonly StartSample[];
}

async function measure(
  chrome: BareChromium,
  url: string,
  nextReport: () => Promise<string>,
): Promise<StartupFigures> {
  const first: StartSample[] = [];
  const second: StartSample[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh profile: no guest yet, so the splash registers one.
    const context = await chrome.newContext(new URL(url).origin);
    try {
      first.push(await startOnce(context, url, nextReport));
      second.push(await startOnce(context, url, nextReport));
    } finally {
      await context.close();
    }
  }
  return { first, second };
}

function print({ first, second }: StartupFigures): void {
  const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
  const kb = (value: number) => `${(value / 1024).toFixed(1).padStart(6)} KB`;
  const row = (
    label: string,
    samples: readonly StartSample[],
    pick: (s: StartSample) => number,
    unit: (v: number) => string,
  ) => {
    const values = samples.map(pick);
    console.log(`  ${label.padEnd(52)} ${unit(median(values))}   ${unit(worst(values))}`);
  };
  console.log(
    `\nStart-up (Chromium, CPU slowed ${CPU_SLOWDOWN}x, cache off, ${RUNS} runs)` +
      `${''.padEnd(6)}median      worst`,
  );
  row('first paint', first, (s) => s.firstPaint, ms);
  row('  app script started (after the first paint)', first, (s) => s.scriptStarted, ms);
  row("splash's logos", first, (s) => s.logos, ms);
  row('splash screen drawn by the app', first, (s) => s.splashScreen, ms);
  row('home shown, first start', first, (s) => s.home, ms);
  row('home shown, second start', second, (s) => s.home, ms);
  row(
    `  beyond the splash's own ${SPLASH_WAIT_MS} ms wait`,
    second,
    (s) => s.home - SPLASH_WAIT_MS,
    ms,
  );
  row('bytes fetched before the first paint', first, (s) => s.bytesBeforePaint, kb);
  row('JavaScript fetched before the first paint', first, (s) => s.scriptBeforePaint, kb);
  row(
    'JavaScript fetched before the splash screen drew',
    first,
    (s) => s.scriptBeforeSplashScreen,
    kb,
  );
  row('JavaScript fetched before home, second start', second, (s) => s.scriptBeforeHome, kb);
  row('first paint, second start', second, (s) => s.firstPaint, ms);
}

export interface StartupVerdict {
  /** Targets missed: the bench fails. */
  readonly failures: readonly string[];
  /** Aims missed; printed, not failed. */
  readonly unmetAims: readonly string[];
}

/** What missed its target or aim, in words. */
export function judgeStartup({ first, second }: StartupFigures): StartupVerdict {
  const failures: string[] = [];
  const unmetAims: string[] = [];
  const firstPaint = median(first.map((s) => s.firstPaint));
  if (!(firstPaint <= STARTUP_AIMS.firstPaintMs)) {
    failures.push(`the first paint takes ${firstPaint.toFixed(0)} ms, over 400 ms`);
  }
  if ([...first, ...second].some((s) => !(s.firstPaint < s.scriptStarted))) {
    failures.push('the app script ran before the first paint');
  }
  const script = worst(first.map((s) => s.scriptBeforePaint));
  if (script > STARTUP_AIMS.scriptBeforeFirstPaintBytes) {
    failures.push(`${(script / 1024).toFixed(1)} KB of JavaScript before the first paint`);
  }
  // The splash's one-second wait begins only once the store is open and the
  // splash screen drawn, and the calls after it run one after the other.
  const home = median(second.map((s) => s.home));
  if (!(home <= STARTUP_AIMS.secondStartHomeMs)) {
    failures.push(`a second start shows home after ${home.toFixed(0)} ms, over 1,450 ms`);
  }
  const beforeHome = median(second.map((s) => s.scriptBeforeHome));
  if (!(beforeHome <= STARTUP_AIMS.scriptBeforeHomeBytes)) {
    failures.push(
      `${(beforeHome / 1024).toFixed(1)} KB of JavaScript before home on a second start, over 300 KB`,
    );
  }
  return { failures, unmetAims };
}

/**
 * The sample services, quiet, on the ports of ULVO_SAMPLE_PORT, which the
 * app built after this call is set to use (it reads the setting at build time).
 */
export async function startBenchServices(
  options: SampleServicesOptions = {},
): Promise<SampleServices> {
  const first = Number(process.env.ULVO_SAMPLE_PORT ?? 4010);
  const services = await startSampleServices({
    ports: { backend: first, trafficData: first + 1, openData: first + 2, google: first + 3 },
    mailToConsole: false,
    log: () => undefined,
    ...options,
  });
  process.env.ULVO_SAMPLE_PORT = String(first);
  return services;
}

/** Builds the app, starts the sample services and a web server for it, measures and prints. */
export async function runStartupBench(): Promise<StartupVerdict> {
  const outDir = mkdtempSync(join(tmpdir(), 'ulvo-startup-bench-'));
  const services = await startBenchServices();
  let server: Server | undefined;
  let chrome: BareChromium | undefined;
  // One page is measured at a time: the next report is that page's.
  let deliver: ((body: string) => void) | undefined;
  const nextReport = () =>
    new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`No start-up report within ${START_TIMEOUT_MS} ms`)),
        START_TIMEOUT_MS,
      );
      deliver = (body) => {
        clearTimeout(timer);
        resolve(body);
      };
    });
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    server = await serveBuild(outDir, { onBeacon: (body) => deliver?.(body) });
    const { port } = server.address() as AddressInfo;
    chrome = await launchBareChromium(chromiumPath(), chromiumArgs);
    const figures = await measure(chrome, `http://127.0.0.1:${port}/`, nextReport);
    print(figures);
    const verdict = judgeStartup(figures);
    for (const aim of verdict.unmetAims) console.log(`  aim not met: ${aim}`);
    return verdict;
  } finally {
    await chrome?.close();
    server?.close();
    await services.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
