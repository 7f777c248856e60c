/*
 * Checks how RouteCubit gathers routes mode by mode, how it ranks them for the result tabs, and
 * the two plain functions it exports. Requests run against one of two fake directions services:
 * one holds each answer back until the test settles it, for overlap and order, the other answers
 * at once from a table. Recorded states are compared by class name and routes by their fixture
 * names. The ranking tests use fake timers, so the pause before a tab's list is stepped through
 * rather than waited for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TripMode } from '#/core/constants/enums/route-filters/trip_mode';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import type { Direction } from '#/features/data/models/google/Direction';
import {
  directionOf,
  namesOf,
  routeOf,
  stepOf,
} from '#/features/data/models/google/testing/directionsFixtures';
import type { DirectionsPlace } from '#/features/data/repositories/GoogleRepository';
import {
  RouteCubit,
  TAB_RANKING_DELAY_MS,
  filterRouteScreenByTabViewTypes,
  stepsChecker,
} from './RouteCubit';
import { RouteError, RouteTabChanged, type RouteState } from './RouteState';

const everyMode: TripMode[] = ['driving', 'walking', 'transit', 'bicycle'];

/** A directions service whose answers the test settles by hand, mode by mode. */
function deferredGoogle() {
  const asked: { tripMode: TripMode }[] = [];
  // Resolvers of the requests still open, oldest first. Overlapping getDirection calls share this
  // list, so an index picks whose answer comes next.
  const pending: ((answer: Result<Direction>) => void)[] = [];
  return {
    asked,
    repository: {
      fetchDirections: (
        _destination: DirectionsPlace,
        _language: string,
        _origin: DirectionsPlace,
        _transitMode: string,
        _preference: unknown,
        tripMode: TripMode,
      ) => {
        asked.push({ tripMode });
        return new Promise<Result<Direction>>((resolve) => pending.push(resolve));
      },
    },
    /** Settles the open request at `index` (the oldest by default) and lets the cubit go on. */
    async answer(result: Result<Direction>, index = 0) {
      // Taking the resolver out moves the later ones down: after index 1 is settled, the oldest
      // request is still at index 0 for the next call.
      const [next] = pending.splice(index, 1);
      if (!next) throw new Error('No request is waiting for an answer');
      next(result);
      // The cubit goes on in promise callbacks after its await. These turns let it store the
      // routes and ask the next mode, or finish, before the test looks; without them the list of
      // asked modes could still be the old one.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

/** A directions service that answers each mode from a table at once. */
function answeringGoogle(answers: Partial<Record<TripMode, Result<Direction>>>) {
  return {
    // The trip mode is the sixth argument of fetchDirections. A mode missing from the table
    // succeeds with no routes, so a test names only the modes it cares about.
    fetchDirections: async (...args: unknown[]) =>
      answers[args[5] as TripMode] ?? success(directionOf()),
  };
}

function recordStates(cubit: RouteCubit): RouteState[] {
  const states: RouteState[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

const kinds = (states: readonly RouteState[]) => states.map((state) => state.constructor.name);
const request = (cubit: RouteCubit, modes: readonly TripMode[] = everyMode) =>
  cubit.getDirection(
    { placeId: 'D' },
    'tr',
    { placeId: 'O' },
    'bus|subway|train|tram',
    'fewerTransfers',
    modes,
  );
const offline = failure(new AppException('İnternet bağlantısı yok'));

describe('RouteCubit requests', () => {
  it('keeps each mode in its list, bicycles only among all routes, all of them shortest first', async () => {
    const cubit = new RouteCubit(
      answeringGoogle({
        driving: success(directionOf({ name: 'D1', seconds: 600 }, { name: 'D2', seconds: 300 })),
        walking: success(directionOf({ name: 'W1', seconds: 1800 })),
        transit: success(directionOf({ name: 'T1', seconds: 900 })),
        bicycle: success(directionOf({ name: 'B1', seconds: 700 })),
      }),
    );
    const states = recordStates(cubit);
    await request(cubit);
    expect(kinds(states)).toEqual(['RouteLoading', 'RouteLoaded', 'RouteTabChanged']);
    expect(namesOf((cubit.state as RouteTabChanged).routes)).toEqual([
      'D2',
      'D1',
      'B1',
      'T1',
      'W1',
    ]);
    // The request sorts only the list of all routes. The driving list keeps the order of the
    // answer, 600 seconds before 300, until tab 2 is chosen.
    expect(namesOf(cubit.drivingRoutes)).toEqual(['D1', 'D2']);
    expect(namesOf(cubit.walkingRoutes)).toEqual(['W1']);
    expect(namesOf(cubit.transitRoutes)).toEqual(['T1']);
  });

  it.each([
    ['no mode fails', {}, ['RouteLoading', 'RouteLoaded', 'RouteTabChanged'], ['D', 'T', 'W']],
    [
      'the walking request fails',
      { walking: offline },
      ['RouteLoading', 'RouteError', 'RouteLoaded', 'RouteTabChanged'],
      ['D', 'T'],
    ],
    // Two failures in a row are one error state: states of a kind compare equal.
    [
      'every mode fails',
      { driving: offline, walking: offline, transit: offline, bicycle: offline },
      ['RouteLoading', 'RouteError'],
      undefined,
    ],
  ] as const)('states when %s', async (_case, failing, expected, routes) => {
    // The failing entries are spread last and so replace the successes of the same mode. Bicycle
    // is not listed here, so unless it fails it adds no routes.
    const answers: Partial<Record<TripMode, Result<Direction>>> = {
      driving: success(directionOf({ name: 'D', seconds: 100 })),
      transit: success(directionOf({ name: 'T', seconds: 200 })),
      walking: success(directionOf({ name: 'W', seconds: 300 })),
      ...failing,
    };
    const cubit = new RouteCubit(answeringGoogle(answers));
    const states = recordStates(cubit);
    await request(cubit);
    // In the last row RouteError is emitted five times, once for each of the four modes and once
    // at the end, but listeners see it once. In the walking row one failure out of four lets the
    // request finish with the routes of the others.
    expect(kinds(states)).toEqual(expected);
    if (routes) expect(namesOf((cubit.state as RouteTabChanged).routes)).toEqual(routes);
    else expect(cubit.state).toBeInstanceOf(RouteError);
  });

  it('counts a service that found nothing as no routes, not as a failure', async () => {
    // With an empty table walking succeeds with an empty list: failures stays 0 against one mode
    // asked, so the request ends in a tab list and not in RouteError.
    const cubit = new RouteCubit(answeringGoogle({}));
    await request(cubit, ['walking']);
    expect(cubit.state).toBeInstanceOf(RouteTabChanged);
    expect((cubit.state as RouteTabChanged).routes).toEqual([]);
  });

  it('ends with the error of an answer without a list of routes, asking no further mode', async () => {
    const google = deferredGoogle();
    const cubit = new RouteCubit(google.repository);
    const done = request(cubit, ['driving', 'walking']);
    // The expectation is attached before the answer is given, so the rejection already has a
    // handler when it happens and is not reported as unhandled.
    const failed = expect(done).rejects.toThrow(/no list of routes/);
    await google.answer(success({ status: 'OK' } as Direction));
    await failed;
    expect(google.asked.map((a) => a.tripMode)).toEqual(['driving']);
  });

  it('asks the modes one after another, never together', async () => {
    const google = deferredGoogle();
    const cubit = new RouteCubit(google.repository);
    // Not awaited, because the walking request is never answered here and the promise stays open.
    // The first mode is asked synchronously, so it can be checked on the next line.
    void request(cubit, ['driving', 'walking']);
    expect(google.asked.map((a) => a.tripMode)).toEqual(['driving']);
    await google.answer(success(directionOf()));
    expect(google.asked.map((a) => a.tripMode)).toEqual(['driving', 'walking']);
  });

  it('drops the answers of a request that a newer one replaced', async () => {
    const google = deferredGoogle();
    const cubit = new RouteCubit(google.repository);
    const states = recordStates(cubit);
    const first = request(cubit, ['driving', 'walking']);
    const second = cubit.getDirection(
      { placeId: 'O' },
      'tr',
      { placeId: 'D' },
      'bus',
      'fewerTransfers',
      ['driving'],
    );
    // The second request is done first; the first one's answer arrives after it.
    await google.answer(success(directionOf({ name: 'new', seconds: 5 })), 1);
    await second;
    // The old route takes 1 second against 5 for the new one, so it would come first in the list
    // if the two requests were mixed.
    await google.answer(success(directionOf({ name: 'old', seconds: 1 })));
    await first;
    expect(namesOf((cubit.state as RouteTabChanged).routes)).toEqual(['new']);
    expect(namesOf(cubit.drivingRoutes)).toEqual(['new']);
    // The replaced request asked nothing after its answer was dropped.
    expect(google.asked.map((a) => a.tripMode)).toEqual(['driving', 'driving']);
    // Both calls emit RouteLoading, but the second finds that state already in force, so it is
    // recorded once.
    expect(kinds(states)).toEqual(['RouteLoading', 'RouteLoaded', 'RouteTabChanged']);
  });
});

describe('RouteCubit tab ranking', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  async function loadedCubit() {
    // In each mode the first route answered is the slower one, so a list sorted by duration can be
    // told from one left as answered.
    const cubit = new RouteCubit(
      answeringGoogle({
        driving: success(
          directionOf(
            { name: 'D1', seconds: 900, metres: 5000 },
            { name: 'D2', seconds: 300, metres: 9000 },
          ),
        ),
        walking: success(
          directionOf(
            { name: 'W1', seconds: 1500, metres: 1000 },
            { name: 'W2', seconds: 1200, metres: 1100 },
          ),
        ),
        transit: success(
          directionOf(
            { name: 'T1', seconds: 1100, metres: 3000 },
            { name: 'T2', seconds: 700, metres: 2000 },
          ),
        ),
      }),
    );
    await request(cubit, ['driving', 'walking', 'transit']);
    return cubit;
  }

  it('shows the loading view, then the tab list after the pause', async () => {
    // The fake clock must be in place before a tab is chosen, since the cubit then calls
    // setTimeout. Loading the routes needs promises only and goes on while the clock stands still.
    vi.useFakeTimers();
    const cubit = await loadedCubit();
    const states = recordStates(cubit);
    cubit.changeTabFilter(4, (cubit.state as RouteTabChanged).routes);
    expect(kinds(states)).toEqual(['RouteTabLoading']);
    // At 299 ms the loading view must still be there; the one further millisecond below makes the
    // pause complete.
    vi.advanceTimersByTime(TAB_RANKING_DELAY_MS - 1);
    expect(kinds(states)).toEqual(['RouteTabLoading']);
    vi.advanceTimersByTime(1);
    expect(namesOf((cubit.state as RouteTabChanged).routes)).toEqual(['W1', 'W2']);
  });

  it('shows only the last of two tabs chosen within the pause', async () => {
    vi.useFakeTimers();
    const cubit = await loadedCubit();
    const shown = (cubit.state as RouteTabChanged).routes;
    const states = recordStates(cubit);
    cubit.changeTabFilter(4, shown);
    vi.advanceTimersByTime(100);
    cubit.changeTabFilter(2, shown);
    // The clock goes from 100 to 400 ms. It passes 300, where the first tab's list would have
    // appeared, and reaches the end of the second tab's pause, so one RouteTabChanged shows that
    // the first timer was cancelled.
    vi.advanceTimersByTime(TAB_RANKING_DELAY_MS);
    expect(kinds(states)).toEqual(['RouteTabLoading', 'RouteTabChanged']);
    expect(namesOf((cubit.state as RouteTabChanged).routes)).toEqual(['D2', 'D1']);
  });

  it('drops a pending ranking when a new request starts', async () => {
    vi.useFakeTimers();
    const google = deferredGoogle();
    const cubit = new RouteCubit(google.repository);
    cubit.changeTabFilter(0, []);
    void request(cubit, ['walking']);
    // The ranking would be due now, but the request cancelled it. As walking is never answered,
    // RouteLoading stays in force.
    vi.advanceTimersByTime(TAB_RANKING_DELAY_MS);
    expect(kinds([cubit.state])).toEqual(['RouteLoading']);
  });

  it('keeps the bicycle routes out of every tab', async () => {
    vi.useFakeTimers();
    const cubit = new RouteCubit(
      answeringGoogle({ bicycle: success(directionOf({ name: 'B1', seconds: 10 })) }),
    );
    await request(cubit);
    expect(namesOf((cubit.state as RouteTabChanged).routes)).toEqual(['B1']);
    // Tab 0 is built from the walking, transit and driving lists, not from the list passed in, so
    // B1 drops out although it is handed over as shown.
    cubit.changeTabFilter(0, (cubit.state as RouteTabChanged).routes);
    vi.advanceTimersByTime(TAB_RANKING_DELAY_MS);
    expect((cubit.state as RouteTabChanged).routes).toEqual([]);
  });
});

describe('filterRouteScreenByTabViewTypes', () => {
  const W1 = routeOf({ name: 'W1', seconds: 600, metres: 900 });
  const W2 = routeOf({ name: 'W2', seconds: 100, metres: 300 });
  const T1 = routeOf({ name: 'T1', seconds: 600, metres: 2500 });
  const T2 = routeOf({ name: 'T2', seconds: 50, metres: 2000 });
  const D1 = routeOf({ name: 'D1', seconds: 600, metres: 300 });
  const D2 = routeOf({ name: 'D2', seconds: 400, metres: 4000 });
  // This list equals none of the results of tabs 0 to 4, so getting it back proves that the
  // default branch was taken.
  const shown = [D1];

  // Tab 0 orders by 50, 100 and 400 seconds, then W1, T1 and D1 tie at 600 and keep the order in
  // which the lists were joined. In tab 1, W2 and D1 tie at 300 metres, so walking again comes
  // before driving.
  it.each([
    // Ties keep walking before transit before driving.
    [0, 'by duration', ['T2', 'W2', 'D2', 'W1', 'T1', 'D1']],
    [1, 'by distance', ['W2', 'D1', 'W1', 'T2', 'T1', 'D2']],
    [2, 'the driving routes by duration', ['D2', 'D1']],
    [3, 'walking then transit, as answered', ['W1', 'W2', 'T1', 'T2']],
    [4, 'the walking routes as answered', ['W1', 'W2']],
    [5, 'an unknown tab: the list shown now', ['D1']],
    [-1, 'an unknown tab: the list shown now', ['D1']],
  ])('tab %i: %s', (tab, _what, expected) => {
    // A new array for each row, because tab 2 sorts the one it is given and would change the input
    // of the rows after it.
    const driving = [D1, D2];
    expect(
      namesOf(filterRouteScreenByTabViewTypes(tab, shown, [W1, W2], [T1, T2], driving)),
    ).toEqual(expected);
  });

  it('tab 2 sorts the driving list itself, and later rankings find it sorted', () => {
    const driving = [D1, D2];
    // The check is for the same array, not an equal one: the cubit passes its own drivingRoutes,
    // so choosing tab 2 reorders that field for good.
    expect(filterRouteScreenByTabViewTypes(2, shown, [], [], driving)).toBe(driving);
    expect(namesOf(driving)).toEqual(['D2', 'D1']);
    expect(namesOf(filterRouteScreenByTabViewTypes(3, shown, [], [], driving))).toEqual([]);
  });
});

describe('stepsChecker', () => {
  const steps = (...modes: string[]) => modes.map((mode, i) => stepOf({ mode }, i));
  // Only the first two steps are compared. Two drives and a walk give 1 although the third step
  // differs, while walk, transit, walk gives 3. With fewer than two steps the result is the
  // length, 0 or 1.
  it.each([
    [[], 0],
    [['WALKING'], 1],
    [['DRIVING', 'DRIVING', 'WALKING'], 1],
    [['WALKING', 'TRANSIT', 'WALKING'], 3],
    [['TRANSIT', 'TRANSIT'], 1],
  ])('%j shows %i icons', (modes, expected) => {
    expect(stepsChecker(steps(...modes))).toBe(expected);
  });
});
