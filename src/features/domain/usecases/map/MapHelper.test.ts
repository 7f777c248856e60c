/*
 * Checks the way from records to map markers: clustering by zoom, reading a level's items,
 * painting and caching the layer's icons, and placing the count. Most cases build an index from
 * MapMarkers, ask MapHelper for a zoom and inspect the result. A fake drawing records surfaces,
 * paint operations and decoded images, so painting can be counted without a canvas. The icon cache
 * is shared by the whole run but keyed by drawing, so a test that needs a cold cache makes its own
 * FakeDrawing.
 */
import { describe, expect, it, vi } from 'vitest';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import { markerIconUrl } from '#/platform/map/markerIconUrl';
import type { MapMarkerOptions } from '#/platform/map/mapTypes';
import { clusterItems, clusterLevel, MapHelper, type ClusterIndex } from './MapHelper';
import { MapMarker } from './MapMarker';
import type { MarkerContext } from './MarkerContext';
import { FakeDrawing, type DrawOp } from './testing/fakeDrawing';

const CAMERA_ICON = 'assets/png/mapIcons/camera.png';
const ORANGE = 0xffef7000;

const at = (id: string, latitude: number, longitude: number) =>
  new MapMarker(id, { latitude, longitude });

// prettier-ignore
const twentyCameras = [
  // Eight around the main square, within 300 m of one another.
  at('sq1', 38.5, 34.0), at('sq2', 38.501, 34.001), at('sq3', 38.499, 34.002),
  at('sq4', 38.502, 33.999), at('sq5', 38.498, 33.998), at('sq6', 38.5015, 34.0025),
  at('sq7', 38.4995, 33.9985), at('sq8', 38.5005, 34.0005),
  // Six along the harbour road, 5 km east.
  at('hb1', 38.5, 34.058), at('hb2', 38.501, 34.059), at('hb3', 38.499, 34.06),
  at('hb4', 38.5, 34.061), at('hb5', 38.502, 34.0595), at('hb6', 38.498, 34.0585),
  // Five in the northern district, 4 km north.
  at('no1', 38.536, 34.0), at('no2', 38.537, 34.001), at('no3', 38.535, 34.0015),
  at('no4', 38.5365, 33.999), at('no5', 38.5355, 34.0005),
  // One out in the suburbs.
  at('far', 38.7, 34.3),
];

/**
 * Two contexts made with the same drawing still share cached icons, since the cache looks at the
 * drawing, path, colour and width factor and not at the context itself.
 */
function contextWith(drawing = new FakeDrawing(), widthFactor = 1): MarkerContext {
  return {
    widthFactor,
    languageCode: 'tr',
    drawing,
    layerNotifier: new LayerNotifier(),
    statusNotifier: { customInfoWindowOnTap: () => undefined },
    userLocation: {
      getAndSetUserFirstLocation: async () => undefined,
      getFormattedAddress: async () => undefined,
    },
  };
}

/** Shows the markers as a map would: each icon is painted when it is first shown. */
const showAll = (markers: readonly MapMarkerOptions[]) => markers.map((m) => markerIconUrl(m.icon));

/** Each marker as its point id, or as the sorted ids of the records a cluster holds. */
function shownAt(index: ClusterIndex, markerIds: readonly string[]) {
  return markerIds.map((id) => {
    // A cluster's marker id is 'cl_' followed by its number in the index, which getLeaves needs;
    // the limit of Infinity returns all its records instead of the library's default first few.
    if (!id.startsWith('cl_')) return id;
    const leaves = index.getLeaves(Number(id.slice(3)), Infinity);
    return leaves.map((leaf) => leaf.properties.marker.id).sort();
  });
}

const group = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

