import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationType } from '#/core/constants/enums/location_type_enum';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { box } from '#/core/store/store';
import { openMemoryStore } from '#/core/store/testing/memoryStore';
import { FakeDeviceLocation } from '#/platform/testing/platformFakes';
import { Predictions } from '#/features/data/models/google/Autocomplete';
import { PlaceDetail } from '#/features/data/models/google/PlaceDetail';
import type { IGoogleRepository } from '#/features/data/repositories/GoogleRepository';
import { TokenGeneratorNotifier } from '#/features/domain/usecases/TokenGeneratorNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { PlaceSearch } from './PlaceSearch';
import { deleteSearchHistoryEntry, searchHistoryEntries } from './searchHistory';

const detailAt = (lat: number, lng: number) =>
  success(PlaceDetail.fromJson({ result: { geometry: { location: { lat, lng } } } }));

/** Place details that answer when the test says. */
class FakeGoogle implements IGoogleRepository {
  /**
   * Holds the pending lookups by place id. Asking twice for the same id replaces the first
   * resolver, so the earlier promise would stay pending; tests that race two lookups use two ids.
   */
  readonly details = new Map<string, (result: Result<PlaceDetail>) => void>();
  fetchPlaceDetails(placeId: string): Promise<Result<PlaceDetail>> {
    return new Promise((resolve) => this.details.set(placeId, resolve));
  }
  /**
   * An id that was not asked for is passed over silently, so a mistyped id shows up later, as a
   * position that does not arrive.
   */
  answer(placeId: string, result: Result<PlaceDetail>) {
    this.details.get(placeId)?.(result);
  }
  /**
   * The return type `never` fits whatever the interface declares, and the throw makes an
   * unexpected call visible.
   */
  fetchFormattedAddressFromLocation(): never {
    throw new Error('not used');
  }
  fetchDirections(): never {
    throw new Error('not used');
  }
  fetchAutoComplete(): never {
    throw new Error('not used');
  }
}

const prediction = (description: string, placeId: string) =>
  new Predictions({ description, placeId });

const lale = prediction('Lale Sokak, Kent Merkezi, Ulvo, Türkiye', 'lale-sokak');
const gar = prediction('Tren Garı, Kestane Caddesi No:2, Çınarlı, Ulvo, Türkiye', 'tren-gari');
/**
 * Differs from every position the tests answer with, so a leftover can be told from a fresh
 * result.
 */
const before = { latitude: 38.4, longitude: 33.9 };

/**
 * Each call builds a new PlaceSearch, which accepts one pick in its life, but all harnesses of a
 * test share the same history box.
 */
function harness(locationType: LocationType = 'destination', saveHistory = true) {
  const google = new FakeGoogle();
  const places = new UserLocationNotifier(google, new FakeDeviceLocation());
  const session = new TokenGeneratorNotifier();
  // The mocks are async because PlaceSearch chains `.catch` on the result of `getAutoComplete`,
  // and on that of `close` too; a plain undefined would throw there.
  const search = { getAutoComplete: vi.fn(async () => undefined), clearState: vi.fn() };
  const close = vi.fn(async () => true);
  // No `appendHistory` is given, so picks fall back to `appendSearchHistory` and land in the
  // memory store.
  const placeSearch = new PlaceSearch(
    { places, session, search, saveHistory: () => saveHistory, close },
    locationType,
  );
  return { google, places, session, search, close, placeSearch };
}

const firstEntry = () => {
  const [entry] = searchHistoryEntries();
  if (!entry) throw new Error('The history is empty');
  return entry;
};

const stored = () => searchHistoryEntries().map((entry) => entry.prediction.description);

beforeEach(async () => {
  await openMemoryStore();
});

