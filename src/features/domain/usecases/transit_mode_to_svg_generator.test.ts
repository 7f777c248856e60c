/*
 * Checks that a route step gets the right images, colour, command and texts, and that the image
 * paths are packaged. The first block feeds vehicle and mode pairs to the table lookups, the
 * second runs built steps through the text functions, and the third compares path lists with the
 * files found under public/assets. The blocks share no changing state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { stepOf } from '#/features/data/models/google/testing/directionsFixtures';
import { filterScreenConst } from '#/features/domain/entities/filterScreenConst';
import { routeScreenTabs } from '#/features/domain/entities/routeScreenTabs';
import { ROUTE_END_MARKER_IMAGE } from './route/routeDetailMap';
import {
  googleTransitModeToBorderColorGenerator,
  googleTransitModeToCommendGenerator,
  googleTransitModeToDarkPngGenerator,
  googleTransitModeToDistanceGenerator,
  googleTransitModeToPngGenerator,
  googleTransitModeToSvgGenerator,
  googleTransitModeToTransitArrivalStopGenerator,
  googleTransitModeToTransitArrivalTimeGenerator,
  googleTransitModeToTransitDepartureStopGenerator,
  googleTransitModeToTransitDepartureTimeGenerator,
  googleTransitModeToTransitDetailsNameGenerator,
  googleTransitModeToTransitDetailsShortNameGenerator,
  transitModeAssets,
  vehicleTypeKey,
} from './transit_mode_to_svg_generator';

/**
 * Differs from the five vehicle colours in the table, so a result equal to it shows that the
 * fallback was taken.
 */
const ON_PRIMARY = 0xff4c4c4c;

describe('transit mode tables', () => {
  // The colour follows the vehicle key alone, the command the mode alone, and the images need
  // both. So WALKING with BUS gives the walking images and "Yürü" but the bus colour 0xffcd2c20,
  // while TRANSIT with CABLE_CAR gives the bus images and the fallback colour.
  it.each([
    // travel mode, vehicle key, png, dark png, svg, colour, command
    ['WALKING', 'walking', 'yuruyusIcon', 'yuruyusDarkIcon', 'walkingIcon.svg', ON_PRIMARY, 'Yürü'],
    [
      'DRIVING',
      'walking',
      'drivingIcon',
      'drivingDarkIcon',
      'filterIcons/carActiveIcon.svg',
      ON_PRIMARY,
      'Git',
    ],
    // Lower case is not the service's word: treated as driving.
    [
      'walking',
      'walking',
      'drivingIcon',
      'drivingDarkIcon',
      'filterIcons/carActiveIcon.svg',
      ON_PRIMARY,
      'Git',
    ],
    [
      'TRANSIT',
      'BUS',
      'busIcon',
      'busDarkIcon',
      'filterIcons/busActiveIcon.svg',
      0xffcd2c20,
      'Git',
    ],
    [
      'TRANSIT',
      'FERRY',
      'vapurIcon',
      'vapurDarkIcon',
      'filterIcons/boatActiveIcon.svg',
      0xff38b8e0,
      'Git',
    ],
    [
      'TRANSIT',
      'SUBWAY',
      'metroIcon',
      'metroDarkIcon',
      'filterIcons/metroDalvoActiveIcon.svg',
      0xff0038ef,
      'Git',
    ],
    [
      'TRANSIT',
      'TRAM',
      'tramvayIcon',
      'tramvayDarkIcon',
      'filterIcons/tramDalvoActiveIcon.svg',
      0xff51a945,
      'Git',
    ],
    [
      'TRANSIT',
      'HEAVY_RAIL',
      'trenuIcon',
      'trenuDarkIcon',
      'filterIcons/trenuActiveIcon.svg',
      0xff2a459c,
      'Git',
    ],
    // A vehicle outside the table looks like a bus without the bus colour.
    [
      'TRANSIT',
      'CABLE_CAR',
      'busIcon',
      'busDarkIcon',
      'filterIcons/busActiveIcon.svg',
      ON_PRIMARY,
      'Git',
    ],
    // The vehicle counts only for transit.
    ['WALKING', 'BUS', 'yuruyusIcon', 'yuruyusDarkIcon', 'walkingIcon.svg', 0xffcd2c20, 'Yürü'],
  ])('%s %s', (mode, vehicle, png, darkPng, svg, colour, command) => {
    expect(googleTransitModeToPngGenerator(vehicle, mode)).toBe(
      `assets/png/routeMapIcons/${png}.png`,
    );
    expect(googleTransitModeToDarkPngGenerator(vehicle, mode)).toBe(
      `assets/png/routeMapIcons/${darkPng}.png`,
    );
    expect(googleTransitModeToSvgGenerator(vehicle, mode)).toBe(`assets/svg/${svg}`);
    expect(googleTransitModeToBorderColorGenerator(vehicle, ON_PRIMARY)).toBe(colour);
    expect(googleTransitModeToCommendGenerator(mode)).toBe(command);
  });

  it('takes "walking" as the key of a step without transit details, else its vehicle type', () => {
    // The missing transit details decide here, not the mode, so a drive gets "walking" too. Its
    // images are still the driving ones, because the lookup tests the mode before the key.
    expect(vehicleTypeKey(stepOf({ mode: 'DRIVING' }))).toBe('walking');
    expect(vehicleTypeKey(stepOf({ mode: 'TRANSIT', transit: { vehicle: 'TRAM' } }))).toBe('TRAM');
  });

  it('names no key that a plain object already has', () => {
    expect(googleTransitModeToBorderColorGenerator('constructor', ON_PRIMARY)).toBe(ON_PRIMARY);
    // This depends on the own-key check: a plain lookup would find the inherited function, `??`
    // would keep it, and its `svg` would be undefined instead of the bus icon.
    expect(googleTransitModeToSvgGenerator('toString', 'TRANSIT')).toBe(
      'assets/svg/filterIcons/busActiveIcon.svg',
    );
  });
});

