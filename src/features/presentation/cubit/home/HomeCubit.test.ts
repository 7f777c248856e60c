/*
 * Checks how the map's cubit turns a layer selection into states and kept lists. Most tests build
 * it over fake repositories and record each emitted state, with promises resolved by hand where
 * the order of answers matters. The central rule is that the last selection decides what is shown:
 * a late answer may still fill its own list but must not change the state. The final test uses the
 * real camera repository over a mocked HTTP server to prove that a silent feed ends in an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setUpHttpTests, testSettingsWithTimeLimit } from '#/core/network/testing/networkTestKit';
import { manager } from '#/features/data/repositories/testing/repositoryTestKit';
import { CameraRepository } from '#/features/data/repositories/CameraRepository';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { Camera } from '#/features/data/models/Camera';
import { ElectricChargerStationsModel } from '#/features/data/models/ElectricChargerStationsModel';
import { Parking } from '#/features/data/models/Parking';
import { HomeCubit, type ChargingStationReader } from './HomeCubit';
import {
  HomeClustered,
  HomeError,
  HomeInitial,
  HomeLoaded,
  HomeLoading,
  HomeTrafficEnabled,
  type HomeState,
} from './HomeState';

/**
 * Built from JSON, so the fixtures go through the same parsing as real feed entries.
 */
const camera = (ufid: string) =>
  Camera.fromJson({ ufid, name: `Kamera ${ufid}`, lat: 38.5, lng: 34 });
const parking = (ufid: string) =>
  Parking.fromJson({ ufid, name: `Otopark ${ufid}`, lat: 38.5, lng: 34 });
/**
 * The id goes in as a number but is read back as text, so station(1) appears as '1' in the
 * expectations.
 */
const station = (id: number) =>
  ElectricChargerStationsModel.fromJson({
    id,
    sarjIstasyonuAdi: `İstasyon ${id}`,
    enlem: 38.5,
    boylam: 34,
  });

/**
 * The cubit gets the icon path from its caller and repeats it in the states, so the tests also use
 * it to tell which layer a state belongs to.
 */
const CAMERA_ICON = 'assets/png/mapIcons/camera.png';
const PARK_ICON = 'assets/png/mapIcons/park.png';

/** An answer the test hands out when it likes, to order answers across calls. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Stands in for feeds a test does not select. Being a Promise of never, it fits each repository's
 * result type, and selecting such a layer by mistake would hang the test.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Builds the cubit with its fakes and a recorder. The camera and parking fakes have no answer by
 * default and return undefined, so a test must set one before it selects either layer.
 */
function home(options: { readChargingStations?: ChargingStationReader } = {}) {
  const repositories = {
    hospital: { fetchHospitals: vi.fn(never) },
    camera: { fetchCameras: vi.fn<() => Promise<Result<Camera[]>>>() },
    pharmacy: { fetchPharmacies: vi.fn(never) },
    parking: { fetchParkings: vi.fn<() => Promise<Result<Parking[]>>>() },
    velko: { fetchVelko: vi.fn(never) },
    crash: { fetchCrashes: vi.fn(never) },
    roadworks: { fetchRoadworks: vi.fn(never) },
  };
  // The repositories are passed by position, in the order the constructor expects.
  const cubit = new HomeCubit(
    repositories.hospital,
    repositories.camera,
    repositories.pharmacy,
    repositories.parking,
    repositories.velko,
    repositories.crash,
    repositories.roadworks,
    options.readChargingStations,
  );
  const states: HomeState[] = [];
  // Attached after construction, so the recorded states do not include the initial one.
  cubit.listen((state) => states.push(state));
  // A function and not a value, so each call reads the states recorded up to that moment.
  const kinds = () => states.map((s) => s.constructor.name);
  return { cubit, repositories, states, kinds };
}