describe('typing in the search field', () => {
  // The limit is two characters, counted untrimmed: a single space has length 1 and shows the
  // history, while two spaces reach 2 and are sent as typed.
  it.each([
    ['', 'history'],
    ['a', 'history'],
    [' ', 'history'],
    [' a ', ' a '],
    ['  ', '  '],
    ['ab', 'ab'],
    ['ab ', 'ab '],
    ['çş', 'çş'],
  ])('%j asks for %s', (text, expected) => {
    const { placeSearch, search, session } = harness();
    placeSearch.tapField();
    placeSearch.textChanged(text);
    if (expected === 'history') {
      expect(search.clearState).toHaveBeenCalledOnce();
      expect(search.getAutoComplete).not.toHaveBeenCalled();
    } else {
      expect(search.getAutoComplete).toHaveBeenCalledExactlyOnceWith(session.token, expected);
      expect(search.clearState).not.toHaveBeenCalled();
    }
  });

  it('starts a new session token at every tap, and at a focus only when none exists', () => {
    const { placeSearch, session } = harness();
    placeSearch.focusField();
    const first = session.token;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    placeSearch.focusField();
    expect(session.token).toBe(first);
    placeSearch.tapField();
    expect(session.token).not.toBe(first);
  });

  // `textChanged` runs the focus step itself before it reads the token, so the request does not
  // fall back to an empty one.
  it('sends a token with a text typed before any focus was seen', () => {
    const { placeSearch, search, session } = harness();
    placeSearch.textChanged('lale');
    expect(session.token).toBeDefined();
    expect(search.getAutoComplete).toHaveBeenCalledWith(session.token, 'lale');
  });
});

