/*
 * Renders RouteDetailScreen with routes built from fixtures and compares what reaches the page:
 * the texts of the step columns, the line images, the map markers and the panel's header. Before
 * each test the viewport is set to portrait and a memory store is opened; showDetail then builds
 * the route, renders the screen and waits for the first step column, so the plain queries after it
 * have something to read. The map factory is wrapped by a recording one, which lets a test look up
 * how its map was created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { openMemoryStore } from '#/testing/renderApp';
import {
  routeOf,
  type StepFixture,
} from '#/features/data/models/google/testing/directionsFixtures';
import { renderRouteScreen } from '#/features/presentation/pages/route/testing/routeTestKit';
import { RouteDetailScreen } from './RouteDetailScreen';
import { mapCreations } from '#/platform/testing/mapCreations';

// Records what each map is created with (the factory is hoisted above the imports).
vi.mock('#/platform/map/createMapController', async (original) => {
  // Imported inside the factory because a name from a static import would not be initialised yet
  // when the hoisted mock runs.
  const { recordingMapFactory } = await import('#/platform/testing/mapCreations');
  return recordingMapFactory(await original());
});

/** Each step column's parts, top to bottom, as their texts. */
function stepColumns(): string[][] {
  // Only direct children count, in page order, so a row that is not rendered leaves no entry and
  // the later ones move up. Column 0 belongs to the first step.
  return [...document.querySelectorAll('[data-step-column]')].map((column) =>
    [...column.children].map((part) => part.textContent ?? ''),
  );
}

/**
 * The selector matches the end of the source, so line3.svg, the image beside a ride, is not
 * counted here.
 */
const lineImages = () => document.querySelectorAll('img[src$="assets/svg/line.svg"]').length;

/**
 * The complete ride that the cases vary: each spreads it and overrides a field, and an explicit
 * undefined removes the value. Short name and name give "41 (Otogar - Elmalık)", a stop and its
 * time give "Otogar (08:05)".
 */
const busLine = {
  vehicle: 'BUS',
  shortName: '41',
  name: 'Otogar - Elmalık',
  headsign: 'Elmalık',
  stops: 3,
  from: 'Otogar',
  leaves: '08:05',
  to: 'Elmalık Kampüsü',
  arrives: '08:20',
};

/**
 * The leg's values are spread after the defaults, so a test that passes none gets 1500 seconds and
 * 4200 metres.
 */
async function showDetail(steps: StepFixture[], leg: { seconds?: number; metres?: number } = {}) {
  const route = routeOf({ name: 'r', seconds: 1500, metres: 4200, ...leg, steps });
  await renderRouteScreen(() => <RouteDetailScreen route={route} />);
  await expect
    .poll(() => document.querySelectorAll('[data-step-column]').length)
    .toBeGreaterThan(0);
}