describe('HomeCubit', () => {
  it('starts with no layer and empty lists', () => {
    const { cubit } = home();
    expect(cubit.state).toBeInstanceOf(HomeInitial);
    expect(cubit.cameraList).toEqual([]);
    expect(cubit.chargingStationList).toEqual([]);
  });

  it('loads a layer: loading, then clustered and loaded with the layer colour and icon', async () => {
    const { cubit, repositories, states, kinds } = home();
    const cameras = [camera('c1'), camera('c2')];
    repositories.camera.fetchCameras.mockResolvedValue(success(cameras));
    await cubit.getData('camera', CAMERA_ICON);

    expect(kinds()).toEqual(['HomeLoading', 'HomeClustered', 'HomeLoaded']);
    // Skips HomeLoading, which carries no layer data; the clustered and the loaded state must both
    // hold the full set.
    for (const state of states.slice(1)) {
      expect(state).toMatchObject({
        data: cameras,
        iconPath: CAMERA_ICON,
        infoWindowColor: 0xffef7000,
        directionRequired: true,
      });
    }
    // Checks identity: the cubit keeps the very array the repository returned, not a copy.
    expect(cubit.cameraList).toBe(cameras);
  });

  // Selects camera, parking and camera again. Two camera fetches prove that returning to a layer
  // does not reuse the kept list, and the parking list must survive the change of layer.
  it('fetches again at every selection and replaces the list', async () => {
    const { cubit, repositories } = home();
    repositories.camera.fetchCameras
      .mockResolvedValueOnce(success([camera('old')]))
      .mockResolvedValueOnce(success([camera('new')]));
    repositories.parking.fetchParkings.mockResolvedValue(success([parking('p1')]));
    await cubit.getData('camera', CAMERA_ICON);
    await cubit.getData('parking', PARK_ICON);
    await cubit.getData('camera', CAMERA_ICON);
    expect(repositories.camera.fetchCameras).toHaveBeenCalledTimes(2);
    expect(cubit.cameraList.map((c) => c.ufid)).toEqual(['new']);
    expect(cubit.parkingList.map((p) => p.ufid)).toEqual(['p1']);
  });

  // The first load leaves c1 in the list; the second fails, and the list must not be emptied on
  // the way to HomeError.
  it('turns a failure into the error state and keeps the lists of earlier fetches', async () => {
    const { cubit, repositories, kinds } = home();
    repositories.camera.fetchCameras
      .mockResolvedValueOnce(success([camera('c1')]))
      .mockResolvedValueOnce(failure(new AppException('İnternet bağlantısı yok')));
    await cubit.getData('camera', CAMERA_ICON);
    await cubit.getData('camera', CAMERA_ICON);
    expect(kinds().slice(-2)).toEqual(['HomeLoading', 'HomeError']);
    expect(cubit.cameraList.map((c) => c.ufid)).toEqual(['c1']);
  });

  // The three prepared answers are a list, a failure and a rejected promise. Both bad outcomes
  // give the caller undefined, and c1 from the first lookup stays.
  it('fetches the cameras for a lookup without a state, keeping them; a failure keeps the list', async () => {
    const { cubit, repositories, states } = home();
    repositories.camera.fetchCameras
      .mockResolvedValueOnce(success([camera('c1')]))
      .mockResolvedValueOnce(failure(new AppException('İnternet bağlantısı yok')))
      .mockRejectedValueOnce(new TypeError('not an array'));
    expect((await cubit.fetchCameraList())?.map((c) => c.ufid)).toEqual(['c1']);
    expect(await cubit.fetchCameraList()).toBeUndefined();
    expect(await cubit.fetchCameraList()).toBeUndefined();
    expect(cubit.cameraList.map((c) => c.ufid)).toEqual(['c1']);
    // A lookup must not disturb the map: one that emitted HomeLoading would replace the layer on
    // display.
    expect(states).toEqual([]);
  });

  // An empty list is a result and not an error, so the sequence still ends in HomeLoaded.
  it('shows an empty layer like any other', async () => {
    const { cubit, repositories, states } = home();
    repositories.parking.fetchParkings.mockResolvedValue(success([]));
    await cubit.getData('parking', PARK_ICON);
    expect(states.at(-1)).toBeInstanceOf(HomeLoaded);
    expect((states.at(-1) as HomeLoaded).data).toEqual([]);
  });

  // This layer bypasses the repositories and gets a plain array from its reader, with no Result
  // around it, but must go through the same states.
  it('reads the charging stations from the spreadsheet every time, without a repository', async () => {
    const readChargingStations = vi.fn(async () => [station(1), station(2)]);
    const { cubit, kinds } = home({ readChargingStations });
    await cubit.getData('electricChargingStations', 'assets/png/mapIcons/charge_stations1.png');
    await cubit.getData('electricChargingStations', 'assets/png/mapIcons/charge_stations1.png');
    // Two selections, two reads: nothing is cached between them.
    expect(readChargingStations).toHaveBeenCalledTimes(2);
    expect(kinds().slice(0, 3)).toEqual(['HomeLoading', 'HomeClustered', 'HomeLoaded']);
    expect(cubit.chargingStationList.map((s) => s.id)).toEqual(['1', '2']);
    expect((cubit.state as HomeLoaded).infoWindowColor).toBe(0xff3939cb);
  });

  it('leaves the spinner for the plain map when a layer cannot be read at all', async () => {
    // Silences the expected log output and lets the test assert that the error was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { cubit } = home({
      readChargingStations: async () => {
        throw new TypeError('sarjIstasyonuAdi: expected a text, found the number 42');
      },
    });
    await cubit.getData('electricChargingStations', 'assets/png/mapIcons/charge_stations1.png');
    expect(cubit.state).toBeInstanceOf(HomeError);
    // Tells a feed that could not be parsed from an ordinary failure, for which the flag is false.
    expect((cubit.state as HomeError).unreadable).toBe(true);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  // Both calls are synchronous, so the states can be checked without awaiting anything.
  it('switches the traffic overlay and clears the map without fetching', () => {
    const { cubit, repositories, kinds } = home();
    cubit.setTrafficEnabled();
    expect(cubit.state).toBeInstanceOf(HomeTrafficEnabled);
    expect((cubit.state as HomeTrafficEnabled).trafficEnabled).toBe(true);
    cubit.clearState();
    expect(kinds()).toEqual(['HomeTrafficEnabled', 'HomeInitial']);
    expect(repositories.camera.fetchCameras).not.toHaveBeenCalled();
  });

  // Cameras are asked for first but answer last: parking is already loaded when the camera list
  // arrives.
  it('shows the layer chosen last when an earlier answer arrives after it', async () => {
    const { cubit, repositories, states } = home();
    const slowCameras = deferred<Result<Camera[]>>();
    repositories.camera.fetchCameras.mockReturnValue(slowCameras.promise);
    repositories.parking.fetchParkings.mockResolvedValue(success([parking('p1')]));

    const cameras = cubit.getData('camera', CAMERA_ICON);
    // Awaited to the end before the camera answer is released, which fixes the order of the two
    // answers.
    await cubit.getData('parking', PARK_ICON);
    slowCameras.resolve(success([camera('late')]));
    await cameras;

    expect(cubit.state).toBeInstanceOf(HomeLoaded);
    expect((cubit.state as HomeLoaded).iconPath).toBe(PARK_ICON);
    // The end state alone would not reveal a short flash of the camera layer, so the whole history
    // is searched for it.
    expect(states.some((s) => s instanceof HomeClustered && s.iconPath === CAMERA_ICON)).toBe(
      false,
    );
    // The late list still serves the cards that look cameras up.
    expect(cubit.cameraList.map((c) => c.ufid)).toEqual(['late']);
  });

  // Clearing the map must count as a newer choice. Otherwise the late timeout would replace the
  // cleared map with HomeError.
  it('stays cleared when the answer of the deselected layer arrives afterwards', async () => {
    const { cubit, repositories } = home();
    const slowCameras = deferred<Result<Camera[]>>();
    repositories.camera.fetchCameras.mockReturnValue(slowCameras.promise);
    const cameras = cubit.getData('camera', CAMERA_ICON);
    expect(cubit.state).toBeInstanceOf(HomeLoading);
    cubit.clearState();
    slowCameras.resolve(failure(new AppException('Zaman aşımı')));
    // Waits until the late answer has been fully handled; checking earlier would pass without
    // testing anything.
    await cameras;
    expect(cubit.state).toBeInstanceOf(HomeInitial);
  });
});

