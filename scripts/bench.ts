// The home map's budgets, measured on this machine:
//   - for 1,000, 10,000 and 50,000 records: the time to build the cluster
//     index, and the median time of one re-cluster after a zoom change with
//     the marker icons already in the icon cache (the first draw of each
//     icon kind is not timed: it happens once per layer);
//   - the JavaScript the browser loads before the splash shows: the built
//     entry chunk and everything it imports statically, in gzip bytes.
//   - start-up in Chromium, slowed as a phone is (scripts/startupBench.ts).
// It exits non-zero when a re-cluster of 10,000 records takes longer than
// one 60 Hz frame, when the start-up JavaScript passes 250 KB gzip, or when
// Firebase or the Google Maps loader sits in it. The route overlays' rows
// and budgets are scripts/bench-kml.ts.
//
//   npm run bench
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, createServer, createServerModuleRunner } from 'vite';
import { seededRandom } from '../sample-services/cityExtras.ts';
import { kmlBench } from './bench-kml.ts';
import { runStartupBench } from './startupBench.ts';

const FRAME_MS = 1000 / 60;
const START_BUDGET_BYTES = 250 * 1024;
const SIZES = [1_000, 10_000, 50_000] as const;
const RECLUSTER_TARGET_SIZE = 10_000;
// Modules that must load only when their feature does.
const KEPT_OUT_OF_START = [/node_modules\/(@firebase|firebase)\//, /@googlemaps\/js-api-loader/];

const root = fileURLToPath(new URL('..', import.meta.url));

// The parts of the app's modules the bench touches (loaded through Vite).
interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}
interface MarkerItem {
  readonly id: string;
}
interface ClusterIndex {
  getClusters(bbox: number[], zoom: number): unknown[];
}
interface MapHelperModule {
  MapHelper: { initClusterManager(markers: readonly MarkerItem[]): ClusterIndex };
}
interface MapMarkerModule {
  MapMarker: new (id: string, position: LatLng) => MarkerItem;
}
interface MapNotifierInstance {
  readonly markers: Map<string, unknown>;
  initMarkers(
    context: object,
    colour: number,
    records: readonly object[],
    icon: string,
  ): Promise<void>;
  updateMarkers(icon: string, context: object, colour: number, zoom?: number): Promise<void>;
}
interface MapNotifierModule {
  MapNotifier: (new () => MapNotifierInstance) & { currentZoom: number };
}
interface ClusterModelModule {
  ClusterModel: new (props: { id: string; position: LatLng; title: string }) => object;
}
interface LayerNotifierModule {
  LayerNotifier: new () => object;
}

