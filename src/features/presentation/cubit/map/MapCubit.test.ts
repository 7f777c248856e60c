/*
 * Checks how the map cubit turns reverse geocoding calls into states, above all when calls
 * overlap. Most tests pair the cubit with a hand-driven repository, record the emitted states as
 * short labels and settle the pending calls in a chosen order. The time-out test instead runs the
 * real repository against a mocked HTTP endpoint. A test starts its calls, settles them by index
 * and awaits them before it compares, because the outcome is emitted only after the cubit's own
 * await resumes.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setUpHttpTests, testSettingsWithTimeLimit } from '#/core/network/testing/networkTestKit';
import { GoogleRepository } from '#/features/data/repositories/GoogleRepository';
import { manager } from '#/features/data/repositories/testing/repositoryTestKit';
import { ExceptionTypeExtension } from '#/core/constants/enums/exception_type';
import { AppException } from '#/core/errors/exception';
import type { LatLng } from '#/core/map/mapPosition';
import { failure, success, type Result } from '#/core/result/Result';
import { Geocode } from '#/features/data/models/google/Geocode';
import { MapCubit } from './MapCubit';
import { MapError, MapLoaded, MapLoading, type MapState } from './MapState';

const server = setUpHttpTests();

const geocode = (address: string) =>
  Geocode.fromJson({ status: 'OK', results: [{ formatted_address: address }] });

/** Reverse geocodings that answer when the test says, in any order. */
function repository() {
  // Index i belongs to the (i + 1)th call. The cubit reaches the repository before its first await
  // and a promise executor runs synchronously, so `answers[0]` exists as soon as the first call
  // returns its promise.
  const answers: ((result: Result<Geocode>) => void)[] = [];
  const failures: ((error: unknown) => void)[] = [];
  return {
    answers,
    failures,
    fetchFormattedAddressFromLocation: vi.fn(
      (_point: LatLng) =>
        new Promise<Result<Geocode>>((resolve, reject) => {
          answers.push(resolve);
          failures.push(reject);
        }),
    ),
  };
}

function watched(cubit: MapCubit) {
  const seen: string[] = [];
  const label = (state: MapState) =>
    state instanceof MapLoaded
      ? `loaded ${state.geocode.results?.[0]?.formattedAddress}`
      : state instanceof MapError
        ? `error ${state.message}`
        : state instanceof MapLoading
          ? 'loading'
          : state.constructor.name;
  // Subscribed before the first call, so the opening loading state is recorded too. The expected
  // lists begin with 'loading', so they also require that listening does not replay the initial
  // state.
  cubit.listen((state) => seen.push(label(state)));
  return seen;
}

const pin = { latitude: 38.5, longitude: 34.0 };

describe('MapCubit', () => {
  it('goes through loading to the answer on every call', async () => {
    const google = repository();
    const cubit = new MapCubit(google);
    const seen = watched(cubit);
    const first = cubit.getGeocodeFromLatLng(pin);
    google.answers[0]?.(success(geocode('Lale Sokak')));
    await first;
    const second = cubit.getGeocodeFromLatLng(pin);
    google.answers[1]?.(success(geocode('Lale Sokak')));
    await second;
    expect(seen).toEqual(['loading', 'loaded Lale Sokak', 'loading', 'loaded Lale Sokak']);
    expect(google.fetchFormattedAddressFromLocation).toHaveBeenCalledWith(pin);
  });

  it('shows both answers of overlapping calls that answer in turn, and no second loading', async () => {
    const google = repository();
    const cubit = new MapCubit(google);
    const seen = watched(cubit);
    // Both calls are pending before either is answered, so the second loading state equals the one
    // in force and is not emitted. The two equal failures still both show, as each outcome carries
    // its own symbol.
    const calls = [cubit.getGeocodeFromLatLng(pin), cubit.getGeocodeFromLatLng(pin)];
    google.answers[0]?.(failure(new AppException('Sunucu hatası')));
    google.answers[1]?.(failure(new AppException('Sunucu hatası')));
    await Promise.all(calls);
    expect(seen).toEqual(['loading', 'error Sunucu hatası', 'error Sunucu hatası']);
  });

  it('drops an answer that arrives after the answer to a newer call', async () => {
    const google = repository();
    const cubit = new MapCubit(google);
    const seen = watched(cubit);
    const older = cubit.getGeocodeFromLatLng(pin);
    const newer = cubit.getGeocodeFromLatLng({ latitude: 38.51, longitude: 34.01 });
    google.answers[1]?.(success(geocode('Çınar Caddesi')));
    await newer;
    // Request 2 has already set the newest shown to 2, so this late answer to request 1 fails the
    // 1 < 2 check and is dropped without a state.
    google.answers[0]?.(success(geocode('Lale Sokak')));
    await older;
    expect(seen).toEqual(['loading', 'loaded Çınar Caddesi']);
    expect(cubit.state).toBeInstanceOf(MapLoaded);
  });

  it('ends in an error with the failure text when the request times out', async () => {
    // The client's own time limit, against a geocoder that never answers.
    const settings = testSettingsWithTimeLimit(200);
    // The handler never responds, so only the client's limit can end the awaited call.
    server.use(
      http.get(`${settings.googleBase}/maps/api/geocode/json`, () =>
        delay('infinite').then(() => HttpResponse.json({})),
      ),
    );
    const cubit = new MapCubit(new GoogleRepository(manager(settings)));
    await cubit.getGeocodeFromLatLng(pin);
    expect(cubit.state).toBeInstanceOf(MapError);
    expect((cubit.state as MapError).message).toBe(ExceptionTypeExtension.message('timeout'));
  });

  it('ends the loading with an error when the answer cannot be read at all', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const google = repository();
    const cubit = new MapCubit(google);
    const call = cubit.getGeocodeFromLatLng(pin);
    // A rejection, unlike a failure result, lands in the cubit's catch. The call still resolves,
    // and the state carries the general unreadable-answer text, not the TypeError's.
    google.failures[0]?.(new TypeError('results is not a list'));
    await call;
    expect(cubit.state).toBeInstanceOf(MapError);
    expect((cubit.state as MapError).message).toBe(
      ExceptionTypeExtension.message('formatException'),
    );
  });
});