// Runs each outcome of a selection while an older camera request is open, then lets that request
// answer. The row's states must be the only new ones.
describe('the outcomes of one selection, with an earlier selection answering late', () => {
  // Rejects instead of returning a failure, as a parser does when a field has the wrong type.
  const unreadableFeed = async (): Promise<never> => {
    throw new TypeError('name: expected a text, found the number 42');
  };
  // In each row, kinds lists the states after the second selection, unreadable is the expected
  // error flag, or undefined where no error is due, and kept holds the ids left in the layer's
  // list.
  it.each([
    {
      outcome: 'a list',
      layer: 'parking' as const,
      answer: async () => success([parking('p1')]),
      kinds: ['HomeClustered', 'HomeLoaded'],
      unreadable: undefined,
      kept: ['p1'],
    },
    {
      outcome: 'a failure',
      layer: 'parking' as const,
      answer: async () => failure(new AppException('Sunucu hatası')),
      kinds: ['HomeError'],
      unreadable: false,
      kept: [],
    },
    {
      outcome: 'an empty list',
      layer: 'parking' as const,
      answer: async () => success([]),
      kinds: ['HomeClustered', 'HomeLoaded'],
      unreadable: undefined,
      kept: [],
    },
    {
      outcome: 'an unreadable answer',
      layer: 'parking' as const,
      answer: unreadableFeed,
      kinds: ['HomeError'],
      unreadable: true,
      kept: [],
    },
    {
      outcome: 'the charging stations',
      layer: 'electricChargingStations' as const,
      answer: undefined,
      kinds: ['HomeClustered', 'HomeLoaded'],
      unreadable: undefined,
      kept: ['3'],
    },
  ])('$outcome', async ({ layer, answer, kinds: expectedKinds, unreadable, kept }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { cubit, repositories, states } = home({
      readChargingStations: async () => [station(3)],
    });
    // The charging row has no answer, because that layer reads through readChargingStations.
    if (answer) repositories.parking.fetchParkings.mockImplementation(answer);
    const slowCameras = deferred<Result<Camera[]>>();
    repositories.camera.fetchCameras.mockReturnValue(slowCameras.promise);

    const stale = cubit.getData('camera', CAMERA_ICON);
    // Taken after the camera selection has emitted HomeLoading, so the slice below starts with the
    // second selection.
    const before = states.length;
    await cubit.getData(layer, 'icon.png');
    slowCameras.resolve(success([camera('late')]));
    // The states are examined only after the late camera answer has been handled, so anything it
    // emitted would be caught.
    await stale;

    // Still loading from the earlier selection, so no second HomeLoading.
    const shown = states.slice(before);
    expect(shown.map((s) => s.constructor.name)).toEqual(expectedKinds);
    if (unreadable !== undefined) expect((cubit.state as HomeError).unreadable).toBe(unreadable);
    const list = layer === 'parking' ? cubit.parkingList : cubit.chargingStationList;
    // The parking fixture sets only ufid, yet 'p1' is expected as its id.
    expect(list.map((r) => r.id)).toEqual(kept);
    expect(shown.some((s) => s instanceof HomeLoaded && s.iconPath === CAMERA_ICON)).toBe(false);
    // Puts console.error back, so the silencing does not reach later tests.
    vi.restoreAllMocks();
  });
});

