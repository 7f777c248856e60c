/*
 * Mounts the map view in a real browser and checks the elements it draws, where they stand and
 * which callbacks fire. A test starts either from created, which renders MapPage and hands back
 * the controller, or from a small screen of its own that controls when the map is laid out. The
 * controller can arrive before the map has a size, so tests that measure or click first wait for
 * getBounds to be non-null or for an element to appear. After that they drive the map through the
 * controller or by rendering new props. Expectations inside waitFor allow for drawing that follows
 * later, while a bare expectation straight after a call demands that the effect is already there.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { useLayoutEffect, useRef, useState } from 'react';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { SINGLE_POINT_ZOOM } from './bounds';
import { MapView } from './MapView';
import type {
  CameraPosition,
  MapController,
  MapMarkerOptions,
  MapMarkers,
  MapPolylineOptions,
  MarkerSource,
} from './mapTypes';

// Pins one Ionic look, so the page around the map is laid out alike on whatever platform the
// browser reports.
setupIonicReact({ mode: 'md' });

// No tile server runs in component tests: tiles fail quietly and the map
// draws its ground colour, which is all these tests need.
const TILES = '/no-tiles-here/{z}/{x}/{y}.png';
/**
 * The expectations below repeat these numbers (38.5, 34.0, zoom 12) and the pixel distances
 * derived from them, so moving the centre means recomputing those as well.
 */
const CENTRE: CameraPosition = { target: { latitude: 38.5, longitude: 34.0 }, zoom: 12 };

/**
 * Base64 keeps the "#" of a colour such as #ef7000 out of the URL, where it would start a fragment
 * and cut the image short.
 */
const dot = (fill: string) =>
  `data:image/svg+xml;base64,${btoa(`<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle cx="12" cy="12" r="10" fill="${fill}"/></svg>`)}`;

/**
 * The 24 pixel icon is anchored at its middle, so the centre of the drawn box stands on the
 * position; the tests that measure markers rely on that. The label comes back as the aria-label
 * that the keyboard test reads.
 */
function marker(
  id: string,
  latitude: number,
  longitude: number,
  onTap?: () => void,
): MapMarkerOptions {
  return {
    id,
    position: { latitude, longitude },
    icon: { kind: 'url', url: dot('#ef7000'), size: { width: 24, height: 24 } },
    anchor: { x: 0.5, y: 0.5 },
    label: `Marker ${id}`,
    onTap,
  };
}

const detour: MapPolylineOptions = {
  id: 'poly1',
  points: [
    { latitude: 38.49, longitude: 33.99 },
    { latitude: 38.51, longitude: 34.01 },
  ],
  color: 0xffe1a95f,
  width: 2,
  dashPattern: [8, 15],
};

interface Harness {
  markers?: MapMarkers;
  polylines?: MapPolylineOptions[];
  onMapCreated?: (map: MapController) => void;
  onTap?: () => void;
  onCameraMove?: (camera: CameraPosition) => void;
  onCameraIdle?: (camera: CameraPosition) => void;
  myLocation?: { latitude: number; longitude: number };
}

