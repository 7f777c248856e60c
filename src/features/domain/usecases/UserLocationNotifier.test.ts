/*
 * Checks how UserLocationNotifier fills its origin, destination and report slots from the device
 * position, reverse geocoding, place details and picks by hand. A fake repository and a fake
 * device stand behind it, and the tests decide what these answer and, for geocoding, when. Much of
 * this concerns timing: a position is stored before its address is known, and an answer that
 * arrives late must not overwrite a newer choice.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import type { LatLng } from '#/core/map/mapPosition';
import { settings } from '#/core/settings';
import type { LocationPermission } from '#/platform/location/deviceLocation';
import { FakeDeviceLocation } from '#/platform/testing/platformFakes';
import { Geocode } from '#/features/data/models/google/Geocode';
import { PlaceDetail } from '#/features/data/models/google/PlaceDetail';
import type { IGoogleRepository } from '#/features/data/repositories/GoogleRepository';
import { POSITION_TIME_LIMIT_MS, UserLocationNotifier } from './UserLocationNotifier';

const geocode = (address: string, placeId: string) =>
  success(
    Geocode.fromJson({
      status: 'OK',
      results: [{ formatted_address: address, place_id: placeId }],
    }),
  );
/**
 * A successful call without a result, as opposed to the failure below; the notifier has to clear
 * the earlier place in both cases.
 */
const noResults = success(Geocode.fromJson({ status: 'ZERO_RESULTS', results: [] }));
const failed = failure(new AppException('İnternet bağlantısı yok'));

/** Google as the test answers it: each reverse geocoding waits until the test settles it. */
class FakeGoogle implements IGoogleRepository {
  /**
   * Requests left open, in the order asked. A test settles one by calling its answer function, so
   * it can also settle them out of order.
   */
  readonly geocodings: { position: LatLng; answer: (result: Result<Geocode>) => void }[] = [];
  places: Record<string, Result<PlaceDetail>> = {};
  /**
   * While this is set, each geocoding resolves at once with its result. Setting it to undefined
   * makes the requests queue up in geocodings instead.
   */
  autoAnswer: ((position: LatLng) => Result<Geocode>) | undefined = () =>
    geocode('Cumhuriyet Meydanı', 'place-center');

  fetchFormattedAddressFromLocation(position: LatLng): Promise<Result<Geocode>> {
    if (this.autoAnswer) return Promise.resolve(this.autoAnswer(position));
    return new Promise((answer) => this.geocodings.push({ position, answer }));
  }
  async fetchPlaceDetails(placeId: string): Promise<Result<PlaceDetail>> {
    // A place id that a test did not register gives a failure, which the "place-unknown" case
    // relies on.
    return this.places[placeId] ?? failed;
  }
  /**
   * The never return type satisfies the interface without building a result, and a call would
   * throw and so reveal an unexpected request.
   */
  fetchDirections(): never {
    throw new Error('not used');
  }
  fetchAutoComplete(): never {
    throw new Error('not used');
  }
}

function notifier() {
  const google = new FakeGoogle();
  const location = new FakeDeviceLocation();
  const holder = new UserLocationNotifier(google, location);
  let notified = 0;
  holder.addListener(() => (notified += 1));
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { google, location, holder, notified: () => notified };
}

/**
 * Builds a new object on each call, so a result taken earlier serves as a snapshot that later
 * changes to the holder's fields do not alter.
 */
const slotOf = (holder: UserLocationNotifier, slot: 'origin' | 'destination') => ({
  placeId: holder[`${slot}PlaceId`],
  address: holder[`${slot}Address`],
  position: holder[`${slot}LatLng`],
});

/**
 * Must equal the position FakeDeviceLocation reports when a test sets none, since the first test
 * expects it without configuring the device.
 */
const here = { latitude: 38.51, longitude: 34.02 };
const there = { latitude: 38.6, longitude: 34.1 };

