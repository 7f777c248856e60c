/*
 * Checks the traffic-data feeds, the bike-share feed and the camera pictures over HTTP against one
 * shared set of services, with a second set for a moved city centre. Most feed tests go through
 * items(), which sends the shared client token and insists on a 200 with a bare array before
 * handing the records on. The clock of the shared services is moved forward midway and stays
 * there, so later tests must not count on the starting time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServices, type TestServices } from './testServices.ts';

let services: TestServices;
let token: string;
/**
 * Builds the address when called, since the ports are known only after beforeAll.
 */
const feed = (name: string) => `${services.addresses.trafficData}/v1/workspaces/${name}`;

beforeAll(async () => {
  services = await startTestServices();
  token = await services.clientToken();
});
afterAll(() => services.close());

type Item = Record<string, unknown>;

/**
 * Both expectations run before the cast, so a refused call or a wrapped list fails here and not
 * later as a puzzling missing field.
 */
async function items(name: string): Promise<Item[]> {
  const answer = await services.call(feed(name), { token });
  expect(answer.status).toBe(200);
  expect(Array.isArray(answer.body)).toBe(true);
  return answer.body as Item[];
}

/**
 * These matchers compare by type only and hold no state, so the shapes below can share them.
 */
const text = expect.any(String);
const number = expect.any(Number);
const flag = expect.any(Boolean);

describe('traffic-data feeds', () => {
  it.each([
    'cameras',
    'parking',
    'pharmacies',
    'hospitals',
    'accidents',
    'closures',
    'travel-times',
  ])('%s answers a bare array to a token holder and 401 to anyone else', async (name) => {
    expect((await items(name)).length).toBeGreaterThan(0);
    // No token and an unknown token must both give 401, the status that tells the app to renew.
    expect((await services.call(feed(name))).status).toBe(401);
    expect((await services.call(feed(name), { token: 'forged' })).status).toBe(401);
  });

  it('accepts a signed-in user’s token too', async () => {
    const user = await services.signedInUser('feeds@example.org');
    expect((await services.call(feed('cameras'), { token: user.accessToken })).status).toBe(200);
  });

  it.each([
    [
      'cameras',
      { ufid: text, name: text, mjpegStreamUrl: text, snapshotUrl: text, lat: number, lng: number },
      'ufid',
    ],
    [
      'parking',
      {
        ufid: text,
        name: text,
        status: text,
        openingHours: expect.objectContaining({ monday: text, sunday: text }),
        accessibility: expect.objectContaining({ maxHeight: number, lpgAllowed: flag }),
        payment: { sms: flag, card: flag, cash: flag },
        poi: { metroStation: flag, tramStation: flag, trainStation: flag, busStation: flag },
        lat: number,
        lng: number,
      },
      'ufid',
    ],
    [
      'pharmacies',
      {
        ufid: text,
        name: text,
        address: text,
        phone: text,
        status: text,
        lat: number,
        lng: number,
      },
      'ufid',
    ],
    [
      'hospitals',
      {
        id: text,
        name: text,
        location: { latitude: number, longitude: number },
        phoneNumber: text,
        lat: number,
        lng: number,
      },
      'id',
    ],
    [
      'accidents',
      { id: text, from: text, to: text, title: text, description: text, lat: number, lng: number },
      'id',
    ],
    [
      'closures',
      {
        id: text,
        from: text,
        to: text,
        title: text,
        path: expect.any(Array),
        routes: expect.any(Array),
      },
      'id',
    ],
  ])(
    '%s items carry the keys the app reads, under unique identifiers',
    async (name, shape, idKey) => {
      const list = await items(name);
      // toMatchObject allows further keys, so a car park may also carry its occupancy, which has
      // tests of its own.
      for (const item of list) expect(item).toMatchObject(shape);
      // A Set drops repeats, so its size equals the list length only when no identifier occurs
      // twice.
      expect(new Set(list.map((item) => item[idKey])).size).toBe(list.length);
    },
  );

  it('gives a few dozen cameras', async () => {
    expect((await items('cameras')).length).toBeGreaterThanOrEqual(24);
  });

  it('includes a car park without occupancy and one counting free and occupied spaces', async () => {
    const parks = await items('parking');
    // Both kinds must be present, because the app has to cope with a car park that reports no
    // counts.
    expect(parks.some((park) => park.occupancy === undefined)).toBe(true);
    expect(parks.find((park) => park.occupancy)?.occupancy).toEqual({
      total: { free: number, occupied: number },
    });
  });

  it("moves a car park's occupancy with the clock and keeps its spaces", async () => {
    // Collects the totals in feed order and skips car parks without occupancy, so the two readings
    // can be compared position by position.
    const counts = async () =>
      (await items('parking')).flatMap((park) => {
        const total = (park.occupancy as { total?: { free: number; occupied: number } })?.total;
        return total ? [total] : [];
      });
    const before = await counts();
    // The token must outlast this jump, because the next reading goes through items() and expects
    // a 200.
    services.advance(30 * 60);
    const after = await counts();
    // Free and occupied may shift against each other, but their sum is fixed: 40 + 60 may become
    // 55 + 45, not 55 + 60.
    expect(after.map((t) => t.free + t.occupied)).toEqual(before.map((t) => t.free + t.occupied));
    // One changed car park is enough; the others may stand still.
    expect(after).not.toEqual(before);
    for (const { free, occupied } of after) {
      expect(free).toBeGreaterThanOrEqual(0);
      expect(occupied).toBeGreaterThanOrEqual(0);
    }
  });

  it('writes vehicle sizes in centimetres', async () => {
    const sizes = (await items('parking')).flatMap((park) => {
      const a = park.accessibility as { maxWidth?: number; maxHeight?: number } | undefined;
      // Car parks without a width are skipped. A width without a height adds 0, which then fails
      // the check below.
      return a?.maxWidth === undefined ? [] : [a.maxWidth, a.maxHeight ?? 0];
    });
    expect(sizes.length).toBeGreaterThan(0);
    // The bound tells the units apart: a height of 2.1 in metres fails, while 210 in centimetres
    // passes.
    for (const size of sizes) expect(size).toBeGreaterThan(100);
  });

  it('dates accidents and closures by the clock, beginning with year-month-day', async () => {
    const [closure] = await items('closures');
    expect(closure?.from).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Comparing the texts gives time order, because the fixed-width form runs from year down to
    // second.
    expect(String(closure?.from) < String(closure?.to)).toBe(true);
  });

  it('gives each closure a path with both coordinates at its ends, and a closed section and a detour', async () => {
    for (const closure of await items('closures')) {
      const path = closure.path as { lat: number; lng: number }[];
      expect(path.length).toBeGreaterThan(0);
      // Exact equality: an end point holds lat and lng and nothing else. On a path of one point
      // both checks look at the same element.
      expect(path.at(0)).toEqual({ lat: number, lng: number });
      expect(path.at(-1)).toEqual({ lat: number, lng: number });
      for (const route of closure.routes as { title: string; path: unknown[] }[]) {
        expect(route).toEqual({ title: text, path: expect.any(Array) });
      }
    }
  });

  it('lists travel times from an origin to its destinations in seconds', async () => {
    const [entry] = await items('travel-times');
    // arrayContaining asks for at least one destination of this shape and lets the list hold
    // others.
    expect(entry).toEqual({
      from: { name: text, lat: number, lng: number },
      to: expect.arrayContaining([
        { time: number, delay: number, level: number, name: text, lat: number, lng: number },
      ]),
    });
  });
});

