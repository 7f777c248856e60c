/*
 * Exercises the path from map records to drawn, named and tappable markers, and the dashed detour
 * lines drawn beside them. The early and the icon tests call MapHelper and MapMarker directly,
 * while the later ones go through MapNotifier, which loads a layer with initMarkers and
 * re-clusters it with updateMarkers. Drawing, status and location are fakes held in one context,
 * but the layer notifier is real, so a listener on it counts the markers announced. The accepted
 * zoom is a static of MapNotifier shared by its instances, so it is put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '#/core/map/mapPosition';
import type { DetourRoute, IDetourRepository } from '#/features/data/repositories/DetourRepository';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import { ClusterModel } from './ClusterModel';
import { MapHelper } from './MapHelper';
import { MapMarker, markerLabel } from './MapMarker';
import { INITIAL_CLUSTER_ZOOM, MapNotifier } from './MapNotifier';
import type { MarkerContext } from './MarkerContext';
import type { MarkerSet } from './MarkerSet';
import { FakeDrawing } from './testing/fakeDrawing';
import type { MapMarkerOptions, MarkerIcon } from '#/platform/map/mapTypes';

const CAMERA_ICON = 'assets/png/mapIcons/camera.png';
const PARK_ICON = 'assets/png/mapIcons/park.png';
const ORANGE = 0xffef7000;

const record = (id: string, latitude: number, longitude: number) =>
  new ClusterModel({ id, position: { latitude, longitude }, title: `place ${id}` });

// Three cameras a few hundred metres apart in the centre, one in a far suburb.
const centreAndSuburb = [
  record('a', 38.5, 34.0),
  record('b', 38.503, 34.003),
  record('c', 38.497, 34.004),
  record('far', 38.9, 34.6),
];

/**
 * Each call builds fresh fakes, so listeners, decoded images and call counts do not leak from one
 * test to the next. The parts are returned beside the context so that a test can inspect the same
 * objects the code under test was given.
 */
function contextWith(widthFactor = 1) {
  const drawing = new FakeDrawing();
  const layerNotifier = new LayerNotifier();
  const statusNotifier = { customInfoWindowOnTap: vi.fn<(flag: boolean) => void>() };
  const userLocation = {
    originPlaceId: undefined as string | undefined,
    getAndSetUserFirstLocation: vi.fn(async () => {
      // The fake fix sets the origin on the object the context holds, as a successful fix would. A
      // later check for an origin then finds one.
      userLocation.originPlaceId = 'place-of-the-fix';
    }),
    getFormattedAddress: vi.fn(async (_position: LatLng, _type: string) => undefined),
  };
  const context: MarkerContext = {
    widthFactor,
    languageCode: 'tr',
    drawing,
    layerNotifier,
    statusNotifier,
    userLocation,
  };
  return { context, drawing, layerNotifier, statusNotifier, userLocation };
}

const icon: MarkerIcon = { kind: 'url', url: 'icon.png', size: { width: 30, height: 30 } };

/**
 * Ids are sorted because the index gives its items in an order of its own, and these tests care
 * only about which markers are shown.
 */
function shown(notifier: MapNotifier) {
  return [...notifier.markers.values()].map((m) => m.id).sort();
}

beforeEach(() => {
  // Without this reset a test would start from the zoom the previous one accepted, and a move
  // could be refused for lying within 0.4 of it.
  MapNotifier.currentZoom = INITIAL_CLUSTER_ZOOM;
});

