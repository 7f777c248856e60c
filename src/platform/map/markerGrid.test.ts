/*
 * Checks that looking markers up through the grid gives the same indices as comparing every
 * position with the bounds. A plain filter serves as the reference, so the table cases carry only
 * positions and bounds. The city is drawn from a fixed seed while the module loads, and the last
 * test takes its views from the same sequence, so adding or removing a draw shifts everything
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { listMarkerSource, MarkerGrid } from './markerGrid';
import type { LatLng, LatLngBounds, MapMarkerOptions } from './mapTypes';

/**
 * The grid reads only the size and the positions, so one icon can serve every marker.
 */
const icon = { kind: 'url', url: 'x.png', size: { width: 1, height: 1 } } as const;
const markersAt = (positions: readonly LatLng[]): MapMarkerOptions[] =>
  positions.map((position, i) => ({ id: `m${i}`, position, icon }));

const box = (south: number, west: number, north: number, east: number): LatLngBounds => ({
  southwest: { latitude: south, longitude: west },
  northeast: { latitude: north, longitude: east },
});

/** What reading every marker would find. */
function inside(positions: readonly LatLng[], bounds: LatLngBounds): number[] {
  // Indices come out ascending, the order the grid promises. A NaN coordinate fails these
  // comparisons and is left out.
  return positions.flatMap(({ latitude, longitude }, i) =>
    latitude >= bounds.southwest.latitude &&
    latitude <= bounds.northeast.latitude &&
    longitude >= bounds.southwest.longitude &&
    longitude <= bounds.northeast.longitude
      ? [i]
      : [],
  );
}

// A city of 2,000 records, dense in the centre, and a few far out.
let seed = 7;
const random = () => {
  // From 7 the first step gives 7 * 16807 = 117649, returned as about 0.0000548. Products stay
  // below 2^53, so the remainders are exact.
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};
const city: LatLng[] = [
  ...Array.from({ length: 2000 }, () => {
    // Squaring crowds the records towards the centre: a draw of 0.5 gives 0.075 degrees, not 0.15.
    const distance = 0.3 * random() ** 2;
    const angle = random() * 2 * Math.PI;
    return {
      latitude: 38.5 + distance * Math.sin(angle),
      longitude: 34 + distance * Math.cos(angle),
    };
  }),
  { latitude: 41.0, longitude: 29.0 },
  { latitude: -33.9, longitude: 151.2 },
];

describe('finding markers by place', () => {
  it.each<[string, readonly LatLng[], LatLngBounds]>([
    ['a street in the centre', city, box(38.499, 33.998, 38.502, 34.003)],
    ['the city', city, box(38.1, 33.6, 38.9, 34.4)],
    ['a view with only a far record', city, box(40.9, 28.9, 41.1, 29.1)],
    ['a view beyond every record', city, box(60, 60, 61, 61)],
    ['the whole world and more', city, box(-90, -200, 90, 200)],
    [
      'markers on one spot',
      Array(50).fill({ latitude: 38.5, longitude: 34 }),
      box(38.5, 34, 38.5, 34),
    ],
    [
      'markers on one parallel',
      Array.from({ length: 40 }, (_, i) => ({ latitude: 38.5, longitude: 33 + i * 0.05 })),
      box(38.4, 33.5, 38.6, 34.0),
    ],
    [
      'markers on one meridian',
      Array.from({ length: 40 }, (_, i) => ({ latitude: 38 + i * 0.05, longitude: 34 })),
      box(38.5, 33.9, 38.9, 34.1),
    ],
    [
      'markers whose position is no number',
      [
        { latitude: Number.NaN, longitude: 34 },
        { latitude: 38.5, longitude: 34 },
        { latitude: 38.5, longitude: Number.POSITIVE_INFINITY },
      ],
      box(-90, -180, 90, 180),
    ],
    ['no markers', [], box(-90, -180, 90, 180)],
    // The view begins where the markers end: the northernmost and easternmost still count.
    [
      'a view from the north-east corner of the records',
      [
        { latitude: 0, longitude: 0 },
        { latitude: 1, longitude: 1 },
        { latitude: 0.5, longitude: 0.5 },
      ],
      box(1, 1, 2, 2),
    ],
    ['a view from the northernmost record', city, box(41.0, 20, 42, 40)],
    ['a view from the easternmost record', city, box(-40, 151.2, -30, 160)],
  ])('finds what reading every marker finds: %s', (_case, positions, bounds) => {
    // The two far records stretch the city's grid to 13 rows of about 5.8 degrees, so the dense
    // centre shares one cell and the street view rests on the exact check of each position.
    const grid = MarkerGrid.of(listMarkerSource(markersAt(positions)));
    expect(grid.indicesIn(bounds)).toEqual(inside(positions, bounds));
  });

  it('counts a marker on an edge or a corner of the bounds as inside', () => {
    const positions = [
      { latitude: 38.4, longitude: 34.0 },
      { latitude: 38.6, longitude: 34.2 },
      { latitude: 38.5, longitude: 34.1 },
      { latitude: 38.6, longitude: 34.2000001 },
    ];
    // Four markers make a single cell, so the last one, 0.0000001 degrees too far east, is kept
    // out by the comparison with the bounds alone.
    const grid = MarkerGrid.of(listMarkerSource(markersAt(positions)));
    expect(grid.indicesIn(box(38.4, 34.0, 38.6, 34.2))).toEqual([0, 1, 2]);
  });

  it('agrees with reading every marker for views all over the city', () => {
    const grid = MarkerGrid.of(listMarkerSource(markersAt(city)));
    for (let view = 0; view < 200; view++) {
      const south = 38.1 + random() * 0.8;
      const west = 33.6 + random() * 0.8;
      // Views are 0.001 to 0.101 degrees high, so they cut through cells instead of covering them.
      const size = 0.001 + random() * 0.1;
      const bounds = box(south, west, south + size, west + size * 1.3);
      expect(grid.indicesIn(bounds)).toEqual(inside(city, bounds));
    }
  });
});
