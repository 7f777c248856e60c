/*
 * Runs the map feeds' repositories against a mock HTTP server, with a client token stored before
 * each test for the bearer header. The feeds that answer with a bare array share one table and the
 * same checks: address, order, empty list and wrong shape. Cameras are tested further with raw
 * bodies, because their bytes are read in a separate step that also makes the clustering index.
 * Bike-share stations have their own group, as their list sits inside an object and their position
 * is a text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { clusterSnapshotOf } from '#/platform/map/clusterSnapshot';
import type { Result } from '#/core/result/Result';
import { writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { ClientTokenModelData } from '#/features/data/models/ClientTokenModel';
import { setUpHttpTests, testSettings } from '#/core/network/testing/networkTestKit';
import { answerEverything, backendErrorBody, manager } from './testing/repositoryTestKit';
import { CameraRepository } from './CameraRepository';
import { ParkingRepository } from './ParkingRepository';
import { PharmacyRepository } from './PharmacyRepository';
import { HospitalRepository } from './HospitalRepository';
import { CrashRepository } from './CrashRepository';
import { RoadworksRepository } from './RoadworksRepository';
import { TravelTimeRepository } from './TravelTimeRepository';
import { VelkoRepository } from './VelkoRepository';

const server = setUpHttpTests();
// The requests are expected to carry this token as "Bearer client-1", so it must be stored before
// a repository is called.
beforeEach(async () => {
  await writeEntry(
    recordEntries.clientToken,
    new ClientTokenModelData({ accessToken: 'client-1' }),
  );
});

type Feed = () => Promise<Result<unknown[]>>;

/**
 * These feeds have a base address of their own, so the tests compare full addresses.
 */
const traffic = (path: string) => `${testSettings.trafficDataBase}/v1/workspaces/${path}`;
const place = { lat: 38.5, lng: 34.25 };

/**
 * Each row reads: title, call, address, one element as served, and the fields its record must
 * show. The road works element has no `lat` or `lng` of its own; its position is expected at 38.5,
 * 34.25, the first point of its path.
 */
const feeds: [string, Feed, string, unknown, unknown][] = [
  [
    'cameras',
    () => new CameraRepository(manager()).fetchCameras(),
    traffic('cameras'),
    { ufid: 'c1', name: 'Köprü', mjpegStreamUrl: 'https://cams.test/1.mjpg', ...place },
    { ufid: 'c1', mjpegStreamUrl: 'https://cams.test/1.mjpg' },
  ],
  [
    'car parks',
    () => new ParkingRepository(manager()).fetchParkings(),
    traffic('parking'),
    { ufid: 'p1', name: 'Otopark', status: 'Opened', ...place },
    { ufid: 'p1', status: 'Opened' },
  ],
  [
    'pharmacies',
    () => new PharmacyRepository(manager()).fetchPharmacies(),
    traffic('pharmacies'),
    { ufid: 'e1', name: 'Eczane', ...place },
    { ufid: 'e1' },
  ],
  [
    'hospitals',
    () => new HospitalRepository(manager()).fetchHospitals(),
    traffic('hospitals'),
    { id: 'h1', name: 'Hastane', ...place },
    { id: 'h1' },
  ],
  [
    'accidents',
    () => new CrashRepository(manager()).fetchCrashes(),
    traffic('accidents'),
    { id: 'a1', title: 'Kaza', ...place },
    { id: 'a1', title: 'Kaza' },
  ],
  [
    'road works',
    () => new RoadworksRepository(manager()).fetchRoadworks(),
    traffic('closures'),
    { id: 'w1', title: 'Çalışma', path: [place, { lat: 38.6, lng: 34.3 }] },
    { id: 'w1', position: { latitude: 38.5, longitude: 34.25 } },
  ],
  [
    'travel times',
    () => new TravelTimeRepository(manager()).fetchTravelTimes(),
    traffic('travel-times'),
    { from: { name: 'Otogar' }, to: [{ name: 'Kent Meydanı', time: 60 }] },
    { from: { name: 'Otogar' }, to: [{ name: 'Kent Meydanı', time: 60 }] },
  ],
];

describe('traffic-data feeds', () => {
  it.each(feeds)(
    '%s: a GET of the full address with the bearer token, read in order',
    async (_feed, fetch, address, item, read) => {
      // The same element is served twice and two records must come back, so a reading that merged
      // equal ids would fail.
      const seen = answerEverything(server, { status: 200, body: [item, item] });

      const result = await fetch();

      // The list is compared whole: exactly one request, with no body.
      expect(seen).toEqual([
        { method: 'GET', url: address, authorization: 'Bearer client-1', body: undefined },
      ]);
      expect(result).toMatchObject({ ok: true, value: [read, read] });
    },
  );

  it.each(feeds)('%s: an empty array is an empty list', async (_feed, fetch) => {
    answerEverything(server, { status: 200, body: [] });

    expect(await fetch()).toEqual({ ok: true, value: [] });
  });

  it.each(feeds)(
    '%s: an object instead of an array is a failure, not a hang',
    async (_feed, fetch) => {
      answerEverything(server, { status: 200, body: { items: [] } });

      // The answer is a 200 with valid JSON, so it is the shape that is refused. The call must
      // settle with a failure rather than throw or stay pending.
      expect(await fetch()).toMatchObject({ ok: false, error: { message: 'formatException!' } });
    },
  );

  it('one element that cannot be read fails the whole feed', async () => {
    // The first camera is good and the second has its latitude as the text '38.5'. The text is not
    // converted to a number, and the good camera is not returned alone.
    answerEverything(server, {
      status: 200,
      body: [
        { ufid: 'c1', name: 'Köprü', ...place },
        { ufid: 'c2', name: 'Kavşak', lat: '38.5', lng: 34 },
      ],
    });

    expect(await new CameraRepository(manager()).fetchCameras()).toMatchObject({
      ok: false,
      error: { message: 'formatException!' },
    });
  });

  it('an error answer gives its first text and no status', async () => {
    answerEverything(server, { status: 503, body: backendErrorBody('Servis kapalı') });

    // The 503 is not passed on: callers get the server's text, with `statusCode` undefined.
    expect(await new HospitalRepository(manager()).fetchHospitals()).toEqual({
      ok: false,
      error: expect.objectContaining({ message: 'Servis kapalı', statusCode: undefined }),
    });
  });
});