/** A map inside an Ionic page, as the screens hold it. */
function MapPage(props: Harness) {
  // The harness props are spread last, so they win over the defaults above them. Renderer and tile
  // URL stay the same from one render to the next, which lets a rerender keep the map: MapView
  // builds a new one when either changes.
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <MapView
            renderer="leaflet"
            tilesUrl={TILES}
            initialCamera={CENTRE}
            testId="map"
            label="Harita"
            {...props}
          />
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

/**
 * The spy is passed after the harness, so it replaces an onMapCreated given there. It fires once
 * the controller promise has resolved and the first markers and lines were handed over, which does
 * not yet mean that the map has a size or has drawn them.
 */
async function created(harness: Harness = {}) {
  const onMapCreated = vi.fn<(map: MapController) => void>();
  const screen = await render(<MapPage {...harness} onMapCreated={onMapCreated} />);
  await vi.waitFor(() => expect(onMapCreated).toHaveBeenCalledOnce());
  const map = onMapCreated.mock.calls[0]?.[0];
  if (!map) throw new Error('no map');
  return { screen, map, onMapCreated };
}

/**
 * Looks the element up at each call and throws when there is none, so a waitFor around it retries.
 * Only maps rendered through MapPage carry this test id.
 */
const mapElement = () => {
  const element = document.querySelector('[data-testid="map"]');
  if (!(element instanceof HTMLElement)) throw new Error('no map element');
  return element;
};

// Puts the page at 390 by 844 for the test that follows. The tests count on that width, for
// example when 195 pixels from the centre is taken as the right edge.
afterEach(async () => {
  await page.viewport(390, 844);
});

describe('the Leaflet map view', () => {
  it('fills its Ionic page, takes its size and keeps the starting camera', async () => {
    const { map } = await created();
    await vi.waitFor(() => expect(map.getBounds()).not.toBeNull());
    const { width, height } = mapElement().getBoundingClientRect();
    expect(width).toBe(390);
    expect(height).toBeGreaterThan(800);
    const camera = map.getCamera();
    expect(camera.zoom).toBe(12);
    // Three digits allow a difference below 0.0005 degrees. One pixel at zoom 12 is 360 / 2^20,
    // about 0.00034 degrees of longitude, so the centre may be off by little more than a pixel.
    expect(camera.target.latitude).toBeCloseTo(38.5, 3);
    expect(camera.target.longitude).toBeCloseTo(34.0, 3);
  });

  it('draws the map as the view is put on screen, not after the screen settles', async () => {
    // A screen's layout effects run after its children's, in the same commit:
    // a map made by a later effect would not be there yet. Passive effects
    // wait for a screen's entering transition, which a map must not.
    let drawnAtCommit: boolean | undefined;
    function Screen() {
      const frame = useRef<HTMLDivElement>(null);
      useLayoutEffect(() => {
        // MapView receives its controller through a promise, which cannot have resolved yet inside
        // this commit. The container class can only be there if the map is built during the call
        // that returns the promise, before anything is awaited.
        drawnAtCommit = frame.current?.querySelector('.leaflet-container') !== null;
      }, []);
      return (
        <div ref={frame} style={{ width: 390, height: 600 }}>
          <MapView renderer="leaflet" tilesUrl={TILES} initialCamera={CENTRE} />
        </div>
      );
    }
    await render(<Screen />);
    // The variable starts undefined, so this also fails when the layout effect never ran.
    expect(drawnAtCommit).toBe(true);
  });

  it('fits bounds asked for before it had a size once it gets one', async () => {
    function Hidden() {
      const [shown, setShown] = useState(false);
      // MapView fills its parent, so a parent 0 pixels high gives the map no area until the button
      // sets 400.
      return (
        <div>
          <button onClick={() => setShown(true)}>show</button>
          <div style={{ width: 300, height: shown ? 400 : 0, overflow: 'hidden' }}>
            <MapView
              renderer="leaflet"
              tilesUrl={TILES}
              initialCamera={CENTRE}
              onMapCreated={(map) => {
                // Runs while the box is still 300 by 0, where no zoom can be worked out. The
                // request has to be kept and carried out when the size arrives.
                map.fitBounds({
                  southwest: { latitude: 38.3, longitude: 33.8 },
                  northeast: { latitude: 38.7, longitude: 34.2 },
                });
                created.push(map);
              }}
            />
          </div>
        </div>
      );
    }
    // Hides the created helper inside this test. The callback above can use it although it is
    // declared later, because it runs only after the render below.
    const created: MapController[] = [];
    const screen = await render(<Hidden />);
    await vi.waitFor(() => expect(created).toHaveLength(1));
    const map = created[0];
    if (!map) throw new Error('no map');
    // Proves the precondition: the map exists and has been asked to fit, but has no size yet.
    expect(map.getBounds()).toBeNull();

    await screen.getByRole('button', { name: 'show' }).click();
    await vi.waitFor(() => expect(map.getBounds()).not.toBeNull());
    const bounds = map.getBounds();
    expect(bounds?.southwest.latitude).toBeLessThanOrEqual(38.3);
    expect(bounds?.northeast.latitude).toBeGreaterThanOrEqual(38.7);
    // Fitted, not left at the starting zoom of 12 against a 0 by 0 box.
    expect(map.getZoom()).toBeLessThan(11);
  });

  it('draws markers and a dashed line, and keeps unchanged markers in place', async () => {
    const first = [marker('a', 38.5, 34.0), marker('b', 38.51, 34.02)];
    const { screen } = await created({ markers: first, polylines: [detour] });
    await vi.waitFor(() => expect(document.querySelectorAll('.ulvo-map-marker')).toHaveLength(2));
    const line = document.querySelector('.leaflet-overlay-pane path');
    expect(line?.getAttribute('stroke-dasharray')).toBe('8 15');
    // The colour number holds alpha, red, green and blue, a byte each: in 0xffe1a95f, e1 is 225,
    // a9 is 169 and 5f is 95.
    expect(line?.getAttribute('stroke')).toBe('rgb(225, 169, 95)');

    const markerA = () => document.querySelector('[data-marker-id="a"]');
    const kept = markerA();
    const firstMarker = first[0];
    if (!firstMarker) throw new Error('no marker');
    // The same object for a goes in again, b is dropped and c is new. Leaving polylines out makes
    // MapView hand over an empty list, which is what takes the dashed line away.
    await screen.rerender(<MapPage markers={[firstMarker, marker('c', 38.49, 33.98)]} />);
    await vi.waitFor(() => expect(document.querySelectorAll('.ulvo-map-marker')).toHaveLength(2));
    // Compares the element itself: a marker removed and drawn again would look the same but be
    // another node.
    expect(markerA()).toBe(kept);
    expect(document.querySelector('.leaflet-overlay-pane path')).toBeNull();
  });

  it('reports a marker tap to the marker and a tap elsewhere to the map', async () => {
    const markerTap = vi.fn();
    const mapTap = vi.fn();
    await created({ markers: [marker('a', 38.5, 34.0, markerTap)], onTap: mapTap });
    // waitFor retries for as long as the callback throws and then returns its value, so the throw
    // is what makes it wait for the icon.
    const icon = await vi.waitFor(() => {
      const found = document.querySelector('.ulvo-map-marker');
      if (!found) throw new Error('marker not drawn yet');
      return found;
    });
    await page.elementLocator(icon).click();
    expect(markerTap).toHaveBeenCalledOnce();
    expect(mapTap).not.toHaveBeenCalled();

    // The point is 40 pixels from the left and 60 from the top, so it lies north-west of the
    // centre: a greater latitude and a smaller longitude than the starting camera.
    await page.elementLocator(mapElement()).click({ position: { x: 40, y: 60 } });
    await vi.waitFor(() => expect(mapTap).toHaveBeenCalledOnce());
    const [position] = mapTap.mock.calls[0] ?? [];
    expect(position.latitude).toBeGreaterThan(38.5);
    expect(position.longitude).toBeLessThan(34.0);
  });

  it('gives a tappable line the taps on and just beside it, and the map the others', async () => {
    const lineTap = vi.fn();
    const mapTap = vi.fn();
    const route: MapPolylineOptions = {
      id: 'pol0',
      // East to west through the middle of the map.
      points: [
        { latitude: 38.5, longitude: 33.9 },
        { latitude: 38.5, longitude: 34.1 },
      ],
      color: 0xffff0000,
      width: 3,
      cap: 'butt',
      join: 'miter',
      onTap: lineTap,
    };
    const { map } = await created({ polylines: [route], onTap: mapTap });
    await vi.waitFor(() => expect(map.getBounds()).not.toBeNull());
    const drawn = document.querySelector('.leaflet-overlay-pane path.ulvo-map-line');
    expect(drawn?.getAttribute('stroke-linecap')).toBe('butt');
    expect(drawn?.getAttribute('stroke-linejoin')).toBe('miter');

    // The line reaches 0.1 degrees, about 291 pixels, to either side of the centre, so it crosses
    // the whole width of 390 and a third of the way in is certainly on it.
    const { width, height } = mapElement().getBoundingClientRect();
    const middle = Math.round(height / 2);
    for (const offset of [0, 7]) {
      await page
        .elementLocator(mapElement())
        .click({ position: { x: width / 3, y: middle + offset } });
    }
    await vi.waitFor(() => expect(lineTap).toHaveBeenCalledTimes(2));
    expect(mapTap).not.toHaveBeenCalled();

    await page.elementLocator(mapElement()).click({ position: { x: width / 3, y: middle + 60 } });
    await vi.waitFor(() => expect(mapTap).toHaveBeenCalledOnce());
    // Asked again after the map's tap has come in, to show that this tap went to the map alone.
    expect(lineTap).toHaveBeenCalledTimes(2);
  });

  it('centres a single point at a street zoom and fits many points inside the map', async () => {
    const { map } = await created();
    await vi.waitFor(() => expect(map.getBounds()).not.toBeNull());
    const place = { latitude: 38.512, longitude: 34.021 };
    // Both corners are the same place, so there is no extent to derive a zoom from and the fixed
    // single-point zoom applies, whatever the padding. The camera is read in the next statement,
    // so the move has to be done when the call returns.
    map.fitBounds({ southwest: place, northeast: place }, 100);
    expect(map.getZoom()).toBe(SINGLE_POINT_ZOOM);
    // Five digits allow 0.000005 degrees. A pixel at zoom 16 is about 0.00002 degrees of
    // longitude, so a centre rounded to whole pixels could miss this.
    expect(map.getCamera().target.latitude).toBeCloseTo(place.latitude, 5);
    expect(map.getCamera().target.longitude).toBeCloseTo(place.longitude, 5);

    const southwest = { latitude: 38.47, longitude: 33.95 };
    const northeast = { latitude: 38.53, longitude: 34.06 };
    // The 0.11 degrees of longitude take about 320 of the 390 pixels at zoom 12, so the fit stays
    // close to that level, well below the single-point zoom.
    map.fitBounds({ southwest, northeast }, 20);
    const shown = map.getBounds();
    expect(shown?.southwest.latitude).toBeLessThanOrEqual(southwest.latitude);
    expect(shown?.southwest.longitude).toBeLessThanOrEqual(southwest.longitude);
    expect(shown?.northeast.latitude).toBeGreaterThanOrEqual(northeast.latitude);
    expect(shown?.northeast.longitude).toBeGreaterThanOrEqual(northeast.longitude);
    expect(map.getZoom()).toBeLessThan(SINGLE_POINT_ZOOM);
  });

  it('reports camera moves with their zoom', async () => {
    const onCameraMove = vi.fn<(camera: CameraPosition) => void>();
    const { map } = await created({ onCameraMove });
    await vi.waitFor(() => expect(map.getBounds()).not.toBeNull());
    map.moveCamera({ target: { latitude: 38.52, longitude: 34.03 }, zoom: 14.4 });
    // Searches all reported moves, since others may come before or after. The zoom must arrive as
    // exactly 14.4, not snapped to a whole level.
    await vi.waitFor(() =>
      expect(onCameraMove.mock.calls.some(([camera]) => camera.zoom === 14.4)).toBe(true),
    );
  });

  it('swaps to the dark tiles for a dark style and shows the traffic tiles on demand', async () => {
    const { map } = await created();
    const tileSources = () =>
      [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].map((t) => t.src);
    // The wait matters for the next line: every is true for an empty list, so without a tile that
    // check would prove nothing.
    await vi.waitFor(() => expect(tileSources().length).toBeGreaterThan(0));
    expect(tileSources().every((src) => !src.includes('/dark/'))).toBe(true);

    // A fractional zoom, as a pinch leaves it; the tiles must still be asked for at whole levels.
    map.moveCamera({ target: CENTRE.target, zoom: 12.48 });
    map.setMapStyle('[{"elementType":"geometry","stylers":[{"color":"#242f3e"}]}]');
    await vi.waitFor(() =>
      expect(tileSources().some((src) => src.includes('/no-tiles-here/dark/'))).toBe(true),
    );
    const darkTiles = tileSources().filter((src) => src.includes('/dark/'));
    // Only digits may follow /dark/, and they must be 12: a zoom of 12.48 has to ask for level 12,
    // where 12.48 or 13 in the path would fail.
    expect(darkTiles.every((src) => /\/dark\/12\/\d+\/\d+\.png$/.test(src))).toBe(true);

    map.setTrafficEnabled(true);
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.ulvo-traffic-tiles .leaflet-tile').length).toBeGreaterThan(
        0,
      ),
    );
    // Read back without waiting: turning traffic off must take the whole layer out during the
    // call, not just hide its tiles.
    map.setTrafficEnabled(false);
    expect(document.querySelector('.ulvo-traffic-tiles')).toBeNull();
  });

  it('anchors an info window above a position and removes it again', async () => {
    const { map } = await created();
    const label = document.createElement('div');
    label.textContent = 'Meydan Kamerası';
    map.showInfoWindow({ id: 'cam-1', anchor: CENTRE.target, content: label, offsetY: 20 });
    await vi.waitFor(() => expect(mapElement().contains(label)).toBe(true));
    // Its bottom edge stands the lift above the anchor, at the map's centre,
    // once the map has placed it.
    const area = mapElement().getBoundingClientRect();
    await vi.waitFor(() => {
      const box = label.getBoundingClientRect();
      // Zero digits allow less than half a pixel of difference. The check sits in a waitFor
      // because the content can be in the document before it has been put in its place.
      expect(box.bottom).toBeCloseTo(area.y + area.height / 2 - 20, 0);
      expect(box.x + box.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
    });
    map.hideInfoWindow('cam-1');
    // Leaflet fades the window out before it takes it away.
    await vi.waitFor(() => expect(mapElement().contains(label)).toBe(false));
  });
});

