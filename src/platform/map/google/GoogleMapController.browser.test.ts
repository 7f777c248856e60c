/*
 * Drives the Google controller in a browser page against the fake Maps API. The mocked loader
 * hands out the fake libraries, the controller builds its map and lines from them, and the tests
 * read back what fakeMaps recorded or fire map events by hand with trigger. The container needs a
 * real size in the page, because the fake projection works from its client width and height. The
 * records are shared by all tests, so they are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapCallbacks, MapMarkerOptions } from '#/platform/map/mapTypes';
import { fakeMaps, FakeLatLng, resetFakeMaps, type FakeMap } from './testing/fakeGoogleMaps';

// Vitest lifts this above the imports; fakeMaps is read only when importLibrary is called, by
// which time it has been loaded.
vi.mock('@googlemaps/js-api-loader', () => ({
  setOptions: vi.fn(),
  importLibrary: vi.fn(async (name: keyof typeof fakeMaps) => fakeMaps[name]),
}));

const { GoogleMapController } = await import('./GoogleMapController');

const square = { latitude: 38.5, longitude: 34 };
const dot =
  'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="24" height="24"/%3E';

let container: HTMLElement;

/**
 * Creates a controller and returns it with the fake map behind it. A compassEnabled that is not
 * given is left out of the options rather than passed as undefined.
 */
async function createMap(callbacks: MapCallbacks = {}, compassEnabled?: boolean) {
  const controller = await GoogleMapController.create(
    container,
    {
      initialCamera: { target: square, zoom: 12, bearing: 0, tilt: 0 },
      callbacks,
      ...(compassEnabled !== undefined && { compassEnabled }),
    },
    'test-key',
  );
  // The records list maps in order of creation, so the last one is the map this controller has
  // just made.
  const map = fakeMaps.maps.created.at(-1) as FakeMap;
  return { controller, map };
}

/**
 * The icon is an inline image of the same 24 by 24 size as declared, so no test waits for the
 * network.
 */
const marker = (id: string, latitude: number, longitude: number, onTap = () => {}) =>
  ({
    id,
    position: { latitude, longitude },
    icon: { kind: 'url', url: dot, size: { width: 24, height: 24 } },
    label: `${id}, Kamera`,
    onTap,
  }) satisfies MapMarkerOptions;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));

beforeEach(() => {
  resetFakeMaps();
  container = document.createElement('div');
  container.style.cssText = 'position: relative; width: 390px; height: 300px';
  document.body.append(container);
});
afterEach(() => container.remove());