describe('clustering twenty cameras', () => {
  // The cluster radius is 500/2048 of a tile, so it halves with each zoom level. In degrees of
  // longitude it is about 0.086 at zoom 10, where square, harbour and north merge; 0.011 at zoom
  // 13, where each group stands alone; and 0.0007 at zoom 17, less than the gap between any two
  // cameras.
  it.each([
    [10, [[...group('hb', 6), ...group('no', 5), ...group('sq', 8)].sort(), 'far'], ['19', '']],
    [13, [group('sq', 8), group('hb', 6), group('no', 5), 'far'], ['8', '6', '5', '']],
    [17, [...group('sq', 8), ...group('hb', 6), ...group('no', 5), 'far'], Array(20).fill('')],
  ])('at zoom %i shows the expected markers and badges', async (zoom, expected, badges) => {
    const drawing = new FakeDrawing();
    const index = MapHelper.initClusterManager(twentyCameras);
    // The added 0.9 must be cut off, not rounded: 13.9 has to read level 13.
    const markers = await MapHelper.getClusterMarkers(
      index,
      zoom + 0.9,
      CAMERA_ICON,
      contextWith(drawing),
      ORANGE,
    );
    const ids = markers.map((m) => m.id);
    expect(shownAt(index, ids)).toEqual(expected);
    expect(new Set(ids).size).toBe(ids.length);
    expect(markers.map((m) => m.badge?.text ?? '')).toEqual(badges);
    // Two images for the layer, whatever the counts: the counts are laid over.
    showAll(markers);
    expect(drawing.surfaces).toHaveLength(2);
    expect(drawing.surfaces.flatMap((s) => s.ops).some((op) => op.op === 'text')).toBe(false);
  });
});

describe('the whole-world query', () => {
  it("reads every zoom level as the index's own query gives it, without asking it", () => {
    let seed = 7;
    // A repeatable generator: the seed stays between 1 and 2147483646, so the result is at least 0
    // and below 1, and a failing record set comes back the same on the next run.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const records = Array.from({ length: 3000 }, (_, i) =>
      at(`r${i}`, 38.5 + (random() - 0.5) * 0.7, 34 + (random() - 0.5) * 0.9),
    );
    // The record at 86 degrees lies past the 85 degree limit and must be dropped by both ways of
    // reading; the one at -84.9 lies just inside and must stay.
    records.push(at('north-pole', 86, 10), at('south', -84.9, -170), at('east', 10, 179.99));
    const index = MapHelper.initClusterManager(records);
    // A cluster is compared by id, count and position, to nine decimals because the two sides may
    // unproject with tiny differences. A lone record is its own marker, so its id is enough.
    const key = (
      item: { isCluster: boolean; id: string; pointsize?: number | undefined },
      latitude: number,
      longitude: number,
    ) =>
      item.isCluster
        ? `${item.id}:${item.pointsize}:${latitude.toFixed(9)}:${longitude.toFixed(9)}`
        : item.id;
    // Clustering stops at zoom 19 and level 20 holds the unclustered points, so 21 checks that a
    // higher zoom is held to level 20.
    for (let zoom = 0; zoom <= 21; zoom++) {
      const expected = index
        .getClusters([-180, -85, 180, 85], zoom)
        .map((feature) => {
          const [longitude, latitude] = feature.geometry.coordinates as [number, number];
          const p = feature.properties;
          return 'cluster' in p && p.cluster
            ? key(
                { isCluster: true, id: String(p.cluster_id), pointsize: p.point_count },
                latitude,
                longitude,
              )
            : (p as { marker: MapMarker }).marker.id;
        })
        .sort();
      // The spy starts only after the expected list is built, because that list calls getClusters
      // itself. A call seen from here on would mean the direct reading gave up and fell back to
      // the index's query.
      const asked = vi.spyOn(index, 'getClusters');
      const actual = clusterItems(index, zoom + 0.7)
        .map((item) => key(item, item.latitude, item.longitude))
        .sort();
      expect(asked).not.toHaveBeenCalled();
      // Restored in each round, so that the next round's expected query is not counted as a call.
      asked.mockRestore();
      expect(actual, `zoom ${zoom}`).toEqual(expected);
    }
  });
});

