// The bench page: our home map's layer and the usual clustering plug-in,
// side by side in one page, on the same records. Everything a step times
// ends at the first frame rendered after it, with every marker image of
// the map decoded.
import * as L from 'leaflet';
import { MarkerClusterGroup } from 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';
import type { LatLng } from '#/core/map/mapPosition';
import { AdapterRegistry } from '#/core/store/codec/AdapterRegistry';
import { persistentBoxStore } from '#/core/store/persistentStore';
import { canvasDrawing } from '#/platform/canvas/canvasDrawing';
import { LeafletMapController } from '#/platform/map/leaflet/LeafletMapController';
import { openEntryStorage } from '#/platform/storage/openEntryStorage';
import { registerAllAdapters } from '#/features/data/models/adapters/registerAllAdapters';
import { layerEntry } from '#/features/domain/entities/layerTable';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';
import { MapNotifier } from '#/features/domain/usecases/map/MapNotifier';
import type { MarkerContext } from '#/features/domain/usecases/map/MarkerContext';
import { oncePerFrame } from '#/features/presentation/pages/home/useOncePerFrame';
import { seededRandom } from '../seededRandom.ts';
import type { BenchPage, BenchSide, WithBench } from '../benchProtocol.ts';

const CENTRE: LatLng = { latitude: 38.5, longitude: 34.0 };
const CAMERAS = layerEntry('camera');
const CAMERA_COLOUR = 0xffef7000;
// The home screen's scale on a 390-pixel-wide phone (designed for 375).
const WIDTH_FACTOR = 390 / 375;
// The same cluster radius as ours: 500 of a 2,048 extent on 256-pixel tiles.
const PLUGIN_RADIUS_PX = (500 / 2048) * 256;
// Tiles are answered by the runner with one small image, the same for both maps.
const TILES = '/bench-tiles/{z}/{x}/{y}.png';

/** Records over the city, denser towards the centre, as the layers are. */
function cityPositions(count: number): LatLng[] {
  const random = seededRandom(count);
  return Array.from({ length: count }, () => {
    const distance = 0.35 * Math.sqrt(random()) * (0.3 + 0.7 * random());
    const angle = random() * 2 * Math.PI;
    return {
      latitude: CENTRE.latitude + distance * Math.sin(angle),
      longitude: CENTRE.longitude + distance * 1.25 * Math.cos(angle),
    };
  });
}

const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Settles once a frame has been rendered after the work, with every marker
 * image of the map decoded: a frame first (a renderer may place its markers
 * just before it), then, if marker images were still loading, the frame
 * that shows them. Tiles are left out: both maps load the same ones.
 */
async function rendered(element: HTMLElement): Promise<void> {
  await nextFrame();
  const images = [...element.querySelectorAll('.leaflet-marker-pane img')].filter(
    (image) => image instanceof HTMLImageElement && !image.complete,
  ) as HTMLImageElement[];
  if (images.length === 0) return;
  await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
  await nextFrame();
}

interface MapSide {
  readonly element: HTMLElement;
  zoomTo(zoom: number): Promise<void>;
  panBy(pixels: number): Promise<void>;
  close(): void;
}

const degreesPerPixel = (zoom: number) => 360 / (256 * 2 ** zoom);

/** The home map's pipeline: the notifier clusters, our renderer draws. */
async function openOurs(
  element: HTMLElement,
  positions: readonly LatLng[],
  zoom: number,
): Promise<MapSide> {
  const layerNotifier = new LayerNotifier();
  // The home screen's two readers of the layer notifier, which every built marker tells.
  layerNotifier.addListener(() => void layerNotifier.selectedLayers);
  layerNotifier.addListener(() => void layerNotifier.selection);
  const context: MarkerContext = {
    widthFactor: WIDTH_FACTOR,
    languageCode: 'tr',
    // A drawing of its own, so the first pass paints every icon.
    drawing: { ...canvasDrawing },
    layerNotifier,
    statusNotifier: { customInfoWindowOnTap: () => undefined },
    userLocation: {
      getAndSetUserFirstLocation: async () => undefined,
      getFormattedAddress: async () => undefined,
    },
  };
  const records = positions.map(
    (position, i) => new ClusterModel({ id: `KAM-${i}`, position, title: `Kavşak ${i}` }),
  );
  const notifier = new MapNotifier();
  let pending: Promise<void> = Promise.resolve();
  const recluster = oncePerFrame((next: number) => {
    pending = notifier.updateMarkers(CAMERAS.path, context, CAMERA_COLOUR, next);
  });
  let camera = { target: CENTRE, zoom };
  const controller = new LeafletMapController(element, {
    initialCamera: camera,
    tilesUrl: TILES,
    callbacks: { onCameraMove: (moved) => recluster(moved.zoom) },
  });
  notifier.addListener(() => controller.setMarkers(notifier.markers.source()));
  await nextFrame();
  const started = performance.now();
  await notifier.initMarkers(context, CAMERA_COLOUR, records, CAMERAS.path, zoom);
  await rendered(element);
  openTimes.set('ours', performance.now() - started);
  return {
    element,
    zoomTo: async (next) => {
      camera = { target: camera.target, zoom: next };
      controller.moveCamera(camera, { animate: false });
      await pending;
      await rendered(element);
    },
    panBy: async (pixels) => {
      const { target, zoom: now } = camera;
      camera = {
        zoom: now,
        target: { ...target, longitude: target.longitude + pixels * degreesPerPixel(now) },
      };
      controller.moveCamera(camera, { animate: false });
      await pending;
      await rendered(element);
    },
    close: () => {
      recluster.cancel();
      controller.dispose();
      notifier.dispose();
    },
  };
}