describe('the Google map renderer', () => {
  it('starts at the initial camera, without controls but the compass asked for', async () => {
    const { controller, map } = await createMap({}, true);
    expect(map.options).toMatchObject({ zoom: 12, disableDefaultUI: true, rotateControl: true });
    expect(controller.getCamera()).toEqual({ target: square, zoom: 12, bearing: 0, tilt: 0 });
    controller.dispose();
  });

  it('gives markers in view and its margin a button, named and tappable', async () => {
    const { controller, map } = await createMap();
    const tapped = vi.fn();
    // At zoom 12 a pixel is some 0.0003 degrees: the first two lie in view,
    // the third a degree away.
    controller.setMarkers([
      marker('K-1', 38.5, 34, tapped),
      marker('K-2', 38.51, 34.02),
      marker('K-far', 39.5, 35),
    ]);
    // Two frames are awaited, so that work put off from the first frame to the next is done as
    // well.
    await nextFrame();
    await nextFrame();
    // At zoom 12 a degree is about 2913 pixels: K-2 lies some 58 pixels right of and 29 above the
    // centre of the 390 by 300 map, while K-far is 2913 pixels off both ways.
    const buttons = [...map.panes.overlayMouseTarget.querySelectorAll('button')];
    expect(buttons.map((button) => button.getAttribute('aria-label')).sort()).toEqual([
      'K-1, Kamera',
      'K-2, Kamera',
    ]);
    buttons.find((button) => button.getAttribute('aria-label') === 'K-1, Kamera')?.click();
    expect(tapped).toHaveBeenCalledOnce();
    controller.dispose();
    expect(map.panes.overlayMouseTarget.querySelector('button')).toBeNull();
  });

  it('hands map taps and camera changes to the callbacks as positions', async () => {
    const callbacks = { onTap: vi.fn(), onCameraMove: vi.fn(), onCameraIdle: vi.fn() };
    const { controller, map } = await createMap(callbacks);
    map.trigger('click', { latLng: new FakeLatLng(38.52, 34.01) });
    expect(callbacks.onTap).toHaveBeenCalledWith({ latitude: 38.52, longitude: 34.01 });

    controller.moveCamera({ target: { latitude: 38.6, longitude: 34.1 }, zoom: 14 });
    // The fake fires bounds_changed by itself when its centre or zoom is set, but never idle, so
    // the end of the movement has to be fired here.
    map.trigger('idle');
    expect(callbacks.onCameraIdle).toHaveBeenLastCalledWith(
      expect.objectContaining({ target: { latitude: 38.6, longitude: 34.1 }, zoom: 14 }),
    );
    expect(callbacks.onCameraMove).toHaveBeenCalled();
    controller.dispose();
  });

  it('draws polylines solid, dashed or dotted, keeps their taps, and takes away those dropped', async () => {
    const { controller, map } = await createMap();
    const onTap = vi.fn();
    const points = [square, { latitude: 38.51, longitude: 34.01 }];
    controller.setPolylines([
      { id: 'bus', points, color: 0xff00529c, width: 4, onTap },
      { id: 'walk', points, color: 0xff000000, width: 4, dotted: true },
      { id: 'detour', points, color: 0xffef7000, width: 4, dashPattern: [10, 6] },
    ]);
    // Lines are recorded as they are constructed, so this relies on the controller making them in
    // the order given.
    const [bus, walk, detour] = fakeMaps.maps.polylines;
    // The colour is ARGB: 0xff00529c has red 0x00 = 0, green 0x52 = 82 and blue 0x9c = 156.
    expect(bus?.options).toMatchObject({
      strokeColor: 'rgb(0, 82, 156)',
      strokeOpacity: 1,
      strokeWeight: 4,
      clickable: true,
      map,
    });
    // A dotted line has no visible stroke of its own; its dots are icons repeated along the path.
    expect(walk?.options).toMatchObject({ strokeOpacity: 0, clickable: false });
    expect(walk?.options.icons?.[0]).toMatchObject({ repeat: '12px' });
    // For the pattern [10, 6] the repeat equals dash plus gap, 10 + 6 = 16, and the offset equals
    // half the dash, 5.
    expect(detour?.options.icons?.[0]).toMatchObject({ offset: '5px', repeat: '16px' });

    bus?.trigger('click');
    expect(onTap).toHaveBeenCalledOnce();

    controller.setPolylines([{ id: 'bus', points, color: 0xff00529c, width: 6, onTap }]);
    // Still three: the second call changed the existing bus line, matched by its id, instead of
    // making a fourth.
    expect(fakeMaps.maps.polylines).toHaveLength(3);
    expect(bus?.options).toMatchObject({ strokeWeight: 6, map });
    expect(walk?.options.map).toBeNull();
    expect(detour?.options.map).toBeNull();
    controller.dispose();
  });

  it('stands an info window above its anchor, lifted by its offset, until hidden', async () => {
    const { controller, map } = await createMap();
    const content = document.createElement('section');
    content.textContent = 'Meydan';
    controller.showInfoWindow({
      id: 'card',
      anchor: { latitude: 38.501, longitude: 34.002 },
      content,
      offsetY: 30,
    });
    const window = content.parentElement;
    expect(window?.parentElement).toBe(map.panes.floatPane);
    // The anchor is 0.002 degrees east and 0.001 north of the centre, so it falls near x 200.83
    // and y 147.09; lifted by 30, the top is near 117.09.
    const point = map.pointOf(new FakeLatLng(38.501, 34.002));
    expect(parseFloat(window?.style.left ?? '')).toBeCloseTo(point.x, 2);
    expect(parseFloat(window?.style.top ?? '')).toBeCloseTo(point.y - 30, 2);
    // Shifts the window left by half its width and up by its full height, so the point computed
    // above is the middle of its bottom edge.
    expect(window?.style.transform).toBe('translate(-50%, -100%)');

    controller.hideInfoWindow('card');
    expect(content.isConnected).toBe(false);
    controller.dispose();
  });

  it('applies a JSON map style and takes it away again, and switches the traffic layer', async () => {
    const { controller, map } = await createMap();
    const style = [{ elementType: 'geometry', stylers: [{ color: '#212121' }] }];
    controller.setMapStyle(JSON.stringify(style));
    expect(map.options.styles).toEqual(style);
    controller.setMapStyle(null);
    // The fake merges options, so the old style goes only when styles is set to null explicitly;
    // leaving the key out would keep it.
    expect(map.options.styles).toBeNull();

    // Read before traffic is switched on, so the layer must already exist by then, not yet put on
    // the map.
    const [traffic] = fakeMaps.maps.trafficLayers;
    controller.setTrafficEnabled(true);
    expect(traffic?.map).toBe(map);
    controller.setTrafficEnabled(false);
    expect(traffic?.map).toBeNull();
    controller.dispose();
  });

  it('fits bounds once the map has a size, and a single point at street zoom', async () => {
    // Without a height the map has nothing to fit into, so the fit asked for below has to wait.
    container.style.height = '0';
    const { controller, map } = await createMap();
    const bounds = { southwest: square, northeast: { latitude: 38.6, longitude: 34.1 } };
    controller.fitBounds(bounds, 20);
    expect(map.fitted).toEqual([]);
    container.style.height = '300px';
    // The new size is noticed some time after the style changes, hence the polling.
    await expect.poll(() => map.fitted.length).toBe(1);
    expect(map.fitted[0]?.padding).toBe(20);

    // Both corners are the same point. The fake's fitBounds only records its arguments, so the
    // zoom is still 12 here and a higher one must come from this call.
    controller.fitBounds({ southwest: square, northeast: square });
    expect(map.getCenter().lat()).toBe(38.5);
    expect(map.getZoom()).toBeGreaterThan(12);
    controller.dispose();
  });
});