describe('route detail step list', () => {
  beforeEach(async () => {
    // Taller than wide, for the portrait form; the landscape test sets its own size afterwards.
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  it.each<[string, StepFixture, string[]]>([
    [
      'a bus: command, line, boarding, stops and time, alighting',
      { mode: 'TRANSIT', duration: '15 dakika', transit: busLine },
      [
        'Git',
        '41 (Otogar - Elmalık)',
        'Otogar (08:05)',
        '3 durak ● 15 dakika',
        'Elmalık Kampüsü (08:20)',
      ],
    ],
    [
      'a ferry: no line row',
      {
        mode: 'TRANSIT',
        duration: '20 dakika',
        transit: { ...busLine, vehicle: 'FERRY', headsign: 'Karşıyaka', shortName: 'V1' },
      },
      ['Git', 'Otogar (08:05)', '3 durak ● 20 dakika', 'Elmalık Kampüsü (08:20)'],
    ],
    [
      'a line with a short name only: no line row',
      { mode: 'TRANSIT', duration: '15 dakika', transit: { ...busLine, name: undefined } },
      ['Git', 'Otogar (08:05)', '3 durak ● 15 dakika', 'Elmalık Kampüsü (08:20)'],
    ],
    [
      'a line with a long name only: no line row',
      {
        mode: 'TRANSIT',
        duration: '15 dakika',
        transit: { ...busLine, shortName: undefined, headsign: undefined },
      },
      ['Git', 'Otogar (08:05)', '3 durak ● 15 dakika', 'Elmalık Kampüsü (08:20)'],
    ],
    [
      'a boarding stop without its time: no boarding row',
      { mode: 'TRANSIT', duration: '15 dakika', transit: { ...busLine, leaves: undefined } },
      ['Git', '41 (Otogar - Elmalık)', '3 durak ● 15 dakika', 'Elmalık Kampüsü (08:20)'],
    ],
    [
      'a walk: command, distance and duration',
      { mode: 'WALKING', distance: '350 m', duration: '5 dakika' },
      ['Yürü', '350 m ● 5 dakika'],
    ],
  ])('%s', async (_case, step, expected) => {
    // A leading drive keeps the route from being one way all along.
    await showDetail([{ mode: 'DRIVING', distance: '100 m', duration: '1 dakika' }, step]);
    // Index 0 is the leading drive, so index 1 is the step under test.
    expect(stepColumns()[1]).toEqual(expected);
  });

  it('draws the line image only beside a ride between two stops', async () => {
    await showDetail([
      { mode: 'WALKING', distance: '100 m', duration: '1 dakika' },
      { mode: 'TRANSIT', duration: '15 dakika', transit: busLine },
    ]);
    // One boolean per column, in step order, so the result also tells which step has the image.
    const lineBeside = [...document.querySelectorAll('[data-step-column]')].map((column) =>
      Boolean(column.querySelector('img[src$="assets/svg/line3.svg"]')),
    );
    expect(lineBeside).toEqual([false, true]);
    // One line image per step and one more in the strip.
    expect(lineImages()).toBe(3);
  });

  it('shows a route on foot all along as one row of the whole leg’s distance and duration', async () => {
    await showDetail(
      [
        { mode: 'WALKING', distance: '300 m', duration: '4 dakika' },
        { mode: 'WALKING', distance: '900 m', duration: '11 dakika' },
      ],
      { seconds: 900, metres: 1200 },
    );
    // The leg's totals agree with the steps: 300 + 900 metres is 1200, and 4 + 11 minutes is 900
    // seconds. The wording shows the source, as the steps' own texts would read "300 m" and "4
    // dakika".
    expect(stepColumns()).toEqual([['1200 m ● 900 s']]);
    // One for the single row and one for the strip; two separate walking rows would make it three.
    expect(lineImages()).toBe(2);
  });

  it('shows the landscape summary with its command word', async () => {
    // Turned before rendering, so the screen is built in its landscape form from the start.
    await page.viewport(844, 390);
    await showDetail([{ mode: 'DRIVING', distance: '4,2 km', duration: '9 dakika' }], {
      seconds: 540,
      metres: 4200,
    });
    expect(stepColumns()).toEqual([['Git', '4200 m ● 540 s']]);
  });

  it('puts a marker at the start, at each change from walking to a ride, and at the end', async () => {
    await showDetail([
      { mode: 'WALKING', duration: '1 dakika' },
      { mode: 'TRANSIT', duration: '15 dakika', transit: busLine },
      { mode: 'WALKING', duration: '3 dakika' },
    ]);
    // Start, the change from the walk to the bus, and the end make three; going from the bus back
    // to walking adds none. The count is polled because the markers are added one by one as their
    // images load.
    await expect.poll(() => document.querySelectorAll('.ulvo-map-marker').length).toBe(3);
    // The last record is the map this test rendered, which exists by now since its markers are
    // shown.
    expect(mapCreations.at(-1)?.compassEnabled).toBe(true);
  });

  it('the panel’s header row collapses and expands the summary', async () => {
    await showDetail([{ mode: 'WALKING', duration: '1 dakika' }]);
    // The panel starts expanded, so its header button first carries the collapsing name; once
    // pressed it has to be looked up by the other name.
    const toggle = page.getByRole('button', { name: 'Kartı daralt' });
    await toggle.click();
    // Collapsing takes the columns out of the document rather than just hiding them.
    await expect.poll(() => document.querySelectorAll('[data-step-column]').length).toBe(0);
    await page.getByRole('button', { name: 'Kartı aç' }).click();
    await expect.poll(() => document.querySelectorAll('[data-step-column]').length).toBe(1);
    // No close button: the route detail is no card of the live map.
    expect(document.querySelector('[aria-label="Kartı kapat"]')).toBeNull();
  });
});