describe('the first location', () => {
  it('makes the device position the origin, with its address and place id', async () => {
    const { holder, location } = notifier();
    await holder.getAndSetUserFirstLocation();
    expect(holder.userLocation).toEqual(here);
    expect(slotOf(holder, 'origin')).toEqual({
      placeId: 'place-center',
      address: 'Cumhuriyet Meydanı',
      position: here,
    });
    // Exactly one position request was made, and it carried the exported time limit.
    expect(location.timeouts).toEqual([POSITION_TIME_LIMIT_MS]);
  });

  it.each<[string, boolean, LocationPermission]>([
    ['the location service is off', false, 'granted'],
    ['the permission is refused', true, 'denied'],
    ['the permission is refused for ever', true, 'deniedForever'],
  ])('falls back to the city centre when %s', async (_case, serviceEnabled, permission) => {
    const { holder, location } = notifier();
    location.serviceEnabled = serviceEnabled;
    location.permission = permission;
    // Starts from a position other than the city centre, so the check below proves that the
    // fallback replaces an earlier value.
    holder.userLocation = here;
    await holder.getAndSetUserFirstLocation();
    expect(holder.userLocation).toEqual(settings.cityCenter);
    expect(UserLocationNotifier.defaultLocation).toEqual(settings.cityCenter);
    expect(holder.originLatLng).toEqual(settings.cityCenter);
    expect(holder.originAddress).toBe('Cumhuriyet Meydanı');
    // No time limit was recorded, so the device was not asked for a position. The origin still
    // gets an address, by geocoding the city centre.
    expect(location.timeouts).toEqual([]);
  });

  it('reads the position when the system will ask the user itself', async () => {
    const { holder, location } = notifier();
    // An undecided permission counts as allowed here, unlike the two refusals above, which lead to
    // the fallback.
    location.permission = 'undetermined';
    expect(await holder.checkLocationPermission()).toBe(true);
  });

  it('fills the origin from the position it had when the fix fails, then passes the error on', async () => {
    const { holder, location } = notifier();
    // An Error in place of a position makes the fake's request fail with it.
    location.position = new Error('No position within 15000 ms');
    await expect(holder.getAndSetUserFirstLocation()).rejects.toThrow('No position');
    expect(holder.userLocation).toEqual(UserLocationNotifier.defaultLocation);
    // The rejection must come after the origin is filled, because the caller sees the error and a
    // usable origin together.
    expect(holder.originLatLng).toEqual(UserLocationNotifier.defaultLocation);
    expect(holder.originPlaceId).toBe('place-center');
  });
});

describe('reverse geocoding into a slot', () => {
  it.each([
    ['fails', failed],
    ['finds nothing', noResults],
  ])('leaves the new position without the earlier place when it %s', async (_case, answer) => {
    const { holder, google } = notifier();
    // Fills the slot with a place first; otherwise the undefined fields expected below would also
    // hold for a slot that was never written.
    await holder.getFormattedAddress(here, 'destination');
    google.autoAnswer = () => answer;
    await holder.getFormattedAddress(there, 'destination');
    expect(slotOf(holder, 'destination')).toEqual({
      placeId: undefined,
      address: undefined,
      position: there,
    });
  });

  it('stores the position at once and the texts when the answer comes', async () => {
    const { holder, google, notified } = notifier();
    google.autoAnswer = undefined;
    const asked = holder.getFormattedAddress(there, 'destination');
    // Read without awaiting anything, so the position has to be assigned in the synchronous part
    // of getFormattedAddress, before the answer exists.
    expect(holder.destinationLatLng).toEqual(there);
    expect(holder.destinationAddress).toBeUndefined();
    // The optional call does nothing if no request is queued, in which case the await below would
    // not finish and the test would time out.
    google.geocodings[0]?.answer(geocode('Otogar', 'place-bus'));
    await asked;
    expect(slotOf(holder, 'destination')).toEqual({
      placeId: 'place-bus',
      address: 'Otogar',
      position: there,
    });
    // One notification in total for the whole call, although the position and the texts are stored
    // at different moments.
    expect(notified()).toBe(1);
  });

  it('applies overlapping geocodings of one slot in the order asked, the last one winning', async () => {
    const { holder, google } = notifier();
    google.autoAnswer = undefined;
    const first = holder.getFormattedAddress(here, 'destination');
    const second = holder.getFormattedAddress(there, 'destination');
    // The answers arrive the other way round.
    google.geocodings[1]?.answer(geocode('Otogar', 'place-bus'));
    // Finishes while the first request is still open, so a later geocoding must not wait for an
    // earlier one. The older answer then arrives last and has to be dropped, leaving address, id
    // and position all from the second call.
    await second;
    google.geocodings[0]?.answer(geocode('Eski yer', 'place-old'));
    await first;
    expect(slotOf(holder, 'destination')).toEqual({
      placeId: 'place-bus',
      address: 'Otogar',
      position: there,
    });
  });

  it('lets a place picked by hand outrank a geocoding still on its way', async () => {
    const { holder, google } = notifier();
    google.autoAnswer = undefined;
    const tapped = holder.getFormattedAddress(here, 'origin');
    // Runs between the request and its answer. The pick has to invalidate the open geocoding of
    // this slot, or the late answer would replace both the address and the id.
    holder.setLocation('Seçilen yer', 'origin', 'place-picked');
    google.geocodings[0]?.answer(geocode('Dokunulan yer', 'place-tapped'));
    await tapped;
    expect(holder.originAddress).toBe('Seçilen yer');
    expect(holder.originPlaceId).toBe('place-picked');
  });

  it('keeps the other slots untouched', async () => {
    const { holder } = notifier();
    await holder.getFormattedAddress(here, 'statusNotify');
    expect(holder.statusNotifyAddress).toBe('Cumhuriyet Meydanı');
    expect(holder.statusNotifyLatLng).toEqual(here);
    expect(slotOf(holder, 'origin')).toEqual({
      placeId: undefined,
      address: undefined,
      position: undefined,
    });
    expect(slotOf(holder, 'destination')).toEqual({
      placeId: undefined,
      address: undefined,
      position: undefined,
    });
  });
});

