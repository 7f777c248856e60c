/*
 * Checks which renderer createMapController ends up with, in a real browser page. The loader's
 * importLibrary is a bare mock, so each test decides whether the Google libraries arrive or fail,
 * and the outcome is read from the returned controller and from what stands in the container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importLibrary } from '@googlemaps/js-api-loader';
import { createMapController } from './createMapController';
import { fakeMaps, resetFakeMaps } from './google/testing/fakeGoogleMaps';

// Vitest moves this call above the imports, so the modules imported earlier in the text get the
// mock too.
vi.mock('@googlemaps/js-api-loader', () => ({ setOptions: vi.fn(), importLibrary: vi.fn() }));

const options = {
  initialCamera: { target: { latitude: 38.5, longitude: 34 }, zoom: 12, bearing: 0, tilt: 0 },
  callbacks: {},
};

let container: HTMLElement;
beforeEach(() => {
  resetFakeMaps();
  container = document.createElement('div');
  container.style.cssText = 'width: 390px; height: 300px';
  document.body.append(container);
});
afterEach(() => {
  container.remove();
  // Puts console.warn back after the fallback test has silenced it.
  vi.restoreAllMocks();
});

describe('choosing the map renderer', () => {
  it('draws with Google when its API loads', async () => {
    vi.mocked(importLibrary).mockImplementation(
      async (name) => fakeMaps[name as keyof typeof fakeMaps] as never,
    );
    const map = await createMapController(container, options, { renderer: 'google' });
    expect(map.renderer).toBe('google');
    map.dispose();
  });

  it('falls back to Leaflet on an empty container when Google cannot load', async () => {
    vi.mocked(importLibrary).mockRejectedValue(new Error('The script could not load'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Plays the part of something left in the container by a failed start; the fallback has to
    // clear it before Leaflet draws there.
    container.append(document.createElement('p'));
    const map = await createMapController(container, options, {
      renderer: 'google',
      tilesUrl: 'http://127.0.0.1:1/{z}/{x}/{y}.png',
    });
    expect(map.renderer).toBe('leaflet');
    expect(container.querySelector('p')).toBeNull();
    expect(container.querySelector('.leaflet-pane')).not.toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'Google map unavailable, drawing the map with Leaflet',
      expect.any(Error),
    );
    map.dispose();
  });
});
