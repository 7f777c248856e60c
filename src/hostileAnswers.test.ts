/*
 * Crosses five kinds of bad answer with five calls to remotes, 25 cases in all, and checks that
 * what is left behind reads as a failure. A scenario holds the address to intercept, a JSON body
 * of the wrong shape for it, and a check that drives the real repository through its cubit or
 * notifier. The runner installs the bad answer on the shared mock server before it runs the check,
 * so the call inside meets it. The last test sends a readable list of mostly useless records,
 * which must still load its good rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setUpHttpTests, testSettings } from '#/core/network/testing/networkTestKit';
import { ExceptionTypeExtension } from '#/core/constants/enums/exception_type';
import { FakeDeviceLocation } from '#/platform/testing/platformFakes';
import { Roadworks } from '#/features/data/models/Roadworks';
import { DetourRepository } from '#/features/data/repositories/DetourRepository';
import { GoogleRepository } from '#/features/data/repositories/GoogleRepository';
import { StatusNotifyRepository } from '#/features/data/repositories/StatusNotifyRepository';
import { TravelTimeRepository } from '#/features/data/repositories/TravelTimeRepository';
import { manager } from '#/features/data/repositories/testing/repositoryTestKit';
import {
  ALTERNATIVE_END_MARKER,
  ALTERNATIVE_START_MARKER,
  MapNotifier,
} from '#/features/domain/usecases/map/MapNotifier';
import { showAlternativeRoad } from '#/features/domain/usecases/map/roadworksDetour';
import { FakeDrawing } from '#/features/domain/usecases/map/testing/fakeDrawing';
import { StatusNotifyValuesNotifier } from '#/features/domain/usecases/StatusNotifyValuesNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { MapCubit } from '#/features/presentation/cubit/map/MapCubit';
import { reportOutcome } from '#/features/presentation/cubit/statusnotify/reportOutcome';
import { StatusNotifyCubit } from '#/features/presentation/cubit/statusnotify/StatusNotifyCubit';
import { TravelTimeCubit } from '#/features/presentation/cubit/travel_time/TravelTimeCubit';
import { TravelTimeLoaded } from '#/features/presentation/cubit/travel_time/TravelTimeState';
import { pinAddressView } from '#/features/presentation/pages/map/pinAddress';

// Remotes that misbehave on purpose, each in front of the call a screen
// makes: what the resident is shown, and what the app keeps, must never say
// that a failure went well or leave a spinner waiting for nothing.

const server = setUpHttpTests();
/**
 * Looked up instead of written out, so a reworded message does not break the comparison in the
 * travel-time scenario.
 */
const unreadable = ExceptionTypeExtension.message('formatException');

/**
 * The switch in `hostile` has no default, so under strict null checks a new member without its own
 * case fails to compile.
 */
type Fault = 'HTML page' | 'empty body' | 'broken JSON' | 'wrong kinds' | 'refused';

/** A 200 that is not the service's answer, or no answer at all. */
function hostile(fault: Fault, wrongKinds: object): Response {
  switch (fault) {
    case 'HTML page':
      // The status stays at its default of 200, as with a guest network's login page, so the
      // status alone cannot reveal the failure.
      return new HttpResponse('<html><body><form>Misafir Wi-Fi: giriş yapın</form></body></html>', {
        headers: { 'Content-Type': 'text/html' },
      });
    case 'empty body':
      return new HttpResponse(null, { status: 200 });
    case 'broken JSON':
      // Cut off inside the `data` object: the header promises JSON, but parsing the body throws.
      return new HttpResponse('{"statusCode": 200, "data": {', {
        headers: { 'Content-Type': 'application/json' },
      });
    case 'wrong kinds':
      // This body parses without error, so only a check of the values' types can notice it.
      return HttpResponse.json(wrongKinds);
    case 'refused':
      // A network error: the request itself fails, and there is no status or body to read.
      return HttpResponse.error();
  }
}

