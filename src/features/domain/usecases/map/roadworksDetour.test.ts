/*
 * Drives showRoadworks and showAlternativeRoad against a real MapNotifier and checks the markers,
 * lines, flags and camera moves they leave behind. Directions requests go into a queue that each
 * test answers by hand, so a test decides when an answer lands, in which order, and whether it
 * fails. The usual order is to start a call, let it settle until its request is queued, answer
 * that request, then await the call. The rule under test is that a line belongs to one record from
 * the moment it is requested until another record or removeDetour takes it away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '#/core/map/mapPosition';
import type { CameraPosition } from '#/platform/map/mapTypes';
import { Roadworks } from '#/features/data/models/Roadworks';
import type { DetourRoute } from '#/features/data/repositories/DetourRepository';
import {
  ALTERNATIVE_END_MARKER,
  ALTERNATIVE_START_MARKER,
  MapNotifier,
  WORKS_MARKER,
} from './MapNotifier';
import { showAlternativeRoad, showRoadworks } from './roadworksDetour';
import { FakeDrawing } from './testing/fakeDrawing';

/**
 * Builds a record whose first route is the closed section and whose last is the alternative. The
 * middle point of the first route has no latitude, so placedPoints leaves it out and two points
 * remain. The shift moves the whole record north: 0.1 puts the works at latitude 38.6, which tells
 * a second item's marker from the first's.
 */
const works = (id: string, shift = 0) =>
  Roadworks.fromJson({
    id,
    title: `Çalışma ${id}`,
    path: [
      { lat: 38.5 + shift, lng: 34.0 },
      { lat: 38.5 + shift, lng: 34.005 },
      { lat: 38.5 + shift, lng: 34.01 },
    ],
    routes: [
      {
        title: 'Kapalı kesim',
        path: [
          { lat: 38.5 + shift, lng: 34.0 },
          { lng: 34.004 },
          { lat: 38.5 + shift, lng: 34.01 },
        ],
      },
      {
        title: 'Alternatif',
        path: [
          { lat: 38.49 + shift, lng: 34.0 },
          { lat: 38.49 + shift, lng: 34.01 },
        ],
      },
    ],
  });

/**
 * These points lie far from the record's own coordinates, so finding them on a line proves that
 * the answer was drawn and not the section that was asked for.
 */
const ROUTE: LatLng[] = [
  { latitude: 1, longitude: 1 },
  { latitude: 2, longitude: 2 },
];

/** A map notifier whose directions requests the test answers, one by one. */
function mapWithDetours() {
  // Requests stay here in the order they were made, also after being answered, so the length
  // counts every request and an index picks out one of them.
  const asked: {
    origin: LatLng;
    destination: LatLng;
    answer: (route: DetourRoute | Error) => void;
  }[] = [];
  const mapNotifier = new MapNotifier({
    fetchDetour: (origin, destination) =>
      new Promise<DetourRoute>((resolve, reject) =>
        asked.push({
          origin,
          destination,
          // An Error rejects the promise as a failed fetch would; anything else resolves it,
          // including a route with no points.
          answer: (route) => (route instanceof Error ? reject(route) : resolve(route)),
        }),
      ),
  });
  const drawing = new FakeDrawing();
  const labels = { works: 'Yol çalışması', alternativeStart: 'başı', alternativeEnd: 'sonu' };
  // With a width factor of 1.5 the works icon is asked for at Math.floor(100 * 1.5) = 150 pixels;
  // the alternative's two icons do not use the factor.
  const deps = { mapNotifier, widthFactor: 1.5, labels, drawing };
  // A zero timer fires only after the promise steps already queued have run. showRoadworks awaits
  // its marker icon before it asks for the line, so without this pause the request would not be in
  // the queue yet.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** A build of the card whose closed-section request gets `answer`. */
  const build = async (roadwork: Roadworks, answer: DetourRoute | Error) => {
    const built = showRoadworks(roadwork, deps);
    await settle();
    // Answers the newest request, so the build must be one that asks. If it asked nothing, this
    // would hit an older promise, which ignores a second answer.
    asked.at(-1)?.answer(answer);
    await built;
  };
  /** A press of the button whose alternative-road request gets `answer`; the camera's moves. */
  const press = async (roadwork: Roadworks, answer: DetourRoute | Error) => {
    const moves: CameraPosition[] = [];
    const pressed = showAlternativeRoad(roadwork, deps, (camera) => moves.push(camera));
    await settle();
    asked.at(-1)?.answer(answer);
    await pressed;
    return moves;
  };
  return { mapNotifier, deps, asked, drawing, settle, build, press };
}