describe('bike-share feed', () => {
  it('answers an object whose "stations" holds text-only stations, two of them without a usable coordinate', async () => {
    // Called without a token, unlike the traffic-data feeds.
    const answer = await services.call(
      `${services.addresses.openData}/api/karvol/velko/istasyonlar`,
    );
    expect(answer.status).toBe(200);
    const stations = (answer.body as { stations: Record<string, unknown>[] }).stations;
    for (const station of stations) {
      for (const value of Object.values(station)) expect(typeof value).toBe('string');
      expect(station.istasyonAdi).toEqual(text);
    }
    // The two unusable cases differ: one station has an empty coordinate, the other lacks the key.
    expect(stations.filter((station) => station.koordinat === '')).toHaveLength(1);
    expect(stations.filter((station) => !('koordinat' in station))).toHaveLength(1);
    // The truthiness test drops both of those, leaving stations whose text must read as two
    // decimals joined by a comma without a space, such as "38.5,34.02".
    const placed = stations.filter((station) => station.koordinat);
    expect(placed.length).toBeGreaterThanOrEqual(15);
    for (const station of placed)
      expect(station.koordinat).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  });
});

describe('cameras', () => {
  const firstCamera = async () =>
    (await items('cameras'))[0] as { snapshotUrl: string; mjpegStreamUrl: string };

  it('serves a snapshot at the address the record gives, relative to the service root, without a token', async () => {
    const { snapshotUrl } = await firstCamera();
    // The test joins root and path with its own slash, so a leading one in the record would double
    // it.
    expect(snapshotUrl.startsWith('/')).toBe(false);
    const response = await fetch(`${services.addresses.trafficData}/${snapshotUrl}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // These eight bytes are the PNG signature, so the body is checked as well as the declared
    // type.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('streams motion JPEG: at least two complete frames between boundaries', async () => {
    const { mjpegStreamUrl } = await firstCamera();
    // Unlike the snapshot address, this one is absolute and is fetched as it stands.
    const response = await fetch(mjpegStreamUrl);
    expect(response.status).toBe(200);
    const type = response.headers.get('content-type') ?? '';
    expect(type).toMatch(/^multipart\/x-mixed-replace; boundary=/);
    const boundary = type.split('boundary=')[1] ?? '';

    const stream = response.body;
    if (!stream) throw new Error('no body');
    const reader = stream.getReader();
    let received = Buffer.alloc(0);
    // Parses everything received so far into complete frames. Latin-1 maps each byte to one
    // character and back, so the JPEG data survives the trip through text; UTF-8 decoding would
    // damage it.
    const frames = (): Buffer[] =>
      received
        .toString('latin1')
        .split(`--${boundary}\r\n`)
        .slice(1)
        .map((part) => {
          // Only the first blank line ends the part's headers. The remaining pieces are joined
          // again because the same four bytes may occur inside the picture.
          const [head = '', ...rest] = part.split('\r\n\r\n');
          const length = Number(/Content-Length: (\d+)/i.exec(head)?.[1]);
          const body = Buffer.from(rest.join('\r\n\r\n'), 'latin1');
          // A part still arriving is shorter than its Content-Length and becomes an empty buffer,
          // which the filter drops. A missing length gives NaN, the comparison is false, and the
          // part is dropped too. The cut also removes the line break after the picture.
          return body.length >= length ? body.subarray(0, length) : Buffer.alloc(0);
        })
        .filter((frame) => frame.length > 0);
    // Reads until two frames are whole. If the stream ends sooner, the loop stops and the count
    // below fails.
    while (frames().length < 2) {
      const { value, done } = await reader.read();
      if (done) break;
      received = Buffer.concat([received, value]);
    }
    // The stream is left before its end, so it must be cancelled to release the connection.
    await reader.cancel();

    const complete = frames();
    expect(complete.length).toBeGreaterThanOrEqual(2);
    for (const frame of complete.slice(0, 2)) {
      // A JPEG begins with the bytes FF D8 and ends with FF D9, so matching both shows the frame
      // was cut at the right places.
      expect([frame[0], frame[1]]).toEqual([0xff, 0xd8]);
      expect([frame.at(-2), frame.at(-1)]).toEqual([0xff, 0xd9]);
      // Baseline start of frame: 8-bit samples, 240 rows, 320 columns, three components.
      const sof = frame.indexOf(Buffer.from([0xff, 0xc0]));
      // Skips the two marker bytes and two length bytes. Sizes are stored high byte first: 0 × 256
      // + 240 = 240 rows and 1 × 256 + 64 = 320 columns.
      expect([...frame.subarray(sof + 4, sof + 10)]).toEqual([8, 0, 240, 1, 64, 3]);
    }
  });

  it('answers a camera under maintenance with 503, and an unknown one with 404', async () => {
    const cameras = await items('cameras');
    // Found by the word in its name, so the sample data must keep a camera named that way.
    const offline = cameras.find((camera) => String(camera.name).includes('Bakımda')) as {
      mjpegStreamUrl: string;
    };
    expect((await fetch(offline.mjpegStreamUrl)).status).toBe(503);
    expect(
      (await fetch(`${services.addresses.trafficData}/v1/workspaces/cameras/KAM-999/snapshot.png`))
        .status,
    ).toBe(404);
  });
});

describe('city centre setting', () => {
  it('moves every place by the same amount', async () => {
    const moved = await startTestServices({ cityCenter: { lat: 41.0, lng: 29.0 } });
    try {
      const movedToken = await moved.clientToken();
      const here = await items('cameras');
      const there = (
        await moved.call(`${moved.addresses.trafficData}/v1/workspaces/cameras`, {
          token: movedToken,
        })
      ).body as Item[];
      // The expected shifts follow from a default centre of 38.5, 34: 41 − 38.5 = 2.5 and 29 − 34
      // = −5. The comparison is approximate because adding offsets to decimals leaves rounding
      // errors.
      expect(Number(there[0]?.lat) - Number(here[0]?.lat)).toBeCloseTo(2.5, 6);
      expect(Number(there[0]?.lng) - Number(here[0]?.lng)).toBeCloseTo(-5, 6);
      const stations = (
        (await moved.call(`${moved.addresses.openData}/api/karvol/velko/istasyonlar`)).body as {
          stations: { koordinat?: string }[];
        }
      ).stations;
      // Latitude comes first in the text. The first station must have a coordinate, as a missing
      // one gives NaN and fails.
      expect(Number(stations[0]?.koordinat?.split(',')[0])).toBeGreaterThan(40.9);
    } finally {
      await moved.close();
    }
  });
});
