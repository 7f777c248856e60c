// The browser side of the route-overlay bench (scripts/bench-kml.ts opens
// this page in Chromium): reads the shipped KML files and draws district
// switches on a Leaflet map, with our readers and map view, or with the
// converter and the GeoJSON layer a developer would otherwise reach for.
import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import { kml as kmlToGeoJson } from '@tmcw/togeojson';
import { assetUrl } from '#/core/constants/assetUrl';
import type { KmlLayout } from '#/features/data/kml/KmlRouteFile';
import { readKmlRouteFile } from '#/features/data/kml/readKmlRouteFile';
import { layerEntry } from '#/features/domain/entities/layerTable';
import { MinibusKml } from '#/features/domain/entities/MinibusKml';
import { KmlRouteOverlay } from '#/features/domain/usecases/kml/KmlRouteOverlay';
import { routeLineColours } from '#/features/domain/usecases/kml/routeLineColours';
import { routePolylines } from '#/features/presentation/pages/layers/KmlRouteMap';
import { createBounds } from '#/platform/map/bounds';
import { createMapController } from '#/platform/map/createMapController';
import type { BenchResult, Reader } from './benchResult';

const WARM_READS = 10;

/**
 * Throws when the layer table no longer gives the layer an overlay file, so the bench stops at
 * once instead of timing a wrong path.
 */
function routeFile(layerType: 'bicycle' | 'eurovelo'): string {
  const { source } = layerEntry(layerType);
  if (source.kind !== 'routeOverlay' || !source.kmlAsset) throw new Error('no route file');
  return source.kmlAsset;
}

const files: { path: string; layout: KmlLayout }[] = [
  { path: routeFile('bicycle'), layout: 'bicycle' },
  { path: routeFile('eurovelo'), layout: 'euroVelo' },
  ...MinibusKml.minibusKmlList().map((kml) => ({ path: kml.path, layout: 'dolmus' as const })),
];

/**
 * Bypassing the HTTP cache makes a warm read fetch the file again like the cold one, so a warm
 * read's gain is not a skipped download.
 */
const fetchText = async (path: string) =>
  (await fetch(assetUrl(path), { cache: 'no-store' })).text();

/** Two frames: the browser has painted what was drawn before the first. */
const painted = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

async function timed(work: () => unknown): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/**
 * Both start from the same uncached fetch. Ours goes on to the line colours, while the library
 * stops at GeoJSON and gets its colours later, in the layer's style function; it has no use for
 * the layout.
 */
const readers: Record<Reader, (path: string, layout: KmlLayout) => Promise<unknown>> = {
  ours: async (path, layout) => routeLineColours(readKmlRouteFile(await fetchText(path), layout)),
  library: async (path) =>
    kmlToGeoJson(new DOMParser().parseFromString(await fetchText(path), 'application/xml')),
};

/**
 * The map and the overlay are built here, before any timing; the returned function is one switch.
 * Texts come from the map filled beforehand, so no download is timed.
 */
async function oursSwitcher(container: HTMLElement, texts: Map<string, string>) {
  const map = await createMapController(
    container,
    { initialCamera: { target: { latitude: 38.5, longitude: 34 }, zoom: 8 }, callbacks: {} },
    { renderer: 'leaflet', tilesUrl: '/no-tiles/{z}/{x}/{y}.png' },
  );
  const overlay = new KmlRouteOverlay({
    layout: 'dolmus',
    loadText: async (path) => texts.get(path) ?? '',
  });
  return async (path: string) => {
    overlay.clearMap();
    await overlay.show(path);
    map.setPolylines(routePolylines(overlay.drawn, 3, () => undefined));
    // When no bounds come back, the camera stays where it was.
    const bounds = createBounds(overlay.drawn.flatMap((line) => line.points));
    if (bounds) map.fitBounds(bounds, 24);
    await painted();
  };
}

function librarySwitcher(container: HTMLElement, texts: Map<string, string>) {
  const map = L.map(container, { zoomSnap: 0, attributionControl: false }).setView([38.5, 34], 8);
  L.tileLayer('/no-tiles/{z}/{x}/{y}.png').addTo(map);
  // Kept between calls so that the next switch can take the previous district's lines off the map.
  let shown: L.GeoJSON | null = null;
  return async (path: string) => {
    shown?.remove();
    const document = new DOMParser().parseFromString(texts.get(path) ?? '', 'application/xml');
    shown = L.geoJSON(kmlToGeoJson(document), {
      style: (feature) => ({ color: String(feature?.properties?.stroke ?? '#00f'), weight: 3 }),
    }).addTo(map);
    // Without animation the camera is in place before the wait for the two frames, so the time of
    // a switch holds no zoom effect.
    map.fitBounds(shown.getBounds(), { padding: [24, 24], animate: false });
    await painted();
  };
}

/**
 * Reads run one after another, since parallel ones would share the main thread and blur each
 * other's times. The switches follow, on one map that stays for both passes.
 */
async function run(reader: Reader): Promise<BenchResult> {
  const reads: BenchResult['reads'] = [];
  for (const { path, layout } of files) {
    const cold = await timed(() => readers[reader](path, layout));
    const warm: number[] = [];
    for (let i = 0; i < WARM_READS; i++)
      warm.push(await timed(() => readers[reader](path, layout)));
    reads.push({ path, cold, warm });
  }

  const districts = MinibusKml.minibusKmlList().map((kml) => kml.path);
  const texts = new Map<string, string>();
  for (const path of districts) texts.set(path, await fetchText(path));
  const container = document.getElementById('map');
  if (!container) throw new Error('no map box');
  const switchTo =
    reader === 'ours' ? await oursSwitcher(container, texts) : librarySwitcher(container, texts);
  const cold: number[] = [];
  const warm: number[] = [];
  // The cold pass draws each district for the first time; the warm pass repeats the same order
  // with the code and the map already used, its first switch replacing the last district of the
  // cold pass.
  for (const path of districts) cold.push(await timed(() => switchTo(path)));
  for (const path of districts) warm.push(await timed(() => switchTo(path)));
  return { reads, switches: { cold, warm } };
}

const reader = (new URLSearchParams(location.search).get('reader') ?? 'ours') as Reader;
// Set as a promise while the module still runs, so the opening script can await the result, or get
// the error if a step throws.
window.kmlBench = run(reader);