/** Records over the city, denser towards the centre, as the layers are. */
function cityPositions(count: number): LatLng[] {
  // The same records every run for the same count.
  const random = seededRandom(count);
  return Array.from({ length: count }, () => {
    const distance = 0.35 * Math.sqrt(random()) * (0.3 + 0.7 * random());
    const angle = random() * 2 * Math.PI;
    return {
      latitude: 38.5 + distance * Math.sin(angle),
      longitude: 34.0 + distance * 1.25 * Math.cos(angle),
    };
  });
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const time = async (work: () => unknown): Promise<number> => {
  const started = performance.now();
  await work();
  return performance.now() - started;
};

/** A drawing that makes a one-pixel "icon" for every key: the bench measures the cache, not the canvas. */
const stubDrawing = {
  async decodeImage(_url: string, width: number, height?: number) {
    return { width, height: height ?? width };
  },
  async createSurface(width: number, height: number) {
    return {
      width,
      height,
      drawImage() {},
      fillCircle() {},
      layoutText(text: string, paint: { fontSize: number }) {
        return { text, paint, width: text.length * paint.fontSize * 0.6, height: paint.fontSize };
      },
      paintText() {},
      encodePng: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    };
  },
};

async function clusterBench(): Promise<{ reclusterMs: Map<number, number> }> {
  const vite = await createServer({
    root,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    // Its package names a browser build only as "module"; Node would take the UMD one.
    resolve: {
      alias: {
        '@googlemaps/polyline-codec': join(
          root,
          'node_modules/@googlemaps/polyline-codec/dist/index.esm.js',
        ),
      },
    },
    ssr: { noExternal: ['@googlemaps/polyline-codec'] },
  });
  const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
  const load = <T>(path: string): Promise<T> => runner.import<T>(`/src/${path}`);
  const reclusterMs = new Map<number, number>();
  try {
    const { MapHelper } = await load<MapHelperModule>('features/domain/usecases/map/MapHelper.ts');
    const { MapMarker } = await load<MapMarkerModule>('features/domain/usecases/map/MapMarker.ts');
    const { MapNotifier } = await load<MapNotifierModule>(
      'features/domain/usecases/map/MapNotifier.ts',
    );
    const { ClusterModel } = await load<ClusterModelModule>(
      'features/domain/usecases/map/ClusterModel.ts',
    );
    const { LayerNotifier } = await load<LayerNotifierModule>(
      'features/domain/usecases/LayerNotifier.ts',
    );
    const context = {
      widthFactor: 1.04,
      drawing: stubDrawing,
      layerNotifier: new LayerNotifier(),
      statusNotifier: { customInfoWindowOnTap() {} },
      userLocation: {
        getAndSetUserFirstLocation: async () => undefined,
        getFormattedAddress: async () => undefined,
      },
    };
    const icon = 'assets/png/mapIcons/camera.png';
    const colour = 0xffef7000;
    // A pinch in and out over the city: each step moves the zoom by more than 0.4.
    const zooms = [10, 10.6, 11.2, 11.8, 12.4, 13, 13.6, 14.2, 14.8, 15.4, 16, 16.6, 17.2];
    const path = [...zooms, ...zooms.slice(0, -1).reverse()];

    console.log('\nrecords   build index   re-cluster (median)   markers at zoom 13');
    for (const count of SIZES) {
      const positions = cityPositions(count);
      const items = positions.map((p, i) => new MapMarker(`rec-${i}`, p));
      const builds: number[] = [];
      for (let run = 0; run < 5; run++) {
        builds.push(await time(() => MapHelper.initClusterManager(items)));
      }

      const records = positions.map(
        (position, i) => new ClusterModel({ id: `rec-${i}`, position, title: `Kayıt ${i}` }),
      );
      MapNotifier.currentZoom = 12;
      const notifier = new MapNotifier();
      await notifier.initMarkers(context, colour, records, icon);
      // Every icon kind of this layer is drawn once and kept.
      for (const zoom of path) await notifier.updateMarkers(icon, context, colour, zoom);
      const times: number[] = [];
      for (let round = 0; round < 3; round++) {
        for (const zoom of path) {
          times.push(await time(() => notifier.updateMarkers(icon, context, colour, zoom)));
        }
      }
      await notifier.updateMarkers(icon, context, colour, 13);
      const recluster = median(times);
      reclusterMs.set(count, recluster);
      console.log(
        `${count.toLocaleString('en').padStart(7)}   ${median(builds).toFixed(1).padStart(8)} ms   ` +
          `${recluster.toFixed(2).padStart(12)} ms        ${notifier.markers.size}`,
      );
    }
  } finally {
    await runner.close();
    await vite.close();
  }
  return { reclusterMs };
}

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
      const map = JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8')) as {
        sources: string[];
      };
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

// The build first: the development server of the cluster bench switches the
// process to development mode, which would build React's development code.
const { bytes, keptOutViolations } = await startupBench();
const { reclusterMs } = await clusterBench();
// The route overlays' reading and drawing (scripts/bench-kml.ts).
const kmlFailures = await kmlBench();

const failures: string[] = [...kmlFailures];
const recluster = reclusterMs.get(RECLUSTER_TARGET_SIZE) ?? Number.POSITIVE_INFINITY;
if (recluster > FRAME_MS) {
  failures.push(
    `a re-cluster of ${RECLUSTER_TARGET_SIZE.toLocaleString('en')} records takes ` +
      `${recluster.toFixed(2)} ms, more than one frame (${FRAME_MS.toFixed(1)} ms)`,
  );
}
if (bytes > START_BUDGET_BYTES) {
  failures.push(`the start-up JavaScript is ${(bytes / 1024).toFixed(1)} KB gzip, over 250 KB`);
}
for (const violation of keptOutViolations) {
  failures.push(`loaded before the splash, but should load with its feature: ${violation}`);
}
// Start-up in Chromium (its own module: scripts/startupBench.ts).
failures.push(...(await runStartupBench()).failures);
console.log(failures.length === 0 ? '\nOK' : `\nFAILED:\n  ${failures.join('\n  ')}`);
process.exit(failures.length === 0 ? 0 : 1);