describe('the road-works card on the map', () => {
  // A failed directions request is reported on the console; these fail on purpose.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The request runs from the first to the last placed point of the closed section, while the
  // marker takes the last point of the record's path. Both happen to be at longitude 34.01 here.
  it('draws the closed section once and puts the works marker at the end of the stretch', async () => {
    const { mapNotifier, deps, asked, settle } = mapWithDetours();
    const roadwork = works('YOL-1');
    const build = showRoadworks(roadwork, deps);
    await settle();
    expect(asked.map(({ origin, destination }) => [origin, destination])).toEqual([
      [
        { latitude: 38.5, longitude: 34.0 },
        { latitude: 38.5, longitude: 34.01 },
      ],
    ]);
    asked[0]?.answer({ points: ROUTE, errorText: '' });
    await build;
    expect(mapNotifier.polylines.get('poly1')).toMatchObject({ points: ROUTE, color: 0xffe1a95f });
    expect(mapNotifier.markers.get(WORKS_MARKER)).toMatchObject({
      position: { latitude: 38.5, longitude: 34.01 },
      anchor: { x: 0.5, y: 1 },
      label: 'Yol çalışması: Çalışma YOL-1',
    });

    // Rebuilds (a camera move, a marker update) ask for nothing more.
    await showRoadworks(roadwork, deps);
    // The marker already stands at the same place and the line's owner is still this record, so
    // both steps of showRoadworks are skipped.
    await showRoadworks(roadwork, deps);
    expect(asked).toHaveLength(1);
  });

  it('asks nothing more while the request is on its way or after it failed, and keeps the record whole', async () => {
    const { mapNotifier, deps, asked, settle } = mapWithDetours();
    const roadwork = works('YOL-1');
    // A text copy taken beforehand shows any change made in place to the routes; comparing the
    // object with itself could not.
    const pointsBefore = JSON.stringify(roadwork.routes);
    const first = showRoadworks(roadwork, deps);
    await settle();
    // The line has no points yet, but its owner is set as soon as the request starts, and that is
    // what holds this second build back.
    const second = showRoadworks(roadwork, deps);
    await settle();
    expect(asked).toHaveLength(1);
    asked[0]?.answer(new TypeError('Failed to fetch'));
    await first;
    await second;
    // The failure leaves the owner in place. Otherwise each rebuild of the card would repeat a
    // request that has just failed.
    await showRoadworks(roadwork, deps);
    expect(asked).toHaveLength(1);
    expect(JSON.stringify(roadwork.routes)).toBe(pointsBefore);
    expect(mapNotifier.polylines.has('poly1')).toBe(false);
  });

  it("replaces the closed section and moves the works marker for another item, dropping the first item's late answer", async () => {
    const { mapNotifier, deps, asked, settle } = mapWithDetours();
    const first = showRoadworks(works('YOL-1'), deps);
    await settle();
    // The new id differs from the line's owner, so a second request starts although the first is
    // still open.
    const other = works('YOL-2', 0.1);
    const second = showRoadworks(other, deps);
    await settle();
    expect(asked).toHaveLength(2);
    asked[1]?.answer({ points: [{ latitude: 9, longitude: 9 }], errorText: '' });
    await second;
    // Answered in reverse order on purpose: the older answer arrives last and must not overwrite
    // the line that now belongs to YOL-2.
    asked[0]?.answer({ points: ROUTE, errorText: '' });
    await first;
    expect(mapNotifier.polylines.get('poly1')?.points).toEqual([{ latitude: 9, longitude: 9 }]);
    expect(mapNotifier.markers.get(WORKS_MARKER)?.position).toEqual({
      latitude: 38.6,
      longitude: 34.01,
    });
  });

  it('shows the alternative road: its two markers in place of the works marker, the camera at the works, the line, the button disabled', async () => {
    const { mapNotifier, deps, asked, drawing, settle } = mapWithDetours();
    const roadwork = works('YOL-1');
    const build = showRoadworks(roadwork, deps);
    await settle();
    asked[0]?.answer({ points: ROUTE, errorText: '' });
    await build;
    const moves: CameraPosition[] = [];
    const press = showAlternativeRoad(roadwork, deps, (camera) => moves.push(camera));
    await settle();
    // Checked before the answer is given: the button has to be disabled while the request is still
    // under way, not only once the line is drawn.
    expect(mapNotifier.changed).toBe(true);
    // Latitude 38.49 belongs to the last route. The two markers below stand at 38.5 instead,
    // because they take the ends of the record's path.
    expect(asked[1]?.origin).toEqual({ latitude: 38.49, longitude: 34.0 });
    asked[1]?.answer({ points: ROUTE, errorText: '' });
    await press;
    expect(mapNotifier.markers.has(WORKS_MARKER)).toBe(false);
    expect(mapNotifier.markers.get(ALTERNATIVE_END_MARKER)?.position).toEqual({
      latitude: 38.5,
      longitude: 34.01,
    });
    expect(mapNotifier.markers.get(ALTERNATIVE_START_MARKER)?.position).toEqual({
      latitude: 38.5,
      longitude: 34.0,
    });
    expect(moves).toEqual([
      { target: { latitude: 38.5, longitude: 34.0 }, zoom: 14, bearing: 0, tilt: 0 },
    ]);
    expect(mapNotifier.polylines.get('poly2')).toMatchObject({ color: 0xff00529c });
    // The works icon at 100 scaled units, the alternative's at 100 and 80 pixels.
    expect(drawing.surfaces.map((s) => s.width)).toEqual([150, 100, 80]);

    // While the alternative's end marker stands, a rebuild puts no works marker back.
    await showRoadworks(roadwork, deps);
    expect(mapNotifier.markers.has(WORKS_MARKER)).toBe(false);
  });

  it('after a map tap takes the detour away, the next build draws the closed section again', async () => {
    const { mapNotifier, deps, asked, settle } = mapWithDetours();
    const roadwork = works('YOL-1');
    const build = showRoadworks(roadwork, deps);
    await settle();
    asked[0]?.answer({ points: ROUTE, errorText: '' });
    await build;
    const told = vi.fn();
    mapNotifier.addListener(told);
    // Removing the detour also frees the line's owner, which is why the same record may ask a
    // second time below.
    mapNotifier.removeDetour();
    expect(told).toHaveBeenCalled();
    expect(mapNotifier.polylines.size).toBe(0);
    const again = showRoadworks(roadwork, deps);
    await settle();
    expect(asked).toHaveLength(2);
    asked[1]?.answer({ points: ROUTE, errorText: '' });
    await again;
    expect(mapNotifier.polylines.has('poly1')).toBe(true);
    expect(mapNotifier.markers.has(WORKS_MARKER)).toBe(true);
  });

  // The first two reject the request and the third resolves with an empty route, so both ways of
  // failing must end in the same state.
  const failedAnswers: [string, DetourRoute | Error][] = [
    ['a refused request', new TypeError('Failed to fetch')],
    ['an answer that is not JSON', new SyntaxError('Unexpected token <')],
    ['no route', { points: [], errorText: 'ZERO_RESULTS' }],
  ];
  const drawn: DetourRoute = { points: ROUTE, errorText: '' };
  const refused = new TypeError('Failed to fetch');

  it.each(failedAnswers)(
    'for %s of the alternative road places no markers and keeps the camera, says so, and a map tap offers it again',
    async (_case, failed) => {
      const { mapNotifier, build, press } = mapWithDetours();
      const roadwork = works('YOL-1');
      await build(roadwork, drawn);
      const moves = await press(roadwork, failed);
      expect(mapNotifier.markers.has(ALTERNATIVE_END_MARKER)).toBe(false);
      expect(mapNotifier.markers.has(ALTERNATIVE_START_MARKER)).toBe(false);
      // The works marker is removed only after the alternative's markers are placed, so a failed
      // line leaves it standing.
      expect(mapNotifier.markers.has(WORKS_MARKER)).toBe(true);
      expect(moves).toEqual([]);
      expect([...mapNotifier.failedLines]).toEqual(['poly2']);
      // The button stays disabled after the failure; only the map tap below resets it.
      expect(mapNotifier.changed).toBe(true);

      mapNotifier.removeDetour();
      expect(mapNotifier.changed).toBe(false);
      expect(mapNotifier.failedLines.size).toBe(0);
    },
  );

  // Nothing is drawn in this case, so removeDetour has to clear the failed state and the owner
  // even when there is no line to take away.
  it('after the closed section failed with nothing drawn, a map tap lets the next build ask again', async () => {
    const { mapNotifier, asked, build } = mapWithDetours();
    const roadwork = works('YOL-1');
    await build(roadwork, refused);
    expect(mapNotifier.polylines.size).toBe(0);
    expect([...mapNotifier.failedLines]).toEqual(['poly1']);

    mapNotifier.removeDetour();
    await build(roadwork, drawn);
    expect(asked).toHaveLength(2);
    expect(mapNotifier.polylines.get('poly1')?.points).toEqual(ROUTE);
    expect(mapNotifier.failedLines.size).toBe(0);
  });

  // With no line on the map at all, the button's state must still be reset by the tap.
  it('when both lines failed, a map tap enables the button again', async () => {
    const { mapNotifier, build, press } = mapWithDetours();
    const roadwork = works('YOL-1');
    await build(roadwork, refused);
    await press(roadwork, refused);
    expect(mapNotifier.changed).toBe(true);
    mapNotifier.removeDetour();
    expect(mapNotifier.changed).toBe(false);
  });

  it('drops an alternative road that comes after a map tap took the detour away', async () => {
    const { mapNotifier, deps, asked, settle, build } = mapWithDetours();
    const roadwork = works('YOL-1');
    await build(roadwork, drawn);
    const pressed = showAlternativeRoad(roadwork, deps, () => undefined);
    await settle();
    mapNotifier.removeDetour();
    // Index 1 is the alternative's request, since the build took index 0. The tap has already
    // cleared the line's owner, so this good answer must add neither a line nor markers.
    asked[1]?.answer(drawn);
    await pressed;
    expect(mapNotifier.polylines.size).toBe(0);
    expect(mapNotifier.markers.has(ALTERNATIVE_END_MARKER)).toBe(false);
  });
});