describe('the camera feed, read apart from the request', () => {
  const camera = JSON.stringify({ ufid: 'c1', name: 'Köprü', ...place });
  // The body is given as raw text, so that broken JSON, a byte-order mark or another content type
  // can be served.
  const answer = (body: string, type = 'application/json') =>
    server.use(
      http.get(
        traffic('cameras'),
        () => new HttpResponse(body, { headers: { 'Content-Type': type } }),
      ),
    );

  // `TextDecoder` drops a leading byte-order mark, which `JSON.parse` would refuse. The text/plain
  // row shows that the content type doesn't decide whether the list is read.
  it.each([
    ['a list of cameras', `[${camera}]`, 1],
    ['an empty list', '[]', 0],
    ['a list after a byte-order mark', `\uFEFF[${camera}]`, 1],
    ['a list sent as text', `[${camera}]`, 1, 'text/plain'],
  ])('%s is read', async (_, body, count, type?: string) => {
    answer(body, type);
    const result = await new CameraRepository(manager()).fetchCameras();
    // Throwing here narrows the type for the lines below and puts the failure's message into the
    // test report.
    if (!result.ok) throw new Error(`unread: ${result.error.message}`);
    expect(result.value.map((c) => c.ufid)).toEqual(count === 1 ? ['c1'] : []);
    // The map's clustering comes with the list.
    expect(clusterSnapshotOf(result.value)?.pointCount).toBe(count);
  });

  // The rows are refused at different steps of `readCameraFeed`. The unclosed list doesn't parse,
  // so it stays a text, which is no list; `null` and the object parse but are no lists either;
  // `["c1"]` is a list whose element is no camera.
  it.each([
    ['not JSON', `[${camera}`],
    ['a page', '<html><body>Bakımdayız</body></html>'],
    ['nothing', ''],
    ['an object', `{"items": [${camera}]}`],
    ['null', 'null'],
    ['a list of texts', '["c1"]'],
    ['a camera without its place', '[{"ufid": "c1", "name": "Köprü"}]'],
  ])('%s is unreadable', async (_, body) => {
    answer(body);
    expect(await new CameraRepository(manager()).fetchCameras()).toMatchObject({
      ok: false,
      error: { message: 'formatException!' },
    });
  });
});

describe('bike-share stations', () => {
  // With undefined the `koordinat` key is left out altogether, which makes a different case from a
  // key holding null.
  const station = (id: string, koordinat: unknown) => ({
    istasyonID: id,
    istasyonAdi: `İstasyon ${id}`,
    ...(koordinat === undefined ? {} : { koordinat }),
  });

  it('reads the open-data address and leaves out stations without a position, keeping the order', async () => {
    // Stations 2, 3 and 4 stand for an empty, a null and an absent position. Station 5 has a space
    // after the comma and must still be read, as 38.75 and 34.5.
    const seen = answerEverything(server, {
      status: 200,
      body: {
        stations: [
          station('1', '38.5,34.25'),
          station('2', ''),
          station('3', null),
          station('4', undefined),
          station('5', '38.75, 34.5'),
        ],
      },
    });

    const result = await new VelkoRepository(manager()).fetchVelko();

    expect(seen).toMatchObject([
      {
        method: 'GET',
        url: `${testSettings.openDataBase}/api/karvol/velko/istasyonlar`,
        authorization: 'Bearer client-1',
      },
    ]);
    // The list must match in length, so a station kept without a position would fail here.
    expect(result).toMatchObject({
      ok: true,
      value: [
        { istasyonID: '1', position: { latitude: 38.5, longitude: 34.25 } },
        { istasyonID: '5', position: { latitude: 38.75, longitude: 34.5 } },
      ],
    });
  });

  // A missing position drops just its station, but one that is present and not numeric, as in the
  // last row, fails the whole feed.
  it.each([
    ['a bare array', [station('1', '38.5,34.25')]],
    ['no "stations"', { data: [] }],
    ['a position that is no number', { stations: [station('1', 'kuzey,güney')] }],
  ])('%s is a failure, not a hang', async (_case, body) => {
    answerEverything(server, { status: 200, body });

    expect(await new VelkoRepository(manager()).fetchVelko()).toMatchObject({
      ok: false,
      error: { message: 'formatException!' },
    });
  });
});
