/*
 * Pins the byte format of stored records against a registry filled by registerAllAdapters. One
 * filled sample per adapter is encoded and decoded to check its type byte, field count and
 * content, and the samples must stand in registration order. The later tests compare exact bytes
 * or feed handwritten ones to show how missing, extra, repeated and wrongly typed fields are
 * treated. Constants near the top build on one another, so nested records come before the ones
 * that contain them.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '#/core/store/codec/AdapterRegistry';
import {
  MissingFieldError,
  UnregisteredTypeError,
  WrongKindError,
} from '#/core/store/codec/codecErrors';
import { fromHex, toHex } from '#/core/store/codec/testing/hex';
import { decodeValue, encodeValue } from '#/core/store/codec/valueCodec';
import { Camera } from '#/features/data/models/Camera';
import { ClientTokenModel, ClientTokenModelData } from '#/features/data/models/ClientTokenModel';
import { FavoriteRouteModelData } from '#/features/data/models/FavoriteRouteModel';
import { FavouriteAddressModel } from '#/features/data/models/FavouriteAddressModel';
import { GuestModel, GuestModelData } from '#/features/data/models/GuestModel';
import { HistoryRouteModelData } from '#/features/data/models/HistoryRouteModel';
import { NotificationModel } from '#/features/data/models/NotificationModel';
import { RouteLocation, RouteModel } from '#/features/data/models/RouteModel';
import { From, To, TravelTime } from '#/features/data/models/TravelTime';
import { TokenResponse, User, UserResponseModel } from '#/features/data/models/UserResponseModel';
import {
  Autocomplete,
  MatchedSubstrings,
  Predictions,
  StructuredFormatting,
  Terms,
} from '#/features/data/models/google/Autocomplete';
import {
  Agencies,
  ArrivalStop,
  ArrivalTime,
  Bounds,
  Direction,
  Distance,
  GeocodedWaypoints,
  Legs,
  Line,
  Northeast,
  Polyline,
  Routes,
  Steps,
  TransitDetails,
  Vehicle,
} from '#/features/data/models/google/Direction';
import {
  Bounds as GeocodingBounds,
  Northeast as GeocodingNortheast,
} from '#/features/data/models/google/Geocode';
import { Location as PlaceLocation } from '#/features/data/models/google/PlaceDetail';
import { allAdapters, registerAllAdapters } from './registerAllAdapters';

/**
 * One registry serves every test. It must be filled before any encode or decode call, since both
 * look up adapters in it.
 */
const registry = new AdapterRegistry();
registerAllAdapters(registry);

const encode = (value: unknown) => encodeValue(value, registry);
const decode = (bytes: Uint8Array) => decodeValue(bytes, registry);
/**
 * The cast only informs the compiler. Whether the decoded value has the right class is for the
 * tests to check.
 */
const roundTrip = <T>(value: T) => decode(encode(value)) as T;

// Fully filled records, so that every field of every adapter is written and read.
const matched = new MatchedSubstrings({ length: 4, offset: 0 });
const terms = new Terms({ offset: 0, value: 'Kadıköy' });
const formatting = new StructuredFormatting({
  mainText: 'Kadıköy',
  mainTextMatchedSubstrings: [matched],
  secondaryText: 'İstanbul',
});
/**
 * The term offsets fit the description: "Kadıköy, " takes nine characters, so "İstanbul" starts at
 * 9.
 */
const prediction = new Predictions({
  description: 'Kadıköy, İstanbul',
  matchedSubstrings: [matched],
  placeId: 'ChIJ1',
  reference: 'ref',
  structuredFormatting: formatting,
  terms: [terms, new Terms({ offset: 9, value: 'İstanbul' })],
  types: ['locality', 'political'],
});
const point = new Northeast({ lat: 41.0, lng: 29.02 });
const distance = new Distance({ text: '1 km', value: 1000 });
const time = new ArrivalTime({ text: '14:07', timeZone: 'Europe/Istanbul', value: 1_710_000_000 });
const polyline = new Polyline({ points: 'a~l~Fjk~uOwHJy@P' });
const stop = new ArrivalStop({ location: point, name: 'Kadıköy' });
const vehicle = new Vehicle({ icon: '//bus.png', name: 'Bus', type: 'BUS' });
const agency = new Agencies({ name: 'City', phone: '153', url: 'https://example.org' });
const line = new Line({
  agencies: [agency],
  color: '#ff0000',
  name: '4',
  shortName: '4',
  textColor: '#ffffff',
  vehicle,
});
const transit = new TransitDetails({
  arrivalStop: stop,
  arrivalTime: time,
  departureStop: stop,
  departureTime: time,
  headsign: 'Center',
  line,
  numStops: 5,
});
/**
 * Partly filled on purpose of nesting: it becomes the child of the full step below, so the step
 * list is not empty.
 */