describe('a level asked by place', () => {
  let seed = 11;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const records = Array.from({ length: 3000 }, (_, i) =>
    at(`r${i}`, 38.5 + (random() - 0.5) * 0.7, 34 + (random() - 0.5) * 0.9),
  );
  // 'edge' lies exactly on the south-east corner of the first view below, so it tests that edges
  // count as inside although the tree keeps rounded positions.
  records.push(at('north-pole', 86, 10), at('edge', 38.6, 34.1));
  const index = MapHelper.initClusterManager(records);
  const box = (south: number, west: number, north: number, east: number) => ({
    southwest: { latitude: south, longitude: west },
    northeast: { latitude: north, longitude: east },
  });

  it('finds the items within bounds that the whole-world list holds there, at every zoom', () => {
    // The third view covers every record but the polar one. The fourth reaches over 86 degrees,
    // where the tree still holds the polar record but the level has no item for it, so the answer
    // must be empty.
    const views = [
      box(38.6, 34.0, 38.7, 34.1),
      box(38.45, 33.95, 38.5, 34.0),
      box(38.0, 33.0, 39.0, 35.0),
      box(80, 0, 89, 20),
      ...Array.from({ length: 20 }, () => {
        const south = 38.1 + random() * 0.7;
        const west = 33.5 + random() * 0.9;
        const size = 0.002 + random() * 0.1;
        return box(south, west, south + size, west + size);
      }),
    ];
    for (let zoom = 8; zoom <= 20; zoom++) {
      const level = clusterLevel(index, zoom);
      const items = clusterItems(index, zoom);
      for (const view of views) {
        // A plain scan over all items gives the expected indices in ascending order; the level
        // must sort its own, as the tree answers in another order.
        const expected = items.flatMap(({ latitude, longitude }, i) =>
          latitude >= view.southwest.latitude &&
          latitude <= view.northeast.latitude &&
          longitude >= view.southwest.longitude &&
          longitude <= view.northeast.longitude
            ? [i]
            : [],
        );
        expect(level.indicesIn?.(view), `zoom ${zoom}`).toEqual(expected);
      }
    }
  });

  it('makes each item when first asked for and hands the same one after', () => {
    const level = clusterLevel(index, 14);
    // This builds a second level of its own, so the items read from the first one below are still
    // unmade.
    const all = clusterItems(index, 14);
    expect(level.size).toBe(all.length);
    for (let i = 0; i < level.size; i += 37) {
      const item = level.itemAt(i);
      expect(level.itemAt(i)).toBe(item);
      expect(level.isClusterAt(i)).toBe(item.isCluster);
      // Compared by identity: a lone item is the very marker the index was loaded with, not a
      // copy.
      if (!item.isCluster) expect(records).toContain(item);
    }
    // The dropped polar record makes the level shorter than its tree, and an index just past the
    // end must throw, not reach a leftover place.
    expect(() => level.itemAt(level.size)).toThrow(RangeError);
  });
});