describe('picking a prediction', () => {
  it.each<['origin' | 'destination', 'origin' | 'destination']>([
    ['origin', 'destination'],
    ['destination', 'origin'],
  ])('fills only the %s slot, its position from the place details', async (slot, otherSlot) => {
    const { placeSearch, places, google, close, search } = harness(slot);
    // The other slot is filled first, so a pick written to the wrong slot would replace "Otogar"
    // and be noticed.
    places.setLocation('Otogar', otherSlot, 'otogar');
    // This resolves although the details are still unanswered, because the lookup is started
    // without being awaited. Awaiting it inside the pick would hang the test here.
    await placeSearch.pickPrediction(lale);
    expect(places[`${slot}Address` as const]).toBe(lale.description);
    expect(places[`${slot}PlaceId` as const]).toBe('lale-sokak');
    google.answer('lale-sokak', detailAt(38.4985, 33.9955));
    // The position is written in a continuation after the answer, hence the polling instead of a
    // direct check.
    await vi.waitFor(() =>
      expect(places[`${slot}LatLng` as const]).toEqual({ latitude: 38.4985, longitude: 33.9955 }),
    );
    expect(places[`${otherSlot}Address` as const]).toBe('Otogar');
    expect(places.statusNotifyAddress).toBeUndefined();
    expect(close).toHaveBeenCalledOnce();
    expect(search.clearState).toHaveBeenCalledOnce();
  });

  it('fills the report location with the address and position only', async () => {
    const { placeSearch, places, google } = harness('statusNotify');
    await placeSearch.pickPrediction(gar);
    google.answer('tren-gari', detailAt(38.48211, 33.97633));
    await vi.waitFor(() =>
      expect(places.statusNotifyLatLng).toEqual({ latitude: 38.48211, longitude: 33.97633 }),
    );
    expect(places.statusNotifyAddress).toBe(gar.description);
    expect([places.originPlaceId, places.destinationPlaceId, places.destinationAddress]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps no earlier place’s position when the place cannot be looked up', async () => {
    const { placeSearch, places, google } = harness('destination');
    places.destinationLatLng = before;
    await placeSearch.pickPrediction(lale);
    // The old position must go at the pick itself, before any answer, or the new address would
    // stand beside the previous place's coordinates.
    expect(places.destinationLatLng).toBeUndefined();
    google.answer('lale-sokak', failure(new AppException('İnternet bağlantısı yok')));
    await Promise.resolve();
    expect(places.destinationLatLng).toBeUndefined();
    expect(places.destinationAddress).toBe(lale.description);
  });

  // One harness per pick, since a second pick on the same instance is ignored. The fourth pick has
  // the flag off, which leaves three entries.
  it('keeps every pick in the history, an equal one twice, only while the flag is on', async () => {
    await harness().placeSearch.pickPrediction(lale);
    await harness().placeSearch.pickPrediction(gar);
    await harness().placeSearch.pickPrediction(lale);
    await harness('origin', false).placeSearch.pickPrediction(gar);
    expect(stored()).toEqual([lale.description, gar.description, lale.description]);
  });

  it('picks once however often the row is tapped while the screen closes', async () => {
    const { placeSearch, close } = harness();
    // The first call runs synchronously up to its first await and has set `picked` by then, so the
    // second returns at once and "gar" is not stored.
    await Promise.all([placeSearch.pickPrediction(lale), placeSearch.pickPrediction(gar)]);
    expect(close).toHaveBeenCalledOnce();
    expect(stored()).toEqual([lale.description]);
  });

  it('ignores a prediction without a place id', async () => {
    const { placeSearch, close, places } = harness();
    await placeSearch.pickPrediction(new Predictions({ description: 'Bir yer' }));
    expect(close).not.toHaveBeenCalled();
    expect(places.destinationAddress).toBeUndefined();
    expect(stored()).toEqual([]);
  });
});

describe('the search history', () => {
  it('fills the slot from a stored pick without storing it again or leaving the history', async () => {
    box('searchHistory').add(lale);
    // History saving is on in this harness, so the unchanged list shows that `pickHistory` itself
    // does not append.
    const { placeSearch, places, search, close } = harness('origin');
    await placeSearch.pickHistory(firstEntry().prediction);
    expect(places.originAddress).toBe(lale.description);
    expect(close).toHaveBeenCalledOnce();
    expect(search.clearState).not.toHaveBeenCalled();
    expect(stored()).toEqual([lale.description]);
  });

  it('deletes the first of three and keeps the other two in order', async () => {
    const otogar = prediction('Otogar', 'otogar');
    for (const p of [lale, gar, otogar]) box('searchHistory').add(p);
    await deleteSearchHistoryEntry(firstEntry());
    expect(stored()).toEqual([gar.description, 'Otogar']);
    // An entry added after a deletion must still come last; a new key that took the freed first
    // place would put it at the front.
    box('searchHistory').add(lale);
    expect(stored()).toEqual([gar.description, 'Otogar', lale.description]);
  });

  it('leaves out an entry that is not a place', () => {
    box('searchHistory').add('not a prediction');
    box('searchHistory').add(lale);
    expect(stored()).toEqual([lale.description]);
  });
});

describe('a pick racing an earlier one’s details', () => {
  it('keeps the position of the place picked last', async () => {
    const { places, google } = harness();
    // Calls the notifier directly, because a PlaceSearch would drop the second pick. The promises
    // are not awaited, as they wait for the answers below.
    void places.pickPlace('Lale Sokak', 'destination', 'lale-sokak');
    void places.pickPlace('Tren Garı', 'destination', 'tren-gari');
    // Answered in reverse order: the later pick first, then the outdated one, whose position must
    // be discarded.
    google.answer('tren-gari', detailAt(38.48, 33.97));
    google.answer('lale-sokak', detailAt(38.49, 33.99));
    await vi.waitFor(() =>
      expect(places.destinationLatLng).toEqual({ latitude: 38.48, longitude: 33.97 }),
    );
    // Checked again after another turn, since the first check can pass before the late answer has
    // been handled.
    await Promise.resolve();
    expect(places.destinationLatLng).toEqual({ latitude: 38.48, longitude: 33.97 });
    expect(places.destinationAddress).toBe('Tren Garı');
  });

  it('takes a position given with the pick at once', () => {
    const { places } = harness();
    void places.pickPlace('Lale Sokak No:3', 'origin', 'point-1', before);
    // Nothing is awaited or answered before this check, so the given position has to be set
    // synchronously within the call.
    expect(places.originLatLng).toEqual(before);
    expect(places.originPlaceId).toBe('point-1');
  });
});