describe('the end of a zoom', () => {
  const drawn = (id: string) => document.querySelector(`[data-marker-id="${id}"]`) !== null;

  it('places the markers for a new zoom as it ends, and draws those handed over then at once', async () => {
    // The idle callback is fixed at render time but reads this variable at each call, so the test
    // can arm it later and idle reports from the start-up do nothing.
    let atZoomEnd: (() => void) | null = null;
    const { map } = await created({
      markers: [marker('old', 38.51, 34.01)],
      onCameraIdle: () => atZoomEnd?.(),
    });
    // Where the marker stands from the map's centre, in CSS pixels.
    const offset = () => {
      const area = mapElement().getBoundingClientRect();
      const box = document.querySelector('[data-marker-id="old"]')?.getBoundingClientRect();
      if (!box) throw new Error('not drawn');
      return {
        x: box.x + box.width / 2 - (area.x + area.width / 2),
        y: box.y + box.height / 2 - (area.y + area.height / 2),
      };
    };
    // North-east of the centre: some 29 pixels right and 37 up at zoom 12.
    await vi.waitFor(() => expect(offset().x).toBeGreaterThan(20));
    const before = offset();
    // As a re-cluster does: the markers of the new zoom, handed over as the zoom ends.
    const seen: { x: number; y: number; new: boolean; old: boolean }[] = [];
    atZoomEnd = () => {
      // Disarms itself first, so a further idle report cannot add a second entry to seen.
      atZoomEnd = null;
      // Measured before the new markers go in, because they take old off the map and offset would
      // then throw.
      const placed = offset();
      // Goes straight to the controller. MapView hands its markers prop over again only when that
      // prop changes, so it does not put old back.
      map.setMarkers([marker('new', 38.5, 34.0)]);
      seen.push({ ...placed, new: drawn('new'), old: drawn('old') });
    };
    map.moveCamera({ target: CENTRE.target, zoom: 13 });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const [atEnd] = seen;
    // One zoom level doubles each distance from the centre: about 29 pixels right becomes 58, and
    // 37 up becomes 74. Two pixels of slack cover rounding; a marker still placed for zoom 12
    // would be off by 29.
    expect(Math.abs((atEnd?.x ?? 0) - 2 * before.x)).toBeLessThan(2);
    expect(Math.abs((atEnd?.y ?? 0) - 2 * before.y)).toBeLessThan(2);
    expect([atEnd?.new, atEnd?.old]).toEqual([true, false]);

    // At any other time they follow once, at the next frame, however often handed over.
    map.setMarkers([marker('later', 38.5, 34.0)]);
    map.setMarkers([marker('last', 38.5, 34.0)]);
    // Still the same task as both calls, so no frame has passed: the markers of before are
    // standing and neither new set is drawn.
    expect([drawn('new'), drawn('last')]).toEqual([true, false]);
    await vi.waitFor(() => expect(drawn('last')).toBe(true));
    // Of two sets handed over before one frame only the second is drawn; later was replaced before
    // its turn came.
    expect([drawn('new'), drawn('later')]).toEqual([false, false]);
  });

  it('ends an animated zoom in the frame in which its time runs out', async () => {
    // Whether a callback of a frame is running: Leaflet took the browser's
    // own at load, the map's end of a zoom asks through this one.
    let inFrame = false;
    // Kept before the spy replaces it, or the wrapper would call itself. It is bound because the
    // browser's function needs window as its this.
    const frame = window.requestAnimationFrame.bind(window);
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) =>
      frame((time) => {
        inFrame = true;
        // The finally resets the flag even when a callback throws; left at true it would make any
        // later code look as if it ran in a frame.
        try {
          callback(time);
        } finally {
          inFrame = false;
        }
      }),
    );
    // The transition's own end event late, as when the compositor started
    // the transition some time after the frame that asked for it.
    const late = document.createElement('style');
    // Stretches the transition to 0.4 seconds, beyond the 250 milliseconds expected below, so the
    // end of the zoom cannot simply be taken from the transition's own event.
    late.textContent =
      '.leaflet-zoom-anim .leaflet-zoom-animated { transition-duration: 0.4s !important; }';
    document.head.append(late);
    try {
      // With NaN an idle report from before the start gives NaN as its duration, and that fails
      // the comparison with 250 instead of passing by chance.
      let started = Number.NaN;
      const ended: { inFrame: boolean; after: number }[] = [];
      const { map } = await created({
        markers: [marker('a', 38.51, 34.01)],
        onCameraIdle: (camera) => {
          // Idle reports at the starting zoom of 12 are left out; only the end of the animated
          // zoom counts.
          if (camera.zoom === 13) ended.push({ inFrame, after: performance.now() - started });
        },
      });
      await vi.waitFor(() => expect(drawn('a')).toBe(true));
      started = performance.now();
      map.moveCamera({ target: CENTRE.target, zoom: 13 }, { animate: true });
      await vi.waitFor(() => expect(ended).toHaveLength(1));
      // Not on Leaflet's timer, a task that leaves the new zoom to the frame
      // after it, and not cut short.
      expect(ended[0]?.inFrame).toBe(true);
      expect(ended[0]?.after).toBeGreaterThanOrEqual(250);
    } finally {
      // The spy and the style sit on the window and document shared with the other tests, so they
      // go even when an expectation fails.
      frames.mockRestore();
      late.remove();
    }
  });

  it('keeps the transition events of what the zoom animates inside the map', async () => {
    const { map } = await created({ markers: [marker('a', 38.5, 34.0)] });
    const element = await vi.waitFor(() => {
      const found = document.querySelector('[data-marker-id="a"]');
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    const content = document.createElement('div');
    content.textContent = 'Meydan Kamerası';
    map.showInfoWindow({ id: 'cam-1', anchor: CENTRE.target, content });
    await vi.waitFor(() => expect(mapElement().contains(content)).toBe(true));
    const heard = vi.fn();
    document.addEventListener('transitionend', heard);
    try {
      // Events made by script do not bubble unless told to. Without bubbles, none would reach the
      // document and the check for silence would pass for the wrong reason. From adding the
      // listener to the last count nothing is awaited, so the browser's own transition events
      // cannot slip in.
      const end = () =>
        new TransitionEvent('transitionend', { bubbles: true, propertyName: 'transform' });
      element.dispatchEvent(end());
      const pane = document.querySelector('.leaflet-tile-container');
      pane?.dispatchEvent(end());
      // The dispatch above is skipped when there is no tile container; this makes sure it really
      // happened.
      expect(pane).not.toBeNull();
      expect(heard).not.toHaveBeenCalled();
      // What a screen puts in the map is not the map's animation: its events reach the page.
      content.dispatchEvent(end());
      expect(heard).toHaveBeenCalledOnce();
    } finally {
      document.removeEventListener('transitionend', heard);
    }
  });

  it('shows the position as a dot under the markers, taking neither taps nor the focus', async () => {
    const onTap = vi.fn();
    const markerTap = vi.fn();
    const { map } = await created({
      myLocation: CENTRE.target,
      markers: [marker('here', 38.5, 34.0, markerTap)],
      onTap,
    });
    const dot = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.ulvo-my-location');
      if (!found) throw new Error('no dot yet');
      return found;
    });
    const area = mapElement().getBoundingClientRect();
    // Once the map has its size.
    await vi.waitFor(() => {
      const box = dot.getBoundingClientRect();
      expect(box.x + box.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
      expect(box.y + box.height / 2).toBeCloseTo(area.y + area.height / 2, 0);
    });
    // Keeps the dot out of the Tab order, where only things that can be operated belong.
    expect(dot.tabIndex).toBe(-1);
    // The dot, the marker and the map's centre share this one point, so a click here goes to
    // whichever lies on top and takes taps.
    const middle = { position: { x: area.width / 2, y: area.height / 2 } };
    // The marker on the same spot lies over it and takes the tap there.
    await vi.waitFor(() => expect(drawn('here')).toBe(true));
    await page.elementLocator(mapElement()).click(middle);
    expect(markerTap).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();

    // Without a marker over it, a tap on the dot is the map's.
    map.setMarkers([]);
    await vi.waitFor(() => expect(drawn('here')).toBe(false));
    await page.elementLocator(mapElement()).click(middle);
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledOnce());
    expect(markerTap).toHaveBeenCalledOnce();
  });
});