const innerStep = new Steps({ travelMode: 'WALKING', htmlInstructions: 'Turn <b>left</b>' });
const step = new Steps({
  distance,
  duration: distance,
  endLocation: point,
  htmlInstructions: 'Walk',
  polyline,
  startLocation: point,
  steps: [innerStep],
  travelMode: 'TRANSIT',
  transitDetails: transit,
});
const leg = new Legs({
  arrivalTime: time,
  departureTime: time,
  distance,
  duration: distance,
  endAddress: 'B',
  endLocation: point,
  startAddress: 'A',
  startLocation: point,
  steps: [step],
});
const bounds = new Bounds({ northeast: point, southwest: point });
const routes = new Routes({
  bounds,
  copyrights: 'Map data',
  legs: [leg],
  overviewPolyline: polyline,
  summary: 'D100',
  warnings: ['Walking directions are in beta.'],
});
const waypoint = new GeocodedWaypoints({ geocoderStatus: 'OK', placeId: 'p', types: ['route'] });
const tokens = new TokenResponse({
  accessToken: 'a',
  accessTokenExpiration: '2030-01-01',
  refreshToken: 'r',
  refreshTokenExpiration: '2031-01-01',
});
const user = new User({
  id: 'u1',
  fullName: 'Ayşe Yılmaz',
  email: 'ayse@example.org',
  username: 'ayse',
  deviceId: 'd',
  token: 't',
  appleToken: 'at',
  operatingSystem: 'android',
  deviceVersion: '14',
  tokenResponse: tokens,
  verifyEmail: true,
});
const clientData = new ClientTokenModelData({ accessToken: 'c', accessTokenExpiration: 'e' });
const guestData = new GuestModelData({
  deviceId: 'd',
  token: 't',
  operatingSystem: 'ios',
  deviceVersion: '17',
  id: 'g',
  status: 200,
  createdDate: 'c',
  updatedDate: 'u',
});
/**
 * Shared by the favorite and the history route, which take the same eight fields. Whole and
 * fractional coordinates are mixed, because JavaScript does not tell 41 from 41.0 and the
 * adapter's codec must pick the stored form.
 */
const routeFields = {
  id: 'r1',
  userId: 'u1',
  startLat: 41,
  startLng: 29.5,
  startDescription: 'A',
  finishLat: 40.9,
  finishLng: 29,
  finishDescription: 'B',
};
const location = new RouteLocation({ lat: 41.5, lng: 29 });

/**
 * The order of rows is compared with the registry's order, so a new adapter needs a row at the
 * matching place, not at the place its id suggests. The last number is the count of declared
 * fields, not of filled ones: the TravelTime row sets one field and still expects 2.
 */
const samples: [typeId: number, record: object, fieldCount: number][] = [
  [0, new Autocomplete({ predictions: [prediction], status: 'OK' }), 2],
  [1, prediction, 7],
  [2, matched, 2],
  [3, formatting, 3],
  [4, terms, 2],
  [5, new Direction({ geocodedWaypoints: [waypoint], routes: [routes], status: 'OK' }), 3],
  [6, waypoint, 3],
  [7, routes, 6],
  [8, bounds, 2],
  [9, point, 2],
  [10, leg, 9],
  [11, time, 3],
  [12, distance, 2],
  [13, step, 9],
  [14, polyline, 1],
  [15, transit, 7],
  [16, stop, 2],
  [17, line, 6],
  [18, agency, 3],
  [19, vehicle, 3],
  [20, new UserResponseModel({ data: user, statusCode: 200, error: 'none' }), 3],
  [21, user, 11],
  [31, tokens, 4],
  [
    22,
    new Camera({
      ufid: 'c1',
      name: 'Bridge',
      mjpegStreamUrl: 'http://c/1',
      snapshotUrl: '/s/1',
      lat: 41,
      lng: 29,
    }),
    6,
  ],
  [
    23,
    new RouteModel({
      date: new Date(2024, 2, 5, 14, 7, 9, 123),
      text1: '1',
      startLocation: location,
      text3: '3',
      text4: '4',
      finishLocation: location,
      text6: '6',
    }),
    7,
  ],
  [24, location, 2],
  [25, new TravelTime({ to: [] }), 2],
  [
    28,
    new FavouriteAddressModel({
      name: 'Home',
      lat: 41,
      lng: 29,
      province: 'Full address',
      district: 'd',
      street: 's',
      zipCode: 'z',
      line: 'l',
      userId: 'u',
    }),
    9,
  ],
  [29, new FavoriteRouteModelData(routeFields), 8],
  [30, new HistoryRouteModelData(routeFields), 8],
  [32, new ClientTokenModel({ data: clientData, statusCode: 200, error: 'e' }), 3],
  [34, new GuestModel({ data: guestData, statusCode: 201, error: 'e' }), 3],
  [35, guestData, 8],
  [33, clientData, 2],
  [
    36,
    new NotificationModel({
      messageId: 'm',
      title: 'Yol çalışması',
      body: 'b',
      imageUrl: '',
      date: '2024-03-05T14:07:09.123456',
    }),
    5,
  ],
];