describe('marker icons', () => {
  it('paints the two images of a layer once, and hands the map the same icon every time', async () => {
    const drawing = new FakeDrawing();
    const context = contextWith(drawing);
    const index = MapHelper.initClusterManager(twentyCameras);
    const first = await MapHelper.getClusterMarkers(index, 13, CAMERA_ICON, context, ORANGE);
    showAll(first);
    const painted = drawing.surfaces.length;
    // Another zoom gives other clusters and counts, yet must reuse the set already painted.
    const again = await MapHelper.getClusterMarkers(index, 12, CAMERA_ICON, context, ORANGE);
    showAll(again);
    expect(painted).toBe(2);
    expect(drawing.surfaces.length).toBe(painted);
    expect(again.find((m) => m.id === 'far')?.icon).toBe(first.find((m) => m.id === 'far')?.icon);
    // The asset is decoded once per icon size, not once per marker.
    expect(drawing.decoded).toHaveLength(2);
  });

  // Each case changes one part of the cache key and keeps the drawing, so two more surfaces show
  // that this part alone selects a new set.
  it.each<[string, { colour?: number; path?: string; widthFactor?: number }]>([
    ['another badge colour', { colour: 0xff00529c }],
    ['another icon', { path: 'assets/png/mapIcons/park.png' }],
    ['another screen width', { widthFactor: 2 }],
  ])('paints anew for %s', async (_case, change) => {
    const drawing = new FakeDrawing();
    const index = MapHelper.initClusterManager(twentyCameras);
    showAll(
      await MapHelper.getClusterMarkers(index, 13, CAMERA_ICON, contextWith(drawing), ORANGE),
    );
    const painted = drawing.surfaces.length;
    const other = await MapHelper.getClusterMarkers(
      index,
      13,
      change.path ?? CAMERA_ICON,
      contextWith(drawing, change.widthFactor ?? 1),
      change.colour ?? ORANGE,
    );
    showAll(other);
    expect(drawing.surfaces.length).toBe(painted * 2);
  });

  it.each([1, 1.04, 2.13])(
    "lays a cluster's count where the painted icon has it, at a third of its pixels (scale %d)",
    async (widthFactor) => {
      const drawing = new FakeDrawing();
      const context = contextWith(drawing, widthFactor);
      const icons = await MapHelper.layerIcons(CAMERA_ICON, ORANGE, context);
      // Must equal the cluster size the icon set works out, 110, 114 and 234 pixels for the three
      // scales, or the two pictures could not match.
      const size = Math.trunc(110 * widthFactor);
      // The icon the renderer is given, and the one the whole routine paints with its count.
      await MapHelper.getBytesFromAsset(CAMERA_ICON, size, '1234', ORANGE, context);
      const withText = (ops: readonly DrawOp[]) => ops.some((op) => op.op === 'text');
      const withBadge = (ops: readonly DrawOp[]) => ops.some((op) => op.op === 'circle');
      // Only the cluster image has circles without text: the lone record's icon has no badge, and
      // the directly painted one has its count.
      const base = drawing.surfaces.find((s) => withBadge(s.ops) && !withText(s.ops));
      const painted = drawing.surfaces.find((s) => withText(s.ops));
      const text = painted?.ops.find((op) => op.op === 'text');
      if (text?.op !== 'text') throw new Error('no count painted');
      // The same picture under the count.
      expect(base?.ops).toEqual(painted?.ops.filter((op) => op.op !== 'text'));
      expect([base?.width, base?.height]).toEqual([painted?.width, painted?.height]);
      const badge = icons.badge(1234);
      // The text's left and top plus half its box give back the badge's centre, taking 0.6 of the
      // font size per character and 1.2 per line. At scale 1 the box is 72 by 36, the centre 95.65
      // and 31.43, and a third of that is 31.88 and 10.48.
      expect(badge).toEqual({
        text: '1234',
        centreX: (text.left + (4 * text.paint.fontSize * 0.6) / 2) / 3,
        centreY: (text.top + (text.paint.fontSize * 1.2) / 2) / 3,
        fontSize: text.paint.fontSize / 3,
        fontWeight: 400,
        color: ORANGE,
      });
      expect(icons.cluster.size).toEqual({
        width: (base?.width ?? 0) / 3,
        height: (base?.height ?? 0) / 3,
      });
    },
  );

  it('forgets icons whose asset failed to load, so the next update tries again', async () => {
    const drawing = new FakeDrawing();
    const context = contextWith(drawing);
    const index = MapHelper.initClusterManager([at('lone', 38.5, 34)]);
    drawing.broken.add(CAMERA_ICON);
    // The cache removes the rejected set before this rejection arrives here, as its handler was
    // attached first; otherwise the second call would get the same failure back.
    await expect(
      MapHelper.getClusterMarkers(index, 13, CAMERA_ICON, context, ORANGE),
    ).rejects.toThrow();
    drawing.broken.clear();
    const markers = await MapHelper.getClusterMarkers(index, 13, CAMERA_ICON, context, ORANGE);
    expect(markers.map((m) => m.id)).toEqual(['lone']);
  });
});

describe('a marker on the map', () => {
  it.each([1, 2.13])(
    'stands on its icon at the same fractions on every screen width (factor %d)',
    async (widthFactor) => {
      const index = MapHelper.initClusterManager([at('lone', 38.5, 34)]);
      const [marker] = await MapHelper.getClusterMarkers(
        index,
        13,
        CAMERA_ICON,
        contextWith(new FakeDrawing(), widthFactor),
        ORANGE,
      );
      // The anchor is a fraction of the image, so it stays the same while the image grows from 141
      // by 109 pixels at factor 1 to 301 by 232 at 2.13.
      expect(marker?.anchor).toEqual({ x: 0.25, y: 0.5 });
    },
  );
});
