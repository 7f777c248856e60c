/*
 * Checks the channel order, the accepted spellings and the refusals of decodeKmlColor.
 */
import { describe, expect, it } from 'vitest';
import { decodeKmlColor } from './kmlColor';

describe('decodeKmlColor', () => {
  // The 80112233 row has four different pairs, so swapped channels show: alpha 80, blue 11, green
  // 22 and red 33 give 0x80332211.
  it.each([
    ['ff0000ff', 'opaque red', 0xffff0000],
    ['7f00ff00', 'half-transparent green', 0x7f00ff00],
    ['ffff0000', 'opaque blue', 0xff0000ff],
    ['80112233', 'each pair in its place', 0x80332211],
    ['00000000', 'transparent black', 0x00000000],
    ['FF0000FF', 'upper-case digits', 0xffff0000],
    ['\n  ff0000ff\n', 'pretty-printed white space', 0xffff0000],
  ])('reads %j as %s', (text, _, argb) => {
    expect(decodeKmlColor(text)).toBe(argb);
  });

  it.each(['ff0000f', 'ff0000ff0', '#ff0000', 'gg0000ff', ''])('has no colour for "%s"', (text) => {
    expect(decodeKmlColor(text)).toBeUndefined();
  });
});