describe('a feed that does not answer', () => {
  // Short enough to keep the test quick, since it waits in real time.
  const LIMIT_MS = 200;
  const server = setUpHttpTests();

  it('ends in the error state once the time limit has passed: no spinner stays', async () => {
    const settings = testSettingsWithTimeLimit(LIMIT_MS);
    server.use(
      http.get(`${settings.trafficDataBase}/v1/workspaces/cameras`, async () => {
        // The handler never answers; the return after it is not reached and only gives the handler
        // its response type.
        await delay('infinite');
        return HttpResponse.json([]);
      }),
    );
    // The camera repository is the real one, so the limit is enforced by the network code and not
    // by a fake. The other layers never answer and are not selected.
    const cubit = new HomeCubit(
      { fetchHospitals: never },
      new CameraRepository(manager(settings)),
      { fetchPharmacies: never },
      { fetchParkings: never },
      { fetchVelko: never },
      { fetchCrashes: never },
      { fetchRoadworks: never },
    );
    const kinds: string[] = [];
    cubit.listen((state) => kinds.push(state.constructor.name));

    const started = Date.now();
    await cubit.getData('camera', CAMERA_ICON);

    // Allows one second on top of the limit for slow machines: with 200 ms, the selection must end
    // within 1200 ms.
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 1000);
    // A timeout takes the ordinary failure path, so no clustered or loaded state may appear in
    // between.
    expect(kinds).toEqual(['HomeLoading', 'HomeError']);
  });
});
