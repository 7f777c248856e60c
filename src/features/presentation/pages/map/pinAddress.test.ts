/*
 * Checks how a geocoding state and the point asked last become the card's view, and how a found
 * address becomes a favourite. The states are built by hand, so no map or cubit runs.
 */
import { describe, expect, it } from 'vitest';
import { Geocode } from '#/features/data/models/google/Geocode';
import {
  MapError,
  MapInitial,
  MapLoaded,
  MapLoading,
  type MapState,
} from '#/features/presentation/cubit/map/MapState';
import { favouriteAddressOf, pinAddressView } from './pinAddress';

const pin = { latitude: 38.5, longitude: 34.0 };
/**
 * Only 0.01 of a degree of latitude away, enough to count as another point.
 */
const elsewhere = { latitude: 38.51, longitude: 34.0 };

/**
 * Lies 0.00012 and 0.00005 of a degree off the pin, so a view that returned the pin's position
 * would be noticed.
 */
const street = {
  formatted_address: 'Çınar Caddesi No:7, Kent Merkezi, Ulvo, Türkiye',
  place_id: 'point-38.500120_34.000050',
  geometry: { location: { lat: 38.50012, lng: 34.00005 } },
};
const loaded = (results: unknown[], point = pin) =>
  new MapLoaded(Geocode.fromJson({ status: 'OK', results }), point);

describe('the address card’s view of the geocoding', () => {
  // Rows with an earlier point must give the spinner even when that state is a failure or a full
  // answer; the point is compared before the content counts.
  it.each<[string, MapState, typeof pin | null, string]>([
    ['nothing asked yet', loaded([street]), null, 'loading'],
    ['the first state', new MapInitial(), pin, 'loading'],
    ['a request under way', new MapLoading(), pin, 'loading'],
    ['a failure', new MapError('Sunucu hatası', pin), pin, 'failed'],
    ['a failure for an earlier point', new MapError('Sunucu hatası', elsewhere), pin, 'loading'],
    ['an answer for an earlier point', loaded([street], elsewhere), pin, 'loading'],
    ['no results', loaded([]), pin, 'none'],
    ['a result without a position', loaded([{ formatted_address: 'Kent Merkezi' }]), pin, 'none'],
    ['a result without an address', loaded([{ geometry: street.geometry }]), pin, 'none'],
    ['the pin’s own answer', loaded([street]), pin, 'found'],
  ])('shows %s as %s', (_case, state, asked, kind) => {
    expect(pinAddressView(state, asked).kind).toBe(kind);
  });

  it('offers the first result’s own position and place id, not the pin’s', () => {
    const view = pinAddressView(loaded([street, { formatted_address: 'Kent Merkezi' }]), pin);
    expect(view).toEqual({
      kind: 'found',
      address: {
        address: street.formatted_address,
        placeId: street.place_id,
        position: { latitude: 38.50012, longitude: 34.00005 },
      },
    });
    // Narrows the union for the compiler; the comparison above has already failed for another
    // kind.
    if (view.kind !== 'found') return;
    expect(favouriteAddressOf(view.address, 'Ev')).toMatchObject({
      name: 'Ev',
      lat: 38.50012,
      lng: 34.00005,
      province: street.formatted_address,
    });
    expect(favouriteAddressOf(view.address).name).toBe('');
  });
});
