/*
 * Checks which style texts parse into rules and whether those rules count as dark, using the style
 * files under public/assets and short inline texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { isDarkStyle, parseMapStyle } from './mapStyle';

const shippedStyles = import.meta.glob('/public/assets/map_style*.txt', {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

describe('map styles', () => {
  it.each([
    ['/public/assets/map_style.txt', false],
    ['/public/assets/map_style_dark.txt', true],
    ['/public/assets/map_style_detailed.txt', false],
    ['/public/assets/map_style_dark_detailed.txt', true],
  ])('reads the shipped style %s (dark: %s)', (path, dark) => {
    // A path the glob did not find becomes an empty text, which parses to null and fails the
    // length check.
    const rules = parseMapStyle(shippedStyles[path] ?? '');
    expect(rules?.length).toBeGreaterThan(5);
    expect(isDarkStyle(rules)).toBe(dark);
  });

  it.each([
    ['not JSON', '{'],
    ['an object', '{"stylers": []}'],
    ['a rule without stylers', '[{"featureType": "road"}]'],
  ])('falls back to the default look for %s', (_case, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseMapStyle(text)).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('treats no style as the light default', () => {
    expect(parseMapStyle(null)).toBeNull();
    expect(isDarkStyle(null)).toBe(false);
    // With no base geometry rule the landscape colour decides: #101010 has 16/255 in each channel,
    // a luminance of about 0.06, under the 0.35 limit.
    expect(
      isDarkStyle(parseMapStyle('[{"featureType":"landscape","stylers":[{"color":"#101010"}]}]')),
    ).toBe(true);
  });
});