describe('the stored records', () => {
  it('registers the 35 adapters in start-up order, each named after its record', () => {
    // Ids 0 to 21 give 22 entries and the 13 listed after them make 35. Ids 26 and 27 are absent,
    // and 31 comes directly after 21.
    const order = [...Array(22).keys(), 31, 22, 23, 24, 25, 28, 29, 30, 32, 34, 35, 33, 36];
    expect(registry.typeIds()).toEqual(order);
    expect(samples.map(([typeId]) => typeId)).toEqual(order);
    // Each name literal must equal the class name plus "Adapter", which catches a name copied from
    // a neighbouring adapter.
    for (const adapter of allAdapters) expect(adapter.name).toBe(`${adapter.type.name}Adapter`);
  });

  // The class name is put first so that the %s in the title shows it; the id fills %i.
  it.each(
    samples.map(([typeId, sample, count]) => [sample.constructor.name, typeId, sample, count]),
  )(
    'writes a %s (type %i) with its type byte and field count, and reads it back',
    (_name, typeId, sample, count) => {
      const bytes = encode(sample);
      // The first byte is the type id plus 32, so a User with id 21 starts with 53, followed by
      // its 11 fields.
      expect([bytes[0], bytes[1]]).toEqual([(typeId as number) + 32, count]);
      const back = decode(bytes);
      // toEqual ignores classes, so a plain object with equal fields would pass it; this line
      // makes sure that the right class was built.
      expect(back).toBeInstanceOf(sample.constructor);
      expect(back).toEqual(sample);
    },
  );

  it('writes a User with every field none as its 24 bytes', () => {
    const bytes = encode(new User({}));
    // Each unset field still takes two bytes, its index and the form 0 for none. Eleven fields
    // give 22 bytes, and the type and count bytes bring the total to 24.
    const pairs = [...Array(11).keys()].flatMap((index) => [index, 0]);
    expect([...bytes]).toEqual([53, 11, ...pairs]);
    expect(bytes).toHaveLength(24);
  });

  it('writes a Terms with offset 0 and value "a" as its 19 bytes', () => {
    const bytes = encode(new Terms({ offset: 0, value: 'a' }));
    // Hex 24 is 36, the id 4 plus 32, and 02 is the field count. Index 00 has form 01 and eight
    // bytes of number; index 01 has form 04, a four-byte length of 1 and the letter. That is 2 +
    // 10 + 7 = 19 bytes.
    expect(toHex(bytes)).toBe('2402' + '0001' + '0000000000000000' + '0104' + '01000000' + '61');
    expect(bytes).toHaveLength(19);
  });

  it('stores a whole-number integer field as a binary64', () => {
    const bytes = encode(new GuestModelData({ status: 200 }));
    // Index 5 is status and form 01 is integer. The value 200 is 4069000000000000 as a binary64,
    // written here with the lowest byte first.
    expect(toHex(bytes)).toContain('0501' + '0000000000006940');
  });

  // Each pair: the index, the form (04 a text), then the value.
  it.each([
    [
      'a TokenResponse from indices 0 and 2 only',
      '3f 02  00 04 01000000 61  02 04 01000000 72',
      new TokenResponse({ accessToken: 'a', refreshToken: 'r' }),
    ],
    [
      'a ClientTokenModelData with an extra index 7',
      '41 03  00 04 01000000 61  07 04 01000000 7a  01 00',
      new ClientTokenModelData({ accessToken: 'a' }),
    ],
    [
      'a NotificationModel with two pairs for index 1',
      '44 02  01 04 01000000 61  01 04 01000000 62',
      new NotificationModel({ title: 'b' }),
    ],
  ])('reads %s', (_name, hex, expected) => {
    // Fields are matched by index, not by position. Indices that are not present stay undefined,
    // index 7 is skipped because the adapter does not declare it, and of two pairs for one index
    // the later wins, giving the title "b".
    expect(decode(fromHex(hex))).toEqual(expected);
  });

  it('reads a list of texts stored as a list of values the same as a list of texts', () => {
    // Form 09 holds two bare texts, each with its length. Form 0a below holds general values, so
    // each text there carries its own form byte 04.
    const asTexts = fromHex('2101 06 09 02000000 0100000061 0100000062');
    const asValues = fromHex('2101 06 0a 02000000 040100000061 040100000062');
    expect(decode(asValues)).toEqual(decode(asTexts));
    // Comparing the two results would also pass if both were wrong in the same way, so the content
    // is checked as well.
    expect((decode(asValues) as Predictions).types).toEqual(['a', 'b']);
  });

  it('keeps a missing list of a Predictions none, and writes an empty one as an empty list', () => {
    const read = Predictions.fromJson({ description: 'x', terms: [] });
    const bytes = encode(read);
    // After the type byte 21 and the count 7 comes the description "x". Indices 1 to 4 and 6 are
    // none, and index 5 is a value list with a four-byte count of 0, so a missing list and an
    // empty one have different bytes.
    expect(toHex(bytes)).toBe(
      '2107' + '000401000000' + '78' + '0100020003000400' + '050a00000000' + '0600',
    );
    const back = decode(bytes) as Predictions;
    expect(back.matchedSubstrings).toBeUndefined();
    expect(back.terms).toEqual([]);
  });

  it('writes the inner steps of steps to any depth', () => {
    // Three levels of Steps inside one leg, with a value only in the innermost, so losing any
    // level makes the final lookup undefined.
    const deep = new Steps({
      steps: [new Steps({ steps: [new Steps({ travelMode: 'WALKING' })] })],
    });
    const back = roundTrip(new Legs({ steps: [deep] }));
    expect(back.steps?.[0]?.steps?.[0]?.steps?.[0]?.travelMode).toBe('WALKING');
  });

  it('writes a TravelTime with neither origin nor destinations, and fails on either', () => {
    // Hex 39 is 57, the id 25 plus 32. The origin is none, and the empty list has no element that
    // would need an adapter.
    expect(toHex(encode(new TravelTime({ to: [] })))).toBe('3902' + '0000' + '010a00000000');
    const from = new From({ name: 'A', lat: 1, lng: 2 });
    // The empty list is harmless here, as the line above shows, so the error comes from the
    // origin.
    expect(() => encode(new TravelTime({ from, to: [] }))).toThrow(UnregisteredTypeError);
    expect(() => encode(new TravelTime({ to: [new To({ time: 60 })] }))).toThrow(
      UnregisteredTypeError,
    );
  });

  it('reads a FavoriteRouteModelData startLat stored as a real, and refuses one stored as an integer', () => {
    // 41.0 as a binary64 under index 2, first in the real form, then in the integer form.
    expect(
      (decode(fromHex('3d 01 02 02 0000000000804440')) as FavoriteRouteModelData).startLat,
    ).toBe(41);
    // Same eight bytes, but form 01 instead of 02: the stored form must match the declared codec,
    // and an integer is not widened to a real.
    expect(() => decode(fromHex('3d 01 02 01 0000000000804440'))).toThrow(WrongKindError);
  });

  it('keeps the namesakes of other Google answers out of the directions forms', () => {
    const geocodingPoint = new GeocodingNortheast({ lat: 38, lng: 27 });
    // Lookup goes by class rather than by shape, so an equal pair of coordinates from another
    // answer finds no adapter.
    expect(() => encode(geocodingPoint)).toThrow(UnregisteredTypeError);
    expect(() => encode(new PlaceLocation({ lat: 38, lng: 27 }))).toThrow(UnregisteredTypeError);
    // Here the record codec fails first: the field expects the directions Northeast, so the error
    // is about the wrong kind instead of a missing registration.
    expect(() => encode(new Bounds({ northeast: geocodingPoint }))).toThrow(WrongKindError);
    const back = roundTrip(new Bounds({ northeast: point }));
    expect(back).not.toBeInstanceOf(GeocodingBounds);
    expect(back.northeast).toBeInstanceOf(Northeast);
  });

  it('cannot read a stored camera without its identity or position', () => {
    // Hex 36 is 54, the id 22 plus 32. The two pairs hold the ufid "c" and the name "B", so the
    // required lat and lng are what is missing.
    const camera = fromHex('3602 0004 0100000063 0104 0100000042');
    expect(() => decode(camera)).toThrow(MissingFieldError);
  });
});