/** The usual clustering plug-in on the same records, with the same point icon and radius. */
async function openPlugin(
  element: HTMLElement,
  positions: readonly LatLng[],
  zoom: number,
): Promise<MapSide> {
  const map = L.map(element, {
    center: [CENTRE.latitude, CENTRE.longitude],
    zoom,
    zoomControl: false,
    attributionControl: false,
    zoomSnap: 0,
    minZoom: 2,
    maxZoom: 20,
  });
  L.tileLayer(TILES, { maxZoom: 20 }).addTo(map);
  const size = (85 * WIDTH_FACTOR) / 3;
  const icon = L.icon({
    iconUrl: `/${CAMERAS.path}`,
    iconSize: [size, size],
    iconAnchor: [size / 4, size / 2],
  });
  await nextFrame();
  const started = performance.now();
  const markers = positions.map((p) => L.marker([p.latitude, p.longitude], { icon }));
  // No animations: ours has none, and a step would wait for them.
  const group = new MarkerClusterGroup({ maxClusterRadius: PLUGIN_RADIUS_PX, animate: false });
  group.addLayers(markers);
  // Its typings follow another major version of the map library's.
  map.addLayer(group as unknown as L.Layer);
  await rendered(element);
  openTimes.set('plugin', performance.now() - started);
  return {
    element,
    zoomTo: async (next) => {
      map.setZoom(next, { animate: false });
      await rendered(element);
    },
    panBy: async (pixels) => {
      map.panBy([pixels, 0], { animate: false });
      await rendered(element);
    },
    close: () => map.remove(),
  };
}

let positions: LatLng[] = [];
const sides = new Map<BenchSide, MapSide>();
const openTimes = new Map<BenchSide, number>();

function sideOf(side: BenchSide): MapSide {
  const open = sides.get(side);
  if (!open) throw new Error(`The ${side} map is not open`);
  return open;
}

async function timed(work: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

const bench: BenchPage = {
  prepare(count) {
    positions = cityPositions(count);
  },

  async open(side, zoom) {
    bench.close(side);
    const element = document.getElementById(side);
    if (!element) throw new Error(`No element for ${side}`);
    element.replaceChildren();
    const host = document.createElement('div');
    host.style.cssText = 'position:absolute;inset:0';
    element.append(host);
    const opened =
      side === 'ours'
        ? await openOurs(host, positions, zoom)
        : await openPlugin(host, positions, zoom);
    sides.set(side, opened);
    return openTimes.get(side) ?? Number.NaN;
  },

  zoomTo: (side, zoom) => timed(() => sideOf(side).zoomTo(zoom)),
  panBy: (side, pixels) => timed(() => sideOf(side).panBy(pixels)),

  drawnMarkers(side) {
    const element = sideOf(side).element;
    return element.querySelectorAll(side === 'ours' ? '.ulvo-map-marker' : '.leaflet-marker-icon')
      .length;
  },

  close(side) {
    sides.get(side)?.close();
    sides.delete(side);
    document.getElementById(side)?.replaceChildren();
  },

  async storeWrites(count) {
    const registry = new AdapterRegistry();
    registerAllAdapters(registry);
    const storage = await openEntryStorage({ kind: 'indexeddb', path: `bench-${Date.now()}` });
    const store = persistentBoxStore(storage, registry);
    const box = await store.open('searchHistory');
    const started = performance.now();
    const writes: Promise<void>[] = [];
    for (let i = 0; i < count; i++) writes.push(box.put(i, `Arama ${i}`));
    await Promise.all(writes);
    return performance.now() - started;
  },
};

(window as WithBench).ulvoBench = bench;