describe('picking places', () => {
  it('keeps no place id for the report location', () => {
    const { holder } = notifier();
    // An id is passed on purpose, to show that it does not end up in the origin or the
    // destination.
    holder.setLocation('Olay yeri', 'statusNotify', 'place-x');
    expect(holder.statusNotifyAddress).toBe('Olay yeri');
    expect(holder.originPlaceId).toBeUndefined();
    expect(holder.destinationPlaceId).toBeUndefined();
  });

  it('takes the position from the place details, and keeps the old one without them', async () => {
    const { holder, google, notified } = notifier();
    google.places = {
      'place-bus': success(
        PlaceDetail.fromJson({ result: { geometry: { location: { lat: 38.6, lng: 34.1 } } } }),
      ),
      'place-bare': success(PlaceDetail.fromJson({ result: {} })),
    };
    await holder.setPlaceLocation('destination', 'place-bus');
    expect(holder.destinationLatLng).toEqual(there);
    // Two ways to get no position: this answer succeeds but has no geometry, and the next one
    // fails. Both leave the position of the first call in place.
    await holder.setPlaceLocation('destination', 'place-bare');
    await holder.setPlaceLocation('destination', 'place-unknown');
    expect(holder.destinationLatLng).toEqual(there);
    // Three calls give three notifications, though only the first one brought a position.
    expect(notified()).toBe(3);
  });

  it('restores origin and destination completely after switching twice', async () => {
    const { holder, google } = notifier();
    await holder.getFormattedAddress(here, 'origin');
    google.autoAnswer = () => geocode('Otogar', 'place-bus');
    await holder.getFormattedAddress(there, 'destination');
    // Both slots are captured before the switch, since the expectations compare against the state
    // from before it. The second switch must bring back id, address and position alike.
    const origin = slotOf(holder, 'origin');
    const destination = slotOf(holder, 'destination');
    holder.switchLocations();
    expect(slotOf(holder, 'origin')).toEqual(destination);
    expect(slotOf(holder, 'destination')).toEqual(origin);
    holder.switchLocations();
    expect(slotOf(holder, 'origin')).toEqual(origin);
    expect(slotOf(holder, 'destination')).toEqual(destination);
  });
});

describe('isPlacesDifferent', () => {
  // Places count as different as soon as either the id or the position differs, and an id on one
  // side only is a difference too. The row with the spread copy of the position requires
  // comparison by coordinates: comparing object references would call two equal points different.
  it.each<[string, [string?, LatLng?], [string?, LatLng?], boolean]>([
    ['both empty', [], [], false],
    ['equal ids and positions', ['p1', here], ['p1', here], false],
    ['equal ids, different positions', ['p1', here], ['p1', there], true],
    ['different ids, equal positions', ['p1', here], ['p2', here], true],
    ['no ids, different positions', [undefined, here], [undefined, there], true],
    ['no ids, equal positions', [undefined, here], [undefined, { ...here }], false],
    ['one id missing', ['p1', here], [undefined, here], true],
  ])('with %s is %s', (_case, [originId, originAt], [destinationId, destinationAt], different) => {
    const { holder } = notifier();
    // The fields are set directly rather than through geocoding, so that id and position can be
    // combined freely, including an id that is absent.
    holder.originPlaceId = originId;
    holder.originLatLng = originAt;
    holder.destinationPlaceId = destinationId;
    holder.destinationLatLng = destinationAt;
    expect(holder.isPlacesDifferent()).toBe(different);
  });
});