/**
 * The same point goes to the lookup and to `pinAddressView`, so the view is asked about exactly
 * the place that was looked up.
 */
const place = { latitude: 38.5, longitude: 34 };

interface Scenario {
  /** The remote address the hostile answer stands in front of. */
  readonly address: string;
  /** JSON of the wrong kinds for this remote. */
  readonly wrongKinds: object;
  /** Runs the call as its screen does; asserts what is shown and kept. */
  readonly check: (fault: Fault) => Promise<void>;
}

const travelTimesAddress = `${testSettings.trafficDataBase}/v1/workspaces/travel-times`;
/**
 * `google('place/details')` gives the base address followed by `/maps/api/place/details/json`.
 */
const google = (path: string) => `${testSettings.googleBase}/maps/api/${path}/json`;

const scenarios: Record<string, Scenario> = {
  'a situation report': {
    address: `${testSettings.apiBase}/SituationReports`,
    wrongKinds: { statusCode: '200', data: [] },
    // Leaves out the `fault` parameter because all five faults must end in the same result here.
    check: async () => {
      const values = new StatusNotifyValuesNotifier('Köprüde kaza');
      const cubit = new StatusNotifyCubit(new StatusNotifyRepository(manager()));
      await cubit.createStatusNotify('u1', 38.5, 34, 'Çınar Cad.', values.description, []);
      // The error page, whose back returns to the composer with the text kept.
      expect(reportOutcome(cubit.state).kind).toBe('error');
      expect(values.description).toBe('Köprüde kaza');
    },
  },
  'the travel times': {
    address: travelTimesAddress,
    wrongKinds: { items: [] },
    // Needs the fault: a refused call has no body to misread, so any message will do, while the
    // other four must give the unreadable-answer text.
    check: async (fault) => {
      const cubit = new TravelTimeCubit(new TravelTimeRepository(manager()));
      await cubit.getTravelTime();
      // `{ items: [] }` must not pass for a list that merely has no rows.
      expect(cubit.state).not.toBeInstanceOf(TravelTimeLoaded);
      expect(cubit.state).toMatchObject({
        message: fault === 'refused' ? expect.any(String) : unreadable,
      });
    },
  },
  'the address under the map picker’s pin': {
    address: google('geocode'),
    wrongKinds: { status: 'OK', results: 'Çınar Caddesi' },
    // The wrong-kinds body has text where `results` should be a list. Text also has a length and
    // an index, so `results[0]` would give "Ç" instead of failing by itself.
    check: async () => {
      const cubit = new MapCubit(new GoogleRepository(manager()));
      await cubit.getGeocodeFromLatLng(place);
      const view = pinAddressView(cubit.state, place);
      expect(view).toMatchObject({ kind: 'failed', message: expect.any(String) });
    },
  },
  'the details of the report’s place picked by name': {
    address: google('place/details'),
    wrongKinds: { result: { geometry: { location: { lat: 'kuzey' } } } },
    // The name is known from the pick, and only the position depends on the remote. So the name
    // stays, the position stays undefined, and a failure is recorded to tell this apart from a
    // lookup still running.
    check: async () => {
      const places = new UserLocationNotifier(
        new GoogleRepository(manager()),
        new FakeDeviceLocation(),
      );
      await places.pickPlace('Lale Sokak', 'statusNotify', 'place-lale');
      expect(places.statusNotifyAddress).toBe('Lale Sokak');
      expect(places.statusNotifyLatLng).toBeUndefined();
      expect(places.positionFailure('statusNotify')).toBeDefined();
    },
  },
  'the road-works alternative': {
    address: google('directions'),
    wrongKinds: { status: 'OK', routes: [{ overview_polyline: { points: 42 } }] },
    // The works lie on latitude 38.5 and the alternative on 38.49. When the alternative cannot be
    // drawn, neither of its end markers may appear, since they would point at a road that is not
    // on the map.
    check: async () => {
      const mapNotifier = new MapNotifier(new DetourRepository(undefined, testSettings));
      const roadwork = Roadworks.fromJson({
        id: 'YOL-1',
        title: 'Çalışma',
        path: [
          { lat: 38.5, lng: 34 },
          { lat: 38.5, lng: 34.01 },
        ],
        routes: [
          {
            path: [
              { lat: 38.49, lng: 34 },
              { lat: 38.49, lng: 34.01 },
            ],
          },
        ],
      });
      // Collects each camera move; it must stay empty, so the view does not travel to a line that
      // failed.
      const moves: unknown[] = [];
      const labels = { works: 'Yol çalışması', alternativeStart: 'başı', alternativeEnd: 'sonu' };
      await showAlternativeRoad(
        roadwork,
        { mapNotifier, widthFactor: 1, labels, drawing: new FakeDrawing() },
        (camera) => moves.push(camera),
      );
      expect(mapNotifier.markers.has(ALTERNATIVE_END_MARKER)).toBe(false);
      expect(mapNotifier.markers.has(ALTERNATIVE_START_MARKER)).toBe(false);
      expect(moves).toEqual([]);
      expect([...mapNotifier.failedLines]).toEqual(['poly2']);
      // Clearing after the failure must also reset `changed`, or the map would still count as
      // altered by a detour that was never drawn.
      mapNotifier.removeDetour();
      expect(mapNotifier.changed).toBe(false);
    },
  },
};

