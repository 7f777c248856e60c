/*
 * Compares the addresses built for the Android and iOS map applications with literal strings, so a
 * changed query key, encoding or coordinate order fails a row. One shared trip feeds both the
 * marker and the directions builders. Further cases pin the order of the lists, the result for an
 * empty title and what the native projects declare.
 */
import { describe, expect, it } from 'vitest';
import { handOffDeclarations, mapAppCandidates, type DirectionsTrip } from './mapAppCandidates';

const square = { latitude: 38.5, longitude: 34.0125 };
/**
 * The destination title has a space, an ampersand and non-ASCII letters on purpose: unencoded, the
 * & would start a new query parameter, so it must come out as %26.
 */
const trip: DirectionsTrip = {
  origin: { latitude: 38.49, longitude: 33.99 },
  originTitle: 'Konumum',
  destination: square,
  destinationTitle: 'Meydan & Çarşı',
};

describe('the hand-off addresses of the map applications', () => {
  // Each application in the order it is tried: its probe, the address of a
  // marker titled "Meydan & Çarşı", and of the trip to it.
  it.each([
    [
      'android',
      'Google Maps',
      'com.google.android.apps.maps',
      'https://www.google.com/maps/search/?api=1&query=38.5,34.0125',
      'https://www.google.com/maps/dir/?api=1&origin=38.49,33.99&destination=38.5,34.0125&travelmode=driving',
    ],
    [
      'android',
      'Waze',
      'com.waze',
      'https://waze.com/ul?ll=38.5,34.0125',
      'https://waze.com/ul?ll=38.5,34.0125&navigate=yes',
    ],
    [
      'android',
      'Maps',
      'geo:0,0',
      'geo:38.5,34.0125?q=38.5,34.0125(Meydan%20%26%20%C3%87ar%C5%9F%C4%B1)',
      'geo:38.5,34.0125?q=38.5,34.0125(Meydan%20%26%20%C3%87ar%C5%9F%C4%B1)',
    ],
    [
      'ios',
      'Apple Maps',
      'maps://',
      'maps://?ll=38.5,34.0125&q=Meydan%20%26%20%C3%87ar%C5%9F%C4%B1',
      'maps://?saddr=38.49,33.99&daddr=38.5,34.0125&dirflg=d',
    ],
    [
      'ios',
      'Google Maps',
      'comgooglemaps://',
      'comgooglemaps://?q=38.5,34.0125&center=38.5,34.0125',
      'comgooglemaps://?saddr=38.49,33.99&daddr=38.5,34.0125&directionsmode=driving',
    ],
    ['ios', 'Waze', 'waze://', 'waze://?ll=38.5,34.0125', 'waze://?ll=38.5,34.0125&navigate=yes'],
  ] as const)('%s %s', (platform, name, probe, marker, directions) => {
    // The lookup stays within one platform because Google Maps and Waze stand in both lists with
    // different addresses. An absent name gives undefined, which the probe check reports.
    const candidate = mapAppCandidates[platform].find((c) => c.name === name);
    expect(candidate?.probe).toBe(probe);
    expect(candidate?.markerUrl(square, trip.destinationTitle)).toBe(marker);
    expect(candidate?.directionsUrl(trip)).toBe(directions);
  });

  it('tries the applications in a fixed order, and lists none it does not hand to', () => {
    expect(mapAppCandidates.android.map((c) => c.name)).toEqual(['Google Maps', 'Waze', 'Maps']);
    expect(mapAppCandidates.ios.map((c) => c.name)).toEqual(['Apple Maps', 'Google Maps', 'Waze']);
  });

  // Without a title the geo address drops its parentheses, while Apple Maps gets the position as
  // q, with the comma encoded as %2C.
  it.each([
    ['a geo marker', mapAppCandidates.android[2], 'geo:38.5,34.0125?q=38.5,34.0125'],
    ['an Apple Maps marker', mapAppCandidates.ios[0], 'maps://?ll=38.5,34.0125&q=38.5%2C34.0125'],
  ])('names %s without a title by its position', (_case, candidate, address) => {
    expect(candidate?.markerUrl(square, '')).toBe(address);
  });

  it('declares what the native projects must let the app ask for', () => {
    expect(handOffDeclarations).toEqual({
      androidPackages: ['com.google.android.apps.maps', 'com.waze'],
      androidSchemes: ['geo', 'tel', 'https'],
      iosSchemes: ['maps', 'comgooglemaps', 'waze'],
    });
  });
});