describe('clustering a layer', () => {
  it('merges nearby records into one cluster far out and shows them apart close in', async () => {
    const { context } = contextWith();
    const index = MapHelper.initClusterManager(
      centreAndSuburb.map((r) => new MapMarker(r.id, r.position)),
    );

    // At zoom 10 the three centre records fall into one cluster and the suburb stays a lone point,
    // so four records give two markers.
    const far = await MapHelper.getClusterMarkers(index, 10, CAMERA_ICON, context, ORANGE);
    expect(far).toHaveLength(2);
    const cluster = far.find((m) => m.id.startsWith('cl_'));
    expect(cluster).toBeDefined();
    expect(far.map((m) => m.id)).toContain('far');

    // The level lookup truncates 19.7 to 19 and then caps it at one above the index's maximum
    // zoom. There each record stands alone and keeps its own id.
    const close = await MapHelper.getClusterMarkers(index, 19.7, CAMERA_ICON, context, ORANGE);
    expect(close.map((m) => m.id).sort()).toEqual(['a', 'b', 'c', 'far']);
  });

  it('gives a cluster its count as badge text and a point none', async () => {
    const { context } = contextWith();
    const index = MapHelper.initClusterManager(
      centreAndSuburb.map((r) => new MapMarker(r.id, r.position)),
    );
    const markers = await MapHelper.getClusterMarkers(index, 10, CAMERA_ICON, context, ORANGE);
    // A point has no badge, so its text is mapped to null to keep a place in the list. The default
    // sort compares null as the text "null", which puts "3" first whatever order the index gave.
    expect(markers.map((m) => m.badge?.text ?? null).sort()).toEqual(['3', null]);
  });

  it('places no marker for records beyond 85 degrees of latitude', async () => {
    const { context } = contextWith();
    // The record at 86 degrees still goes into the index. It is dropped when the level is read,
    // because its projected y lies above that of 85 degrees.
    const index = MapHelper.initClusterManager([
      new MapMarker('pole', { latitude: 86, longitude: 34 }),
      new MapMarker('town', { latitude: 38.5, longitude: 34 }),
    ]);
    const markers = await MapHelper.getClusterMarkers(index, 12, CAMERA_ICON, context, ORANGE);
    expect(markers.map((m) => m.id)).toEqual(['town']);
  });

  it('keeps a point under its record id and names a cluster "cl_" and its index id', () => {
    const { context, layerNotifier } = contextWith();
    const told = vi.fn();
    layerNotifier.addListener(told);
    // Both items carry the raw id "7" on purpose: a cluster's id comes from the index and may
    // equal a record's, and the prefix keeps the two map markers apart.
    expect(new MapMarker('7', { latitude: 1, longitude: 2 }).toMarker(icon, context).id).toBe('7');
    const cluster = new MapMarker(
      '7',
      { latitude: 1, longitude: 2 },
      { isCluster: true, pointsize: 4 },
    );
    expect(cluster.toMarker(icon, context).id).toBe('cl_7');
    // Once for each toMarker call, the point and the cluster alike. Calling marker directly would
    // tell the listener nothing.
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('drawing a marker icon', () => {
  it.each([
    ['a cluster', '1234', 110],
    ['a point', '', 85],
  ])('draws %s on a canvas sized from its icon', async (_kind, text, units) => {
    const widthFactor = 1.04;
    const { context, drawing } = contextWith(widthFactor);
    // At a width factor of 1.04 a cluster icon is 110 * 1.04 = 114.4, cut to 114 pixels, and a
    // point icon is 85 * 1.04 = 88.4, cut to 88.
    const size = Math.trunc(units * widthFactor);
    const icon = await MapHelper.getBytesFromAsset(CAMERA_ICON, size, text, ORANGE, context);

    // The canvas is larger than the icon to leave room for the badge: 114 gives 114 + 76 = 190
    // wide and 114 + 32.57, cut to 146, high. A point's 88 gives 146 by 113, though it has no
    // badge.
    expect(icon).toMatchObject({
      width: Math.trunc(size + size / 1.5),
      height: Math.trunc(size + size / 3.5),
    });
    const ops = drawing.surfaces[0]?.ops ?? [];
    expect(ops[0]).toMatchObject({ op: 'image', width: size, height: size, left: -0.5, top: -1 });
    // Only the end of the address is matched, since assetUrl decides what comes before the asset
    // path.
    expect(drawing.decoded[0]).toMatch(/assets\/png\/mapIcons\/camera\.png$/);
    // An empty text means no badge, so the image is the single thing painted: neither the discs
    // nor the text may follow it.
    if (text === '') {
      expect(ops).toHaveLength(1);
      return;
    }
    // For the 114 pixel icon the badge centre is about (99.1, 32.6), with discs of radius 31.2 and
    // 26. Four characters at 0.6 of the 31.2 font size are 74.9 wide, more than the inner disc's
    // 52, so the text starts near x = 61.7. The order of the operations matters too: the outer
    // disc painted later would cover the inner one.
    const [centreX, centreY] = [size / 1.15, size / 3.5];
    expect(ops.slice(1)).toEqual([
      { op: 'circle', x: centreX, y: centreY, radius: 30 * widthFactor, color: ORANGE },
      { op: 'circle', x: centreX, y: centreY, radius: 25 * widthFactor, color: 0xffffffff },
      {
        op: 'text',
        text: '1234',
        paint: { fontSize: 30 * widthFactor, fontWeight: 400, color: ORANGE },
        // The whole text, centred on the badge even where it spills over the white disc.
        left: centreX - (4 * 30 * widthFactor * 0.6) / 2,
        top: centreY - (30 * widthFactor * 1.2) / 2,
      },
    ]);
  });
});

describe('re-clustering on camera moves', () => {
  // Loads the four records without naming a zoom, so the clusters are made for the initial one.
  // The context parts come back with the notifier because several tests go on to break or hold the
  // drawing.
  async function loaded(widthFactor = 1) {
    const setup = contextWith(widthFactor);
    const notifier = new MapNotifier();
    await notifier.initMarkers(setup.context, ORANGE, centreAndSuburb, CAMERA_ICON);
    return { ...setup, notifier };
  }

  it.each([1, 1.1, 2.13])(
    'first clusters at zoom 12 whatever the screen width (width factor %d)',
    async (widthFactor) => {
      const { notifier } = await loaded(widthFactor);
      expect(MapNotifier.currentZoom).toBe(12);
      expect(notifier.markers.size).toBeGreaterThan(0);
      expect(notifier.updated).toBe(true);
    },
  );

  it('re-clusters only when the zoom moved 0.4 or more from the last accepted zoom', async () => {
    const { notifier, context } = await loaded();
    // The listener is added after loading, so the notification of the first clustering is not
    // counted as a move.
    const told = vi.fn();
    notifier.addListener(told);
    const moveTo = async (zoom: number) => {
      // Clearing the calls first makes the answer speak for this move alone: true when the
      // notifier told its listeners, false when the move was ignored.
      told.mockClear();
      await notifier.updateMarkers(CAMERA_ICON, context, ORANGE, zoom);
      return told.mock.calls.length > 0;
    };

    expect(await moveTo(10)).toBe(true);
    expect(await moveTo(10)).toBe(false);
    // A refused move must not become the new reference. 10.3 is 0.3 from 10 and is ignored, and
    // 10.45 is then still measured from 10, a distance of 0.45, and accepted. Measured from 10.3
    // it would be only 0.15 away.
    expect(await moveTo(10.3)).toBe(false);
    expect(await moveTo(10.45)).toBe(true);
    expect(MapNotifier.currentZoom).toBe(10.45);
    // A step of 0.4 is enough, as 10.45 to 10.85 shows, while going back to 10.5 is only 0.35 and
    // changes nothing.
    expect(await moveTo(10.85)).toBe(true);
    expect(await moveTo(10.5)).toBe(false);
  });

  it('keeps the zoom across layers', async () => {
    const { notifier, context } = await loaded();
    await notifier.updateMarkers(CAMERA_ICON, context, ORANGE, 16);
    // No zoom is passed here, so the new layer takes the one accepted last, not the initial 12.
    await notifier.initMarkers(context, ORANGE, [record('x', 38.5, 34)], CAMERA_ICON);
    expect(MapNotifier.currentZoom).toBe(16);
  });

  it('shows nothing for an empty layer and does nothing before any layer', async () => {
    const { context } = contextWith();
    const fresh = new MapNotifier();
    // With no layer loaded the call must end without an error and without marking the notifier as
    // updated.
    await fresh.updateMarkers(CAMERA_ICON, context, ORANGE, 14);
    expect(fresh.updated).toBe(false);

    const { notifier } = await loaded();
    await notifier.initMarkers(context, ORANGE, [], CAMERA_ICON);
    expect(notifier.markers.size).toBe(0);
  });

  it('keeps the markers it had when an icon cannot be drawn', async () => {
    const { notifier, context, drawing } = await loaded();
    const before = shown(notifier);
    // An icon not loaded before, so the cache cannot stand in for it.
    drawing.broken.add(PARK_ICON);
    // The failure reaches the caller as a rejection, while the markers and the updated flag stay
    // as they were. The new set must therefore not replace the old one before its icons are
    // loaded.
    await expect(notifier.updateMarkers(PARK_ICON, context, ORANGE, 19.9)).rejects.toThrow(
      /decode/,
    );
    expect(shown(notifier)).toEqual(before);
    expect(notifier.updated).toBe(true);

    // The zoom of the clusters shown still holds, so a move near the failed
    // zoom draws once the icon can be drawn.
    expect(MapNotifier.currentZoom).toBe(INITIAL_CLUSTER_ZOOM);
    drawing.broken.delete(PARK_ICON);
    // 19.7 is only 0.2 from the failed 19.9, so this move would be ignored if the failed attempt
    // had been recorded. Measured from 12 it is accepted.
    await notifier.updateMarkers(PARK_ICON, context, ORANGE, 19.7);
    expect(MapNotifier.currentZoom).toBe(19.7);
    expect(shown(notifier)).toEqual(['a', 'b', 'c', 'far']);
  });

  it('lets the update started last decide, and the one it overtook stops', async () => {
    const { notifier, context, drawing, layerNotifier } = await loaded();
    // The close-in update waits for a new icon set to load; the far-out one
    // that follows has its icons already.
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    drawing.gate = () => slow;
    const closeIn = notifier.updateMarkers(PARK_ICON, context, ORANGE, 19.9);
    // The gate is lifted right after the first call, which must already have reached it, so only
    // the load of the park icon is held back.
    drawing.gate = null;
    await notifier.updateMarkers(CAMERA_ICON, context, ORANGE, 5);
    const farOut = shown(notifier);
    // Both listeners are added after the far-out update has finished and before the held one is
    // released, so any call they record could come only from the overtaken update.
    const built = vi.fn();
    layerNotifier.addListener(built);
    const told = vi.fn();
    notifier.addListener(told);
    release();
    await closeIn;
    expect(shown(notifier)).toEqual(farOut);
    // Far out every camera is in one cluster; the close-in update would have shown four.
    expect(farOut).toHaveLength(1);
    // Overtaken, it built no marker and told no one, and still counts as finished.
    expect(built).not.toHaveBeenCalled();
    expect(told).not.toHaveBeenCalled();
    expect(notifier.updated).toBe(true);
  });

  it('clusters a new layer once, for the zoom of the map that will show it', async () => {
    const { notifier, context, layerNotifier } = await loaded();
    const built = vi.fn();
    layerNotifier.addListener(built);
    await notifier.initMarkers(context, ORANGE, centreAndSuburb, CAMERA_ICON, 10);
    expect(MapNotifier.currentZoom).toBe(10);
    const once = built.mock.calls.length;
    // One call for the cluster of three and one for the suburb point. A first pass at the old zoom
    // followed by another at 10 would raise the count.
    expect(once).toBe(2);
    // The new map reports its zoom when it appears: nothing more to do.
    await notifier.updateMarkers(CAMERA_ICON, context, ORANGE, 10);
    expect(built).toHaveBeenCalledTimes(once);
  });

  it('keeps the shown zoom for a new layer when the map opens within 0.4 of it', async () => {
    const { notifier, context } = await loaded();
    // The accepted 10.3 is 0.3 from the 10 the new map opens at, so the layer is clustered for
    // 10.3 and the recorded zoom does not move.
    await notifier.updateMarkers(CAMERA_ICON, context, ORANGE, 10.3);
    await notifier.initMarkers(context, ORANGE, centreAndSuburb, CAMERA_ICON, 10);
    expect(MapNotifier.currentZoom).toBe(10.3);
  });
});

describe('a layer of many records', () => {
  let seed = 5;
  // A multiplicative generator with a fixed seed gives the same numbers in [0, 1) on each run. Its
  // products stay below 2^53, so the remainder is exact. The first draw turns 5 into 84035, which
  // gives about 0.00004.
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const many = Array.from({ length: 4000 }, (_, i) =>
    record(`r${i}`, 38.5 + (random() - 0.5) * 0.6, 34 + (random() - 0.5) * 0.8),
  );
  // The box covers about 1/30 of the latitudes and 1/40 of the longitudes the records are spread
  // over, so around three of the 4000 fall inside. Changing the seed, the spread or the box could
  // leave it empty and fail the test.
  const street = {
    southwest: { latitude: 38.49, longitude: 33.99 },
    northeast: { latitude: 38.51, longitude: 34.01 },
  };

  it('tells the layer notifier once per marker, and makes only the markers a map asks for', async () => {
    const { context, layerNotifier } = contextWith();
    const notifier = new MapNotifier();
    const told = vi.fn();
    layerNotifier.addListener(told);
    // The spy sits on the prototype and still calls through. Since toMarker ends in marker as
    // well, markers built early by either way would be counted.
    const made = vi.spyOn(MapMarker.prototype, 'marker');
    try {
      await notifier.initMarkers(context, ORANGE, many, CAMERA_ICON, 16);
      const source = notifier.markers.source();
      // The count needs the notifier to fire for repeated values too, because many items in a row
      // are of the same kind.
      expect(told).toHaveBeenCalledTimes(source.size);
      expect(made).not.toHaveBeenCalled();

      const near = source.indicesIn?.(street) ?? [];
      expect(near.length).toBeGreaterThan(0);
      const markers = near.map((at) => source.markerAt(at));
      expect(made).toHaveBeenCalledTimes(near.length);
      // Asked again while nothing changed, a map is handed the same markers.
      expect(near.map((at) => source.markerAt(at)).every((m, i) => m === markers[i])).toBe(true);
      // Asking by place widens the range a little for the tree's integer rounding and then weighs
      // each item by its own position, so nothing outside the box may be handed over.
      for (const { position } of markers) {
        expect(position.latitude).toBeGreaterThanOrEqual(street.southwest.latitude);
        expect(position.longitude).toBeLessThanOrEqual(street.northeast.longitude);
      }
    } finally {
      // Restored even when an expectation throws, because the prototype is shared with the tests
      // that follow.
      made.mockRestore();
    }
  });

  it('hands a map the markers the whole routine makes, at every zoom', async () => {
    const { context } = contextWith();
    const notifier = new MapNotifier();
    await notifier.initMarkers(context, ORANGE, many, CAMERA_ICON);
    const index = notifier.clusterManager;
    // 12.5 checks that both ways cut to the same whole level, 12. Neighbouring zooms lie more than
    // 0.4 apart, so each update is accepted.
    for (const zoom of [10, 12.5, 14, 16, 18]) {
      await notifier.updateMarkers(CAMERA_ICON, context, ORANGE, zoom);
      const expected = await MapHelper.getClusterMarkers(index, zoom, CAMERA_ICON, context, ORANGE);
      const source = notifier.markers.source();
      const handed = Array.from({ length: source.size }, (_, at) => source.markerAt(at));
      // Compares what a map shows and not the objects themselves: each reading of a level makes
      // its own cluster items, so their markers are equal but not identical.
      const look = (m: MapMarkerOptions) => [m.id, m.position, m.badge?.text, m.label];
      expect(handed.map(look), `zoom ${zoom}`).toEqual(expected.map(look));
    }
  });
});

describe('the markers by id', () => {
  async function withLayer() {
    const { context } = contextWith();
    const notifier = new MapNotifier();
    // Zoom 19 keeps the four records apart, so each id in the tables below belongs to a marker of
    // its own.
    await notifier.initMarkers(context, ORANGE, centreAndSuburb, CAMERA_ICON, 19);
    return notifier.markers;
  }
  const placed = (id: string, latitude = 38.6) => ({
    id,
    position: { latitude, longitude: 34 },
    icon,
  });
  const ids = (markers: Iterable<MapMarkerOptions>) => [...markers].map((m) => m.id);
  // Reads the ids by index, the way a map does, where `ids` goes through the collection's
  // iterator. The two must agree on members and on order after any change.
  const sourceIds = (markers: MarkerSet) => {
    const source = markers.source();
    return Array.from({ length: source.size }, (_, at) => source.markerAt(at).id);
  };

  // The expected order is part of the rule: an added marker goes last, a replaced one keeps the
  // place of the layer's marker, and one taken away leaves no gap in the list or in the size.
  it.each<[string, (markers: MarkerSet) => void, string[]]>([
    ['as the layer has them', () => undefined, ['a', 'b', 'c', 'far']],
    [
      'with one added',
      (m) => m.set('roadworkMarker', placed('roadworkMarker')),
      ['a', 'b', 'c', 'far', 'roadworkMarker'],
    ],
    [
      'with a layer marker replaced in its place',
      (m) => m.set('b', placed('b')),
      ['a', 'b', 'c', 'far'],
    ],
    ['with a layer marker taken away', (m) => m.delete('c'), ['a', 'b', 'far']],
    [
      'with one added and taken away again',
      (m) => {
        m.set('roadworkMarker', placed('roadworkMarker'));
        m.delete('roadworkMarker');
      },
      ['a', 'b', 'c', 'far'],
    ],
  ])('are %s, to a map and to a lookup alike', async (_case, change, expected) => {
    const markers = await withLayer();
    change(markers);
    expect(ids(markers)).toEqual(expected);
    expect(sourceIds(markers)).toEqual(expected);
    expect(markers.size).toBe(expected.length);
    for (const id of expected) expect(markers.get(id)?.id).toBe(id);
  });

  it('shows what was set under a layer id, and nothing of a marker taken away', async () => {
    const markers = await withLayer();
    const moved = placed('b', 40);
    markers.set('b', moved);
    // Identity is checked, not equality, so the lookup and the source must both hand out the
    // object that was set, not the layer's marker for "b".
    expect(markers.get('b')).toBe(moved);
    expect(markers.delete('c')).toBe(true);
    expect(markers.has('c')).toBe(false);
    // As with a Map, delete reports whether something was there. A layer marker already taken away
    // must not count as present again.
    expect(markers.delete('c')).toBe(false);
    const source = markers.source();
    const handed = Array.from({ length: source.size }, (_, at) => source.markerAt(at));
    expect(handed).toContain(moved);
  });
});

describe('naming markers', () => {
  it('names clusters by count and layer, points by name and layer, in the language in force', async () => {
    const { context } = contextWith();
    const notifier = new MapNotifier();
    await notifier.initMarkers(context, ORANGE, centreAndSuburb, CAMERA_ICON, 10);
    const names = () => [...notifier.markers.values()].map((m) => m.label).sort();
    expect(names()).toEqual(['3 Kamera', 'place far, Kamera']);

    const told = vi.fn();
    notifier.addListener(told);
    // The context is a copy that differs only in its language. The new names must appear without
    // another clustering, and listeners are told a single time for the whole set.
    notifier.renameMarkers({ ...context, languageCode: 'en' });
    expect(names()).toEqual(['3 Camera', 'place far, Camera']);
    expect(told).toHaveBeenCalledOnce();
  });

  // The defaults in the parameters fill in only what a row leaves out. An empty string is kept as
  // given, so each row empties one part, and no stray comma may remain.
  it.each<[string, { title?: string; layer?: string }, string]>([
    ['a record without a name', { title: '' }, 'Kamera'],
    ['a layer without a label', { layer: '' }, 'place a'],
  ])('names %s by what there is', (_case, { title = 'place a', layer = 'Kamera' }, name) => {
    expect(markerLabel(new MapMarker('a', { latitude: 1, longitude: 1 }, { title }), layer)).toBe(
      name,
    );
  });
});

describe('tapping a marker', () => {
  it('opens the card of a point and makes it the destination after a first fix', async () => {
    const { context, layerNotifier, statusNotifier, userLocation } = contextWith();
    const position = { latitude: 38.51, longitude: 34.02 };
    new MapMarker('cam-9', position).toMarker(icon, context).onTap?.();
    // A map marker's onTap returns nothing to await, since it starts the item's async tap and
    // catches its failure. The test therefore waits until the address lookup, which follows the
    // fix, has been called.
    await vi.waitFor(() => expect(userLocation.getFormattedAddress).toHaveBeenCalled());

    expect(statusNotifier.customInfoWindowOnTap).toHaveBeenCalledWith(true);
    expect(layerNotifier.layerID).toBe('cam-9');
    expect(userLocation.getAndSetUserFirstLocation).toHaveBeenCalledOnce();
    expect(userLocation.getFormattedAddress).toHaveBeenCalledWith(position, 'destination');
  });

  it('makes the point the destination also when the first fix fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { context, userLocation } = contextWith();
    userLocation.getAndSetUserFirstLocation.mockRejectedValueOnce(new Error('No position'));
    const position = { latitude: 38.51, longitude: 34.02 };
    // The item's own onTap is awaited here, so a failed fix that was not handled on the way would
    // reject and fail the test.
    await new MapMarker('cam-9', position).onTap(context);
    expect(userLocation.getFormattedAddress).toHaveBeenCalledWith(position, 'destination');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('takes no new fix when an origin is set', async () => {
    const { context, userLocation } = contextWith();
    userLocation.originPlaceId = 'home';
    await new MapMarker('cam-9', { latitude: 38.51, longitude: 34.02 }).onTap(context);
    expect(userLocation.getAndSetUserFirstLocation).not.toHaveBeenCalled();
    expect(userLocation.getFormattedAddress).toHaveBeenCalledOnce();
  });

  it('closes the card on a cluster and changes nothing else', async () => {
    const { context, layerNotifier, statusNotifier, userLocation } = contextWith();
    // A known id is set first so that a cluster's id "3" written over it would show. The tap
    // returns before setLayerID and before any routing.
    layerNotifier.setLayerID('before');
    await new MapMarker(
      '3',
      { latitude: 1, longitude: 1 },
      { isCluster: true, pointsize: 2 },
    ).onTap(context);
    expect(statusNotifier.customInfoWindowOnTap).toHaveBeenCalledWith(false);
    expect(layerNotifier.layerID).toBe('before');
    expect(userLocation.getFormattedAddress).not.toHaveBeenCalled();
  });
});

describe('road-works detour lines', () => {
  // Makes a notifier over a fake repository that records each pair of ends and answers as the test
  // decides. The answer is a function, so it can also throw to stand for a failed request.
  const detourAnswering = (answer: () => Promise<DetourRoute>) => {
    const asked: [LatLng, LatLng][] = [];
    const detours: IDetourRepository = {
      fetchDetour: (origin, destination) => {
        asked.push([origin, destination]);
        return answer();
      },
    };
    return { notifier: new MapNotifier(detours), asked };
  };

  it('asks for the route between the ends and draws it dashed in place of the points', async () => {
    const route = [
      { latitude: 38.5, longitude: 34 },
      { latitude: 38.505, longitude: 34.01 },
    ];
    const { notifier, asked } = detourAnswering(async () => ({ points: route, errorText: '' }));
    const told = vi.fn();
    notifier.addListener(told);
    const points: LatLng[] = [
      { latitude: 38.5, longitude: 34 },
      { latitude: 38.6, longitude: 34.5 },
      { latitude: 38.51, longitude: 34.02 },
    ];
    await notifier.getDirections(points, 0xffe1a95f, 'poly1');

    // Only the first and last points are sent. The middle one, at latitude 38.6, is not part of
    // the request.
    expect(asked).toEqual([
      [
        { latitude: 38.5, longitude: 34 },
        { latitude: 38.51, longitude: 34.02 },
      ],
    ]);
    // The caller's own array is refilled with the route, so a caller must not count on its
    // original points after the call.
    expect(points).toEqual(route);
    expect(notifier.polylines.get('poly1')).toMatchObject({
      points: route,
      color: 0xffe1a95f,
      width: 2,
      dashPattern: [8, 15],
    });
    expect(told).toHaveBeenCalledOnce();
  });

  it('draws a line without points and prints the reason when no route was found', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { notifier } = detourAnswering(async () => ({ points: [], errorText: 'nothing' }));
    // A single point serves as both ends of the request. An answer without a route still empties
    // the array and still leaves a line under its id, unlike a failed request.
    const points = [{ latitude: 38.5, longitude: 34 }];
    await notifier.getDirections(points, 0xff00529c, 'poly2');
    expect(points).toEqual([]);
    expect(notifier.polylines.get('poly2')?.points).toEqual([]);
    expect(debug).toHaveBeenCalledWith('nothing');
    debug.mockRestore();
  });

  it('adds no line when the request fails, and keeps it among the failed lines', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { notifier } = detourAnswering(async () => {
      throw new TypeError('Failed to fetch');
    });
    // The failure is reported as false and not as a rejection, and the id is kept so that the
    // missing line can be told from one never asked for.
    await expect(
      notifier.getDirections([{ latitude: 38.5, longitude: 34 }], 0xff00529c, 'poly2'),
    ).resolves.toBe(false);
    expect(notifier.polylines.size).toBe(0);
    expect([...notifier.failedLines]).toEqual(['poly2']);
    warn.mockRestore();
  });

  it("takes the detour and the card's markers off on a map tap, only while a detour is shown, and says so at once", () => {
    const notifier = new MapNotifier();
    const marker = (id: string) => ({
      id,
      position: { latitude: 38.5, longitude: 34 },
      icon: { kind: 'url' as const, url: 'x.png', size: { width: 1, height: 1 } },
    });
    for (const id of ['roadworkMarker', 'roadworkMarker2', 'roadworkMarker3', 'cam-1'])
      notifier.markers.set(id, marker(id));
    // No line is drawn yet, so this call must leave all four markers alone, the three road-works
    // ones included.
    notifier.removeDetour();
    expect(notifier.markers.size).toBe(4);

    notifier.addPolyLine([{ latitude: 38.5, longitude: 34 }], 0xffe1a95f, 'poly1');
    notifier.changed = true;
    const told = vi.fn();
    // Added after the line is drawn, so the single call counted belongs to the removal, which
    // clears the markers, the line and the changed flag under one notification.
    notifier.addListener(told);
    notifier.removeDetour();
    expect([...notifier.markers.keys()]).toEqual(['cam-1']);
    expect(notifier.polylines.size).toBe(0);
    expect(notifier.changed).toBe(false);
    expect(told).toHaveBeenCalledOnce();
  });
});