/**
 * The type does not force this list to be complete: a new `Fault` runs only once it is added here
 * too.
 */
const faults: Fault[] = ['HTML page', 'empty body', 'broken JSON', 'wrong kinds', 'refused'];
/**
 * `as const` keeps each entry a tuple, so the test callback gets a typed name, fault and scenario
 * instead of a mixed array.
 */
const cases = Object.entries(scenarios).flatMap(([name, scenario]) =>
  faults.map((fault) => [name, fault, scenario] as const),
);

describe('a remote that answers with something else than its answer', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it.each(cases)(
    '%s, %s: said as a failure, nothing kept as done',
    async (_name, fault, scenario) => {
      // `http.all` matches every method, so a scenario need not say whether it reads or posts. The
      // response is built per request because a body can be read only once.
      server.use(http.all(scenario.address, () => hostile(fault, scenario.wrongKinds)));
      await scenario.check(fault);
    },
  );

  it('the travel times, 200,000 records without what a row shows: left out, with one warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const complete = { from: { name: 'Otogar' }, to: [{ name: 'Kent Meydanı', time: 300 }] };
    // 200,003 records, of which two survive. "Köprü" goes because it has no destinations; "Sanayi"
    // stays but keeps only "Hal", as "Liman" lacks a time and the 60-second entry lacks a name.
    const feed = [
      ...Array.from({ length: 200_000 }, () => ({})),
      complete,
      { from: { name: 'Köprü' } },
      {
        from: { name: 'Sanayi' },
        to: [{ name: 'Liman' }, { time: 60 }, { name: 'Hal', time: 90 }],
      },
    ];
    server.use(http.get(travelTimesAddress, () => HttpResponse.json(feed)));

    const cubit = new TravelTimeCubit(new TravelTimeRepository(manager()));
    await cubit.getTravelTime();

    const state = cubit.state;
    expect(state).toBeInstanceOf(TravelTimeLoaded);
    // Only narrows the type for the lines below; the expectation above has already thrown if this
    // does not hold.
    if (!(state instanceof TravelTimeLoaded)) return;
    expect(
      state.travelTimes.map((origin) => [origin.from?.name, origin.to?.map((to) => to.name)]),
    ).toEqual([
      ['Otogar', ['Kent Meydanı']],
      ['Sanayi', ['Hal']],
    ]);
    // One warning must cover all 200,001 dropped origins and the two dropped destinations; one per
    // record would flood the console.
    expect(warn).toHaveBeenCalledOnce();
  });
});