describe('markers at scale and from the keyboard', () => {
  const drawnMarkers = () => [...document.querySelectorAll<HTMLElement>('.ulvo-map-marker')];

  it('gives elements only to markers in view and its margin, and follows a pan', async () => {
    const tapped = vi.fn<(id: string) => void>();
    // A 60 by 60 grid some nine views wide and four tall around the centre.
    const grid = Array.from({ length: 3600 }, (_, i) => {
      // Index 3599 gives row 59 and column 59: g59-59 at latitude 37.9 + 1.2 = 39.1 and longitude
      // 33.4 + 1.2 = 34.6.
      const row = Math.floor(i / 60);
      const column = i % 60;
      const id = `g${row}-${column}`;
      return marker(id, 37.9 + row * (1.2 / 59), 33.4 + column * (1.2 / 59), () => tapped(id));
    });
    const { map } = await created({ markers: grid });
    await vi.waitFor(() => expect(drawnMarkers().length).toBeGreaterThan(0));
    expect(drawnMarkers().length).toBeLessThan(grid.length / 10);
    const area = mapElement().getBoundingClientRect();
    for (const element of drawnMarkers()) {
      const box = element.getBoundingClientRect();
      const x = box.x + box.width / 2 - area.x;
      const y = box.y + box.height / 2 - area.y;
      // The centre of a drawn marker may lie up to 200 pixels outside the map on each side, which
      // leaves room for the margin but not for the rest of the grid.
      expect(x).toBeGreaterThan(-200);
      expect(x).toBeLessThan(area.width + 200);
      expect(y).toBeGreaterThan(-200);
      expect(y).toBeLessThan(area.height + 200);
    }

    // The north-east corner of the grid was far out of view; a pan brings it, and its tap works.
    const corner = '[data-marker-id="g59-59"]';
    expect(document.querySelector(corner)).toBeNull();
    // The corner marker is 0.01 degrees from this target, about 29 pixels to the right, so it
    // comes well into view. Marker g30-30 stood near 38.51, 34.01, beside the old centre, and is
    // now far outside.
    map.moveCamera({ target: { latitude: 39.09, longitude: 34.59 }, zoom: 12 });
    const element = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>(corner);
      if (!found) throw new Error('the corner is not drawn yet');
      return found;
    });
    await page.elementLocator(element).click();
    expect(tapped).toHaveBeenCalledWith('g59-59');
    // What was around the old centre has gone.
    expect(document.querySelector('[data-marker-id="g30-30"]')).toBeNull();
  });

  it('asks a source read by place only for the markers near the view, with or without its own index', async () => {
    // 20,000 markers over a region some thirty views wide.
    const grid = Array.from({ length: 20_000 }, (_, i) =>
      marker(`s${i}`, 38.0 + Math.floor(i / 200) * 0.01, 33.0 + (i % 200) * 0.01),
    );
    // Sorted, so two drawings compare equal when they hold the same markers, in whatever order the
    // elements stand.
    const drawnIds = () =>
      drawnMarkers()
        .map((element) => element.dataset.markerId)
        .sort();
    // Holds the distinct indices whose full marker was requested. Reading positions is not
    // recorded, since a source without an index may have to be searched by position.
    const asked = new Set<number>();
    const plain: MarkerSource = {
      size: grid.length,
      positionAt: (at) => (grid[at] as MapMarkerOptions).position,
      markerAt: (at) => {
        asked.add(at);
        return grid[at] as MapMarkerOptions;
      },
    };
    const { map } = await created({ markers: plain });
    await vi.waitFor(() => expect(drawnMarkers().length).toBeGreaterThan(0));
    const drawn = drawnIds();
    // One request per drawn marker and none besides: building options for all 20,000 is what a
    // source read by place avoids.
    expect(asked.size).toBe(drawn.length);

    // A source with its own index is asked where the markers are, and the map draws the same.
    const indexed: MarkerSource = {
      ...plain,
      // Edges count as inside. Each index is kept as a one-element list or dropped as an empty
      // one, so the result is ascending indices into the same grid.
      indicesIn: (bounds) =>
        grid.flatMap((m, at) =>
          m.position.latitude >= bounds.southwest.latitude &&
          m.position.latitude <= bounds.northeast.latitude &&
          m.position.longitude >= bounds.southwest.longitude &&
          m.position.longitude <= bounds.northeast.longitude
            ? [at]
            : [],
        ),
    };
    // The map is emptied first, so the equal set of ids below can only come from the indexed
    // source, and the record is cleared once nothing is drawn any more.
    map.setMarkers([]);
    await vi.waitFor(() => expect(drawnMarkers()).toHaveLength(0));
    asked.clear();
    map.setMarkers(indexed);
    await vi.waitFor(() => expect(drawnIds()).toEqual(drawn));
    expect(asked.size).toBe(drawn.length);
  });

  it('makes the markers in view named buttons in reading order; Enter and Space tap them', async () => {
    const tapped = vi.fn<(id: string) => void>();
    const at = (id: string, latitude: number, longitude: number) =>
      marker(id, latitude, longitude, () => tapped(id));
    // The markers are given in another order than the one expected below, so passing takes a sort
    // by place. At zoom 12 a pixel is 360 / 2^20 degrees, which puts beyond 195 + 60 = 255 pixels
    // right of the centre, 60 past the edge.
    const { map } = await created({
      markers: [
        at('south', 38.47, 34.0),
        at('north-east', 38.53, 34.03),
        at('north-west', 38.531, 33.97),
        // Beyond the right edge of the view, inside the margin.
        at('beyond', 38.5, 34.0 + (390 / 2 + 60) * (360 / 2 ** 20)),
      ],
    });
    await vi.waitFor(() => expect(drawnMarkers()).toHaveLength(4));
    // Four markers have elements but only three may be reached by Tab; beyond is drawn ahead for a
    // pan and stays out of the order until it is in view.
    const reachable = drawnMarkers().filter((element) => element.tabIndex === 0);
    expect(reachable.map((element) => element.getAttribute('aria-label'))).toEqual([
      'Marker north-west',
      'Marker north-east',
      'Marker south',
    ]);
    const beyond = document.querySelector('[data-marker-id="beyond"]');
    expect(beyond?.getAttribute('aria-hidden')).toBe('true');
    expect((beyond as HTMLElement | null)?.tabIndex).toBe(-1);

    // Starting from the map itself makes the first Tab land on the first marker. Enter taps it,
    // the second Tab moves on and Space taps the next, hence the two ids in that order.
    mapElement().focus();
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Marker north-west');
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{Tab}');
    await userEvent.keyboard(' ');
    expect(tapped.mock.calls).toEqual([['north-west'], ['north-east']]);

    // A focused marker that leaves the map hands the focus to the map, not to the page.
    map.moveCamera({ target: { latitude: 38.0, longitude: 33.0 }, zoom: 12 });
    // The focus is on north-east when its element goes. A browser would let it fall back to the
    // body, and a keyboard user would have to start again from the top of the page.
    await vi.waitFor(() => expect(drawnMarkers()).toHaveLength(0));
    expect(document.activeElement).toBe(mapElement());
  });

  it('takes a press that panned the map for no tap', async () => {
    const tapped = vi.fn();
    await created({ markers: [marker('a', 38.5, 34.0, tapped)] });
    const element = await vi.waitFor(() => {
      const found = drawnMarkers()[0];
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    const box = element.getBoundingClientRect();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The press starts at the marker's centre and the click ends 40 pixels to the right, as when a
    // finger drags the map along. Detail 1 marks a click made by a pointer; one from the keyboard
    // carries 0.
    element.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }),
    );
    element.dispatchEvent(
      new MouseEvent('click', { bubbles: true, detail: 1, clientX: x + 40, clientY: y }),
    );
    expect(tapped).not.toHaveBeenCalled();
    // A new press sets a new starting point. This time the click is 2 pixels away, the small slip
    // of an ordinary tap, and has to count.
    element.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }),
    );
    element.dispatchEvent(
      new MouseEvent('click', { bubbles: true, detail: 1, clientX: x + 2, clientY: y }),
    );
    expect(tapped).toHaveBeenCalledOnce();
  });
});