describe('transit step texts', () => {
  // Has both a distance and a stop count, and both a short name and a headsign, so a result tells
  // which of each pair was chosen.
  const bus = stepOf({
    mode: 'TRANSIT',
    distance: '4,2 km',
    transit: {
      vehicle: 'BUS',
      shortName: '41',
      name: 'Otogar - Elmalık',
      headsign: 'Elmalık',
      stops: 3,
      from: 'Otogar',
      leaves: '08:05',
      to: 'Elmalık',
      arrives: '08:20',
    },
  });
  // The mode defaults to the step's own but can be overridden, since the text functions take it as
  // a separate argument. A step without a mode passes an empty string, which counts as not
  // transit.
  const texts = (step: ReturnType<typeof stepOf>, mode = step.travelMode ?? '') => ({
    distance: googleTransitModeToDistanceGenerator(step, mode),
    name: googleTransitModeToTransitDetailsNameGenerator(step, mode),
    shortName: googleTransitModeToTransitDetailsShortNameGenerator(step, mode),
    from: googleTransitModeToTransitDepartureStopGenerator(step, mode),
    leaves: googleTransitModeToTransitDepartureTimeGenerator(step, mode),
    to: googleTransitModeToTransitArrivalStopGenerator(step, mode),
    arrives: googleTransitModeToTransitArrivalTimeGenerator(step, mode),
  });

  // Each case lists all seven texts, so one that should be blank must be an empty string, not
  // undefined. The ferry has a short name "V1" and a line name, yet shows only its headsign
  // "Karşıyaka".
  it.each([
    [
      'a bus: the stop count in place of the distance, in either language',
      bus,
      {
        distance: '3 durak',
        name: 'Otogar - Elmalık',
        shortName: '41',
        from: 'Otogar',
        leaves: '08:05',
        to: 'Elmalık',
        arrives: '08:20',
      },
    ],
    [
      'a line without a short name: its headsign',
      stepOf({
        mode: 'TRANSIT',
        transit: { vehicle: 'BUS', shortName: '', name: 'Hat', headsign: 'Kampüs', stops: 1 },
      }),
      {
        distance: '1 durak',
        name: 'Hat',
        shortName: 'Kampüs',
        from: '',
        leaves: '',
        to: '',
        arrives: '',
      },
    ],
    [
      'a ferry: its headsign and no line name',
      stepOf({
        mode: 'TRANSIT',
        transit: {
          vehicle: 'FERRY',
          shortName: 'V1',
          name: 'İskele hattı',
          headsign: 'Karşıyaka',
          stops: 2,
        },
      }),
      {
        distance: '2 durak',
        name: '',
        shortName: 'Karşıyaka',
        from: '',
        leaves: '',
        to: '',
        arrives: '',
      },
    ],
    [
      'a drive: its distance and no transit texts',
      stepOf({ mode: 'DRIVING', distance: '850 m' }),
      { distance: '850 m', name: '', shortName: '', from: '', leaves: '', to: '', arrives: '' },
    ],
  ])('%s', (_case, step, expected) => {
    expect(texts(step)).toEqual(expected);
  });

  it('gives a transit step read as another mode no transit texts', () => {
    // The argument wins over the step's own TRANSIT mode, so the distance text replaces "3 durak"
    // although the transit details are still there.
    expect(texts(bus, 'WALKING')).toMatchObject({
      distance: bus.distance?.text,
      shortName: '',
      from: '',
    });
  });
});

// The files the app ships, as the dev server and the build serve them.
const shippedAssets = new Set(
  Object.keys(import.meta.glob('/public/assets/**/*.{svg,png}')).map((p) =>
    p.replace(/^\/public\//, ''),
  ),
);

describe('packaged images', () => {
  // Built while the tests are collected, because `it.each` needs the list up front. An image added
  // to these tables is checked without a change here.
  const named = [
    ...transitModeAssets(),
    ROUTE_END_MARKER_IMAGE,
    ...filterScreenConst.flatMap((row) => [row.activeIcon, row.passiveIcon]),
    ...routeScreenTabs.map((tab) => tab.activeIcon),
  ];

  it.each(named)('%s exists', (path) => {
    // The match is exact, letter case included: '/public/assets/svg/walkingIcon.svg' is held as
    // 'assets/svg/walkingIcon.svg', the form the tables use.
    expect(shippedAssets.has(path)).toBe(true);
  });
});
